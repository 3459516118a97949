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

/** The states of an XMLHttpRequest that this transport reads. */
const HEADERS_RECEIVED = 2;
const DONE = 4;

export interface XhrTransportOptions {
  /** Makes the request object (the platform's `XMLHttpRequest` unless given). */
  createRequest?: () => XMLHttpRequest;
  /** Whether it runs on React Native (told by `navigator.product` unless given). */
  reactNative?: boolean;
}

/**
 * Transport over XMLHttpRequest, for the browser and React Native.
 *
 * XMLHttpRequest does not say when the connection stands, and by the time it reports an error
 * its state is already "done". So the transport keeps what it saw itself: the request's body
 * going out (upload progress) means the connection stood; the answer's headers mean the server
 * answered. A failure before either is a connection error (nothing was sent, or it cannot be
 * told: never sent again); a failure after is a socket failure of an exchange that may have
 * reached the server.
 *
 * On Android, React Native's request time-out is OkHttp's call time-out: it covers the whole
 * exchange, from the name lookup to the last byte of the answer, and its expiry is reported
 * as a plain error with the text "timeout" (not as a time-out event). So the phone's request
 * is given the connect and receive time-outs together as that bound, and the transport times
 * the two parts itself: a request with a body whose body has not gone out within the connect
 * time-out is a connection time-out (the server cannot have acted on it); once the connection
 * is known to stand, or the answer began, the receive timer runs. A request without a body
 * shows nothing until the answer begins, so its expiry cannot tell a connection that never
 * stood from a silent server: it is a receive time-out, never sent again. In a browser the
 * request's time-out covers the whole exchange as well, and is taken as a receive time-out.
 */
export class XhrTransport implements HttpTransport {
  private readonly _createRequest: () => XMLHttpRequest;
  private readonly _reactNative: boolean | undefined;

  constructor(options: XhrTransportOptions = {}) {
    this._createRequest = options.createRequest ?? (() => new XMLHttpRequest());
    this._reactNative = options.reactNative;
  }

  send(request: TransportRequest): Promise<TransportResponse> {
    const phone = this._reactNative ?? isReactNative();
    return new Promise<TransportResponse>((resolve, reject) => {
      const xhr = this._createRequest();
      let done = false;
      /** The request went out: its body was sent or the answer began. */
      let connected = false;
      /** The answer's status and headers arrived. */
      let answering = false;
      let receiveTimer: TimerHandle | null = null;
      let connectTimer: TimerHandle | null = null;

      const finish = (outcome: () => void): void => {
        if (done) return;
        done = true;
        clock().clear(receiveTimer);
        clock().clear(connectTimer);
        request.signal?.removeEventListener('abort', onAbort);
        outcome();
      };
      const fail = (failure: TransportFailure): void =>
        finish(() => {
          xhr.abort();
          reject(failure);
        });
      const armReceiveTimer = (ms: number = request.receiveTimeoutMs): void => {
        clock().clear(receiveTimer);
        receiveTimer = clock().setTimeout(
          () => fail(new TransportFailure('receiveTimeout', `No data received within ${ms} ms`)),
          ms,
        );
      };
      const onConnected = (): void => {
        if (connected) return;
        connected = true;
        clock().clear(connectTimer);
        armReceiveTimer();
      };
      const connectionTimeout = () =>
        new TransportFailure('connectionTimeout', `No connection within ${request.connectTimeoutMs} ms`);
      /**
       * The phone's call time-out, which covers the whole exchange. A body that never went out
       * has failed on the connect timer before it, so the request may have reached the server.
       */
      const callTimedOut = (): void => fail(new TransportFailure('receiveTimeout', 'No answer in time'));
      const onAnswer = (): void => {
        answering = true;
        onConnected();
        armReceiveTimer();
      };
      const onAbort = (): void => fail(new TransportFailure('cancelled', 'The request was cancelled'));

      xhr.open(request.method, request.url, true);
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      xhr.responseType = 'text';
      xhr.timeout = phone ? request.connectTimeoutMs + request.receiveTimeoutMs : request.connectTimeoutMs;
      xhr.onreadystatechange = () => {
        if (xhr.readyState >= HEADERS_RECEIVED && xhr.readyState < DONE) onAnswer();
      };
      xhr.onprogress = onAnswer;
      if (request.body !== null && xhr.upload) {
        xhr.upload.onprogress = onConnected;
        xhr.upload.onload = onConnected;
      }
      xhr.ontimeout = () =>
        phone
          ? callTimedOut()
          : fail(new TransportFailure('receiveTimeout', `No answer within ${request.connectTimeoutMs} ms`));
      xhr.onerror = () => {
        const detail = typeof xhr.responseText === 'string' ? xhr.responseText : '';
        if (phone && detail === 'timeout') {
          callTimedOut();
        } else if (/certif|CertPath|SSLHandshake/i.test(detail)) {
          fail(new TransportFailure('badCertificate', 'Bad certificate'));
        } else if (answering || connected) {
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
      if (phone && request.body !== null) {
        connectTimer = clock().setTimeout(() => {
          if (!connected) fail(connectionTimeout());
        }, request.connectTimeoutMs);
      } else if (!phone) {
        armReceiveTimer();
      }
      xhr.send(request.body);
    });
  }
}
