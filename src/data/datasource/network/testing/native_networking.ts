import { EventEmitter } from 'node:events';
import * as http from 'node:http';
import type { LookupFunction } from 'node:net';

type Listener = (args: unknown[]) => void;

/**
 * The phone's native networking module as React Native's own XMLHttpRequest talks to it, over
 * Node's http for tests. It behaves as the Android module (NetworkingModule.kt) over OkHttp
 * does: the client has no connect, read or write time-out of its own, and the request's
 * time-out is OkHttp's call time-out, which covers the whole exchange from the name lookup to
 * the last byte of the answer. When it expires the call fails with OkHttp's
 * InterruptedIOException "timeout", which the module reports as a plain error with that
 * message: its time-out flag is set for a SocketTimeoutException only. Any other failure
 * completes the request with the client's message; the sent body is reported once written,
 * the answer's headers and then its data as they arrive. Every event comes asynchronously, as
 * from the native side.
 */
export class NodeNativeNetworking {
  private readonly _events = new EventEmitter();
  private readonly _requests = new Map<number, http.ClientRequest>();
  private _nextId = 1;
  lookup: LookupFunction | undefined;

  addListener(eventType: string, listener: Listener): { remove(): void } {
    this._events.on(eventType, listener);
    return { remove: () => this._events.off(eventType, listener) };
  }

  sendRequest(
    method: string,
    _trackingName: string | undefined,
    url: string,
    headers: Record<string, string>,
    data: unknown,
    _responseType: string,
    incrementalUpdates: boolean,
    timeout: number,
    callback: (requestId: number) => void,
  ): void {
    const id = this._nextId++;
    callback(id);
    const body = typeof data === 'string' ? data : '';
    let completed = false;
    let callTimer: ReturnType<typeof setTimeout> | null = null;
    const emit = (event: string, ...args: unknown[]) => setImmediate(() => this._events.emit(event, args));
    const complete = (error: string) => {
      if (completed) return;
      completed = true;
      if (callTimer !== null) clearTimeout(callTimer);
      this._requests.delete(id);
      emit('didCompleteNetworkResponse', id, error);
    };

    const req = http.request(url, { method, headers, agent: false, lookup: this.lookup }, (res) => {
      const answerHeaders: Record<string, string> = {};
      for (const [key, value] of Object.entries(res.headers)) {
        if (value !== undefined) answerHeaders[key] = Array.isArray(value) ? value.join(', ') : value;
      }
      emit('didReceiveNetworkResponse', id, res.statusCode ?? 0, answerHeaders, url);
      const total = Number(res.headers['content-length'] ?? -1);
      let loaded = 0;
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        loaded += Buffer.byteLength(chunk);
        text += chunk;
        if (incrementalUpdates) emit('didReceiveNetworkIncrementalData', id, chunk, loaded, total);
      });
      res.on('end', () => {
        if (!incrementalUpdates) emit('didReceiveNetworkData', id, text);
        complete('');
      });
      res.on('aborted', () => complete('unexpected end of stream'));
      res.on('error', (error) => complete(error.message));
    });
    this._requests.set(id, req);
    if (timeout > 0) {
      callTimer = setTimeout(() => {
        complete('timeout');
        req.destroy();
      }, timeout);
    }
    req.on('error', (error: Error & { code?: string }) => {
      const host = new URL(url).hostname;
      complete(
        error.code === 'ENOTFOUND'
          ? `Unable to resolve host "${host}": No address associated with hostname`
          : error.code === 'ECONNREFUSED'
            ? `Failed to connect to ${host}`
            : error.message,
      );
    });
    req.on('finish', () => {
      if (body !== '') emit('didSendNetworkData', id, Buffer.byteLength(body), Buffer.byteLength(body));
    });
    req.end(body === '' ? undefined : body);
  }

  abortRequest(requestId: number): void {
    this._requests.get(requestId)?.destroy();
    this._requests.delete(requestId);
  }

  clearCookies(callback: (result: boolean) => void): void {
    callback(true);
  }
}
