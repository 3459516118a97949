import { SECRET_MASK, maskSecrets } from '@/core/secret_mask';
import type {
  HttpClientException,
  HttpRequest,
  HttpResponse,
  Interceptor,
  RequestHandler,
} from '@/data/datasource/network/http_types';
import { log } from '@/core/logger';
import { AppConfig } from '@/config/app_config';

export type LogWriter = (line: string) => void;

/**
 * Writes each exchange to the debug console: the request line and headers, the answer's
 * headers and body, and failures. Request bodies are never written; the "Authorization"
 * value and every secret key of an answer body are masked. Answer bodies carry personal data
 * (e-mail, phone), so only debug builds write them.
 */
export class RequestLoggerInterceptor implements Interceptor {
  constructor(
    private readonly _write: LogWriter = log,
    private readonly _writeBodies: boolean = AppConfig.isDebug,
  ) {}

  onRequest(request: HttpRequest, handler: RequestHandler): void {
    this._write(`--> ${request.method} ${request.url}`);
    this._writeHeaders(request.headers);
    this._write('--> END');
    handler.next(request);
  }

  onResponse(response: HttpResponse, request: HttpRequest): void {
    this._write(
      `<-- ${response.status} ${response.statusText} ${request.method} ${request.url}`.replace(/ {2,}/g, ' '),
    );
    this._writeHeaders(response.headers);
    this._writeBody(response);
    this._write('<-- END');
  }

  onError(error: HttpClientException, request: HttpRequest): void {
    this._write(`<-- ERROR ${request.method} ${request.url}: ${error.toString()}`);
    if (error.response) {
      this._write(`<-- ${error.response.status} ${error.response.statusText}`.trimEnd());
      this._writeHeaders(error.response.headers);
      this._writeBody(error.response);
    }
    this._write('<-- END');
  }

  private _writeHeaders(headers: Record<string, string>): void {
    for (const [name, value] of Object.entries(headers)) {
      this._write(`${name}: ${name.toLowerCase() === 'authorization' ? SECRET_MASK : value}`);
    }
  }

  private _writeBody(response: HttpResponse): void {
    if (!this._writeBodies) return;
    if (response.data !== null && typeof response.data === 'object') {
      this._write(JSON.stringify(maskSecrets(response.data), null, 2));
    } else if (response.text !== '') {
      this._write(maskedText(response.text));
    }
  }
}

/** A body that did not parse may still be JSON-like text; mask it by parsing when that works. */
function maskedText(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object') return JSON.stringify(maskSecrets(parsed), null, 2);
  } catch {
    // Not JSON: written as it came.
  }
  return text;
}
