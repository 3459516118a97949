import {
  TransportFailure,
  type HttpTransport,
  type TransportRequest,
  type TransportResponse,
} from '@/data/datasource/network/transport/http_transport';
import { clock, type TimerHandle } from '@/platform/clock/clock';

function isReactNative(): boolean {
  return typeof navigator !== 'undefined' && navigator.product === 'ReactNative';
}

/**
 * Transport over XMLHttpRequest, for the browser and React Native.
 *
 * What it cannot do: XMLHttpRequest does not say when the connection stands. On React Native
 * the request's own time-out is the native client's connect time-out, so its expiry is a
 * connection time-out. In a browser that time-out covers the whole exchange, so there it is
 * taken as a receive time-out: the request may have reached the server and must not be sent
 * again. A browser also hides why a request failed; such failures are connection errors, or
 * socket failures once the answer had begun.
 */
export class XhrTransport implements HttpTransport {
  send(request: TransportRequest): Promise<TransportResponse> {
    return new Promise<TransportResponse>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let done = false;
      let receiveTimer: TimerHandle | null = null;

      const finish = (outcome: () => void): void => {
        if (done) return;
        done = true;
        clock().clear(receiveTimer);
        request.signal?.removeEventListener('abort', onAbort);
        outcome();
      };
      const fail = (failure: TransportFailure): void =>
        finish(() => {
          xhr.abort();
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
      const onAbort = (): void => fail(new TransportFailure('cancelled', 'The request was cancelled'));

      xhr.open(request.method, request.url, true);
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      xhr.responseType = 'text';
      xhr.timeout = request.connectTimeoutMs;
      xhr.onprogress = armReceiveTimer;
      xhr.ontimeout = () =>
        fail(
          isReactNative()
            ? new TransportFailure('connectionTimeout', `No connection within ${request.connectTimeoutMs} ms`)
            : new TransportFailure('receiveTimeout', `No answer within ${request.connectTimeoutMs} ms`),
        );
      xhr.onerror = () => {
        const detail = typeof xhr.responseText === 'string' ? xhr.responseText : '';
        if (/certif|CertPath|SSLHandshake/i.test(detail)) {
          fail(new TransportFailure('badCertificate', 'Bad certificate'));
        } else if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED) {
          fail(new TransportFailure('unclassified', 'The connection closed while receiving', null, true));
        } else {
          fail(new TransportFailure('connectionError', 'The connection failed', null, true));
        }
      };
      xhr.onload = () =>
        finish(() => {
          const headers: Record<string, string> = {};
          for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
            const at = line.indexOf(':');
            if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
          }
          resolve({
            status: xhr.status,
            statusText: xhr.statusText,
            headers,
            text: typeof xhr.responseText === 'string' ? xhr.responseText : '',
          });
        });

      if (request.signal?.aborted) {
        onAbort();
        return;
      }
      request.signal?.addEventListener('abort', onAbort);
      armReceiveTimer();
      xhr.send(request.body);
    });
  }
}
