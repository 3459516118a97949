import {
  HttpClientException,
  type HttpRequest,
  type HttpResponse,
  type Interceptor,
} from '@/data/datasource/network/http_types';
import { TransportFailure, type HttpTransport } from '@/data/datasource/network/transport/http_transport';

export interface HttpClientOptions {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  interceptors: readonly Interceptor[];
  transport: HttpTransport;
}

export type RequestOptions = Pick<HttpRequest, 'method' | 'url'> &
  Partial<Pick<HttpRequest, 'headers' | 'body' | 'responseType' | 'signal'>>;

function isJsonContentType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

function isJsonObject(value: unknown): boolean {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The app's HTTP client: passes each request through its interceptors, sends it, and sorts
 * every failure into one `HttpClientException` kind. An answer outside 200-299 is a bad
 * response; a 2xx answer asked for as JSON must be a JSON object.
 */
export class HttpClient {
  constructor(readonly options: HttpClientOptions) {}

  async request(options: RequestOptions): Promise<HttpResponse> {
    let request: HttpRequest = {
      method: options.method,
      url: options.url,
      headers: { ...(options.headers ?? {}) },
      body: options.body,
      responseType: options.responseType ?? 'json',
      connectTimeoutMs: this.options.connectTimeoutMs,
      receiveTimeoutMs: this.options.receiveTimeoutMs,
      signal: options.signal,
    };
    for (const interceptor of this.options.interceptors) {
      if (interceptor.onRequest) request = await runRequestStep(interceptor, request);
    }

    try {
      const response = await this._exchange(request);
      for (const interceptor of this.options.interceptors) interceptor.onResponse?.(response, request);
      return response;
    } catch (thrown) {
      const failure =
        thrown instanceof HttpClientException
          ? thrown
          : new HttpClientException('unclassified', String(thrown), { underlying: thrown });
      for (const interceptor of this.options.interceptors) interceptor.onError?.(failure, request);
      throw failure;
    }
  }

  private async _exchange(request: HttpRequest): Promise<HttpResponse> {
    let raw;
    try {
      raw = await this.options.transport.send({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: request.body === undefined ? null : JSON.stringify(request.body),
        connectTimeoutMs: request.connectTimeoutMs,
        receiveTimeoutMs: request.receiveTimeoutMs,
        signal: request.signal,
      });
    } catch (thrown) {
      if (thrown instanceof TransportFailure) {
        throw new HttpClientException(thrown.kind, thrown.message, {
          underlying: thrown.underlying,
          socketFailure: thrown.socketFailure,
        });
      }
      throw new HttpClientException('unclassified', String(thrown), { underlying: thrown });
    }

    const json = request.responseType === 'json' && isJsonContentType(raw.headers['content-type']);
    const response: HttpResponse = { ...raw, data: raw.text };
    let parseFailure: unknown = null;
    if (json && raw.text.trim() !== '') {
      try {
        response.data = JSON.parse(raw.text);
      } catch (thrown) {
        parseFailure = thrown;
      }
    } else if (request.responseType === 'json' && raw.text.trim() === '') {
      response.data = null;
    }

    if (raw.status < 200 || raw.status > 299) {
      // An error body that is not valid JSON stays as its text; the status decides the kind.
      throw new HttpClientException(
        'badResponse',
        `The request returned an invalid status code of ${raw.status}.`,
        { response },
      );
    }
    if (parseFailure !== null) {
      throw new HttpClientException('unclassified', 'The answer is not valid JSON', {
        response,
        underlying: parseFailure,
      });
    }
    if (request.responseType === 'json' && response.data !== null && !isJsonObject(response.data)) {
      throw new HttpClientException('unclassified', 'The answer is not a JSON object', { response });
    }
    return response;
  }
}

function runRequestStep(interceptor: Interceptor, request: HttpRequest): Promise<HttpRequest> {
  return new Promise<HttpRequest>((resolve, reject) => {
    Promise.resolve(interceptor.onRequest!(request, { next: resolve, reject })).catch(reject);
  });
}
