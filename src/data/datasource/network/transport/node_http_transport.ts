import type * as NodeHttp from 'node:http';
import type * as NodeNet from 'node:net';

import {
  TransportFailure,
  type HttpTransport,
  type TransportRequest,
  type TransportResponse,
} from '@/data/datasource/network/transport/http_transport';
import { clock, type TimerHandle } from '@/platform/clock/clock';

type HttpModule = typeof NodeHttp;

/** Node's own http modules, reached without a static import so app bundles never pull them in. */
function builtin(name: 'node:http' | 'node:https'): HttpModule | null {
  const proc = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process;
  const load = proc?.getBuiltinModule;
  return typeof load === 'function' ? (load.call(proc, name) as HttpModule) : null;
}

export function nodeHttpAvailable(): boolean {
  return builtin('node:http') !== null;
}

const CERTIFICATE_CODES = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

export interface NodeHttpTransportOptions {
  /** Host-name lookup used while connecting (Node's own when absent). */
  lookup?: NodeNet.LookupFunction;
}

/**
 * Transport over Node's http and https modules (tests, tools). The socket tells when the
 * connection stands, so a connection time-out is told apart from a receive time-out exactly.
 */
export class NodeHttpTransport implements HttpTransport {
  constructor(private readonly _options: NodeHttpTransportOptions = {}) {}

  send(request: TransportRequest): Promise<TransportResponse> {
    const url = new URL(request.url);
    const secure = url.protocol === 'https:';
    const http = builtin(secure ? 'node:https' : 'node:http');
    if (http === null) {
      return Promise.reject(new TransportFailure('unclassified', 'Node http is not available here'));
    }

    return new Promise<TransportResponse>((resolve, reject) => {
      let done = false;
      let connected = false;
      let connectTimer: TimerHandle | null = null;
      let receiveTimer: TimerHandle | null = null;

      const finish = (outcome: () => void): void => {
        if (done) return;
        done = true;
        clock().clear(connectTimer);
        clock().clear(receiveTimer);
        request.signal?.removeEventListener('abort', onAbort);
        outcome();
      };
      const fail = (failure: TransportFailure): void =>
        finish(() => {
          req.destroy();
          reject(failure);
        });
      const armReceiveTimer = (): void => {
        clock().clear(receiveTimer);
        receiveTimer = clock().setTimeout(
          () =>
            fail(
              new TransportFailure(
                'receiveTimeout',
                `No data received within ${request.receiveTimeoutMs} ms`,
              ),
            ),
          request.receiveTimeoutMs,
        );
      };
      const onConnected = (): void => {
        if (connected) return;
        connected = true;
        clock().clear(connectTimer);
        armReceiveTimer();
      };
      const onAbort = (): void => fail(new TransportFailure('cancelled', 'The request was cancelled'));

      const req = http.request(
        url,
        {
          method: request.method,
          headers: request.headers,
          agent: false,
          ...(this._options.lookup ? { lookup: this._options.lookup } : {}),
        },
        (res) => {
          onConnected();
          armReceiveTimer();
          const chunks: Uint8Array[] = [];
          res.on('data', (chunk: Uint8Array) => {
            chunks.push(chunk);
            armReceiveTimer();
          });
          res.on('end', () =>
            finish(() => {
              const headers: Record<string, string> = {};
              for (const [key, value] of Object.entries(res.headers)) {
                if (value !== undefined)
                  headers[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
              }
              resolve({
                status: res.statusCode ?? 0,
                statusText: res.statusMessage ?? '',
                headers,
                text: Buffer.concat(chunks).toString('utf8'),
              });
            }),
          );
          res.on('error', (error) => fail(this._failureOf(error, true)));
          res.on('aborted', () =>
            fail(new TransportFailure('unclassified', 'The connection closed while receiving', null, true)),
          );
        },
      );

      req.on('socket', (socket) => {
        // A socket may come already connected (reused) or already failed (lookup error).
        if (socket.readyState === 'open' && !secure) onConnected();
        else socket.once(secure ? 'secureConnect' : 'connect', onConnected);
      });
      req.on('error', (error) => fail(this._failureOf(error, connected)));

      if (request.signal?.aborted) {
        onAbort();
        return;
      }
      request.signal?.addEventListener('abort', onAbort);
      connectTimer = clock().setTimeout(
        () =>
          fail(
            new TransportFailure('connectionTimeout', `No connection within ${request.connectTimeoutMs} ms`),
          ),
        request.connectTimeoutMs,
      );
      if (request.body !== null) req.write(request.body);
      req.end();
    });
  }

  private _failureOf(error: Error, connected: boolean): TransportFailure {
    const code = codeOf(error);
    if (CERTIFICATE_CODES.test(code)) {
      return new TransportFailure('badCertificate', `Bad certificate (${code})`, error);
    }
    if (!connected) {
      if (code === 'ETIMEDOUT' || /timed out/i.test(error.message)) {
        return new TransportFailure(
          'connectionTimeout',
          `Connection timed out (${code || error.message})`,
          error,
        );
      }
      return new TransportFailure(
        'connectionError',
        `Connection failed (${code || error.message})`,
        error,
        true,
      );
    }
    return new TransportFailure('unclassified', `Socket failure (${code || error.message})`, error, true);
  }
}
