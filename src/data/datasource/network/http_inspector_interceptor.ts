import type {
  HttpClientException,
  HttpRequest,
  HttpResponse,
  Interceptor,
  RequestHandler,
} from '@/data/datasource/network/http_types';

/** One exchange as the in-app inspector shows it; bodies and headers are not kept. */
export interface InspectedCall {
  method: string;
  url: string;
  status: number | null;
  failure: string | null;
  at: number;
}

const KEPT_CALLS = 100;

/**
 * Records the latest calls for a debugging screen. Outside debug builds it records nothing and
 * passes everything on unchanged.
 */
export class HttpInspectorInterceptor implements Interceptor {
  private readonly _calls: InspectedCall[] = [];

  constructor(
    private readonly _enabled: boolean,
    private readonly _now: () => number = () => Date.now(),
  ) {}

  get calls(): readonly InspectedCall[] {
    return this._calls;
  }

  onRequest(request: HttpRequest, handler: RequestHandler): void {
    handler.next(request);
  }

  onResponse(response: HttpResponse, request: HttpRequest): void {
    this._record(request, response.status, null);
  }

  onError(error: HttpClientException, request: HttpRequest): void {
    this._record(request, error.response?.status ?? null, error.kind);
  }

  private _record(request: HttpRequest, status: number | null, failure: string | null): void {
    if (!this._enabled) return;
    this._calls.push({
      method: request.method,
      url: stripQuery(request.url),
      status,
      failure,
      at: this._now(),
    });
    if (this._calls.length > KEPT_CALLS) this._calls.shift();
  }
}

function stripQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}
