/** Shapes shared by the HTTP client, its transports and its interceptors. */

export type HttpMethod = 'GET' | 'POST';

/** How the client reads a 2xx answer: as a JSON object, or as plain text. */
export type ResponseType = 'json' | 'text';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Header names as set; look them up without regard to case. */
  headers: Record<string, string>;
  /** A JSON value sent as the body; undefined sends none. */
  body?: unknown;
  responseType: ResponseType;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON value, or the text when the answer is not JSON. */
  data: unknown;
  /** The body decoded as UTF-8. */
  text: string;
}

/** The one kind each failure of the client is sorted into. */
export type HttpFailureKind =
  | 'connectionTimeout'
  | 'connectionError'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'badCertificate'
  | 'cancelled'
  | 'unclassified';

/**
 * A failure of the HTTP client. It carries the answer when there was one, but never the
 * request's body or headers: a body may hold a password.
 */
export class HttpClientException extends Error {
  readonly kind: HttpFailureKind;
  readonly response: HttpResponse | null;
  /** What lies beneath, for the kinds that have something. */
  readonly underlying: unknown;
  /** True when a socket failure lies beneath. */
  readonly socketFailure: boolean;

  constructor(
    kind: HttpFailureKind,
    message: string,
    options: { response?: HttpResponse | null; underlying?: unknown; socketFailure?: boolean } = {},
  ) {
    super(message);
    this.name = 'HttpClientException';
    this.kind = kind;
    this.response = options.response ?? null;
    this.underlying = options.underlying ?? null;
    this.socketFailure = options.socketFailure ?? false;
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /**
   * Whether the request may have reached the server while no answer of the server came back,
   * so that what the server did is not known: a receive or send time-out, the connection lost
   * once the request went out, a cancelled exchange, or a gateway that says it got no answer
   * (502 or 504 without an envelope of the backend). A failure before the connection stood, and
   * every answer that came, are not.
   */
  get answerLost(): boolean {
    switch (this.kind) {
      case 'receiveTimeout':
      case 'sendTimeout':
      case 'cancelled':
        return true;
      case 'unclassified':
        return this.response === null;
      case 'badResponse': {
        const gateway = this.response?.status === 502 || this.response?.status === 504;
        // A gateway may answer with JSON of its own ({"message": "Endpoint request timed out"}):
        // only a body that speaks the envelope ("status" or "error" a boolean) is the backend's.
        const data = this.response?.data;
        const envelope =
          data !== null &&
          typeof data === 'object' &&
          !Array.isArray(data) &&
          (typeof (data as Record<string, unknown>).status === 'boolean' ||
            typeof (data as Record<string, unknown>).error === 'boolean');
        return gateway && !envelope;
      }
      default:
        return false;
    }
  }

  override toString(): string {
    return `HttpClientException [${this.kind}]: ${this.message}`;
  }
}

export interface RequestHandler {
  next(request: HttpRequest): void;
  reject(error: unknown): void;
}

/**
 * A step every exchange passes. `onRequest` must call `handler.next` or `handler.reject`;
 * `onResponse` and `onError` only observe.
 */
export interface Interceptor {
  onRequest?(request: HttpRequest, handler: RequestHandler): void | Promise<void>;
  onResponse?(response: HttpResponse, request: HttpRequest): void;
  onError?(error: HttpClientException, request: HttpRequest): void;
}

/** Sets a header, replacing any value set under the same name in another case. */
export function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key];
  headers[name] = value;
}
