import { AppConfig } from '@/config/app_config';
import type { AuthInterceptor } from '@/data/datasource/network/auth_interceptor';
import { HttpClient } from '@/data/datasource/network/http_client';
import { HttpInspectorInterceptor } from '@/data/datasource/network/http_inspector_interceptor';
import { RequestLoggerInterceptor } from '@/data/datasource/network/request_logger_interceptor';
import { defaultTransport } from '@/data/datasource/network/transport/default_transport';
import type { HttpTransport } from '@/data/datasource/network/transport/http_transport';
import { clock } from '@/platform/clock/clock';

/** Connect and receive time-outs of every request. */
export const CONNECT_TIMEOUT_MS = 120_000;
export const RECEIVE_TIMEOUT_MS = 120_000;

export interface HttpClientSetup {
  /** The wire under the client; the platform's own unless given. */
  transport?: HttpTransport;
  /** Whether the inspector records calls; on in debug builds only. */
  inspect?: boolean;
  /** Shorter time-outs for tests that play many failures in real time. */
  timeouts?: { connectMs: number; receiveMs: number };
}

/** The one place the app's HTTP client is put together. */
export const NetworkClient = {
  createHttpClient(authInterceptor: AuthInterceptor, setup: HttpClientSetup = {}): HttpClient {
    return new HttpClient({
      connectTimeoutMs: setup.timeouts?.connectMs ?? CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: setup.timeouts?.receiveMs ?? RECEIVE_TIMEOUT_MS,
      transport: setup.transport ?? defaultTransport(),
      interceptors: [
        authInterceptor,
        new RequestLoggerInterceptor(),
        new HttpInspectorInterceptor(setup.inspect ?? AppConfig.isDebug, () => clock().now()),
      ],
    });
  },
};
