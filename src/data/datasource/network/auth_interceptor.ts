import {
  setHeader,
  type HttpRequest,
  type Interceptor,
  type RequestHandler,
} from '@/data/datasource/network/http_types';
import type { PrefDataSource } from '@/data/datasource/local/pref_data_source';

/**
 * Sends every body as JSON and adds the stored access token. The token is read for each
 * request (and each new attempt), so a sign-in or sign-out takes effect on the next call.
 */
export class AuthInterceptor implements Interceptor {
  constructor(private readonly _prefDataSource: Pick<PrefDataSource, 'getToken'>) {}

  async onRequest(request: HttpRequest, handler: RequestHandler): Promise<void> {
    let token: string | null = null;
    try {
      token = await this._prefDataSource.getToken();
    } catch {
      // An unreadable token is no failure: the request goes out without one.
      token = null;
    }
    setHeader(request.headers, 'Content-Type', 'application/json');
    if (token !== null && token !== undefined) setHeader(request.headers, 'Authorization', `Bearer ${token}`);
    handler.next(request);
  }
}
