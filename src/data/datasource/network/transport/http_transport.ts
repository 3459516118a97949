import type { HttpFailureKind } from '@/data/datasource/network/http_types';

/** One request as it goes on the wire: the body already written as text. */
export interface TransportRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  signal?: AbortSignal;
}

/** One answer of any status, its body decoded as UTF-8 (bad bytes replaced). */
export interface TransportResponse {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  text: string;
}

/** A failure before a whole answer arrived, already sorted into one kind. */
export class TransportFailure extends Error {
  readonly kind: Exclude<HttpFailureKind, 'badResponse'>;
  readonly underlying: unknown;
  readonly socketFailure: boolean;

  constructor(
    kind: Exclude<HttpFailureKind, 'badResponse'>,
    message: string,
    underlying: unknown = null,
    socketFailure = false,
  ) {
    super(message);
    this.name = 'TransportFailure';
    this.kind = kind;
    this.underlying = underlying;
    this.socketFailure = socketFailure;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** Sends one request; rejects only with a `TransportFailure`. */
export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportResponse>;
}
