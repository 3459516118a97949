import { captureLog } from '@/core/logger';
import { AuthInterceptor } from '@/data/datasource/network/auth_interceptor';
import { HttpClient } from '@/data/datasource/network/http_client';
import { HttpInspectorInterceptor } from '@/data/datasource/network/http_inspector_interceptor';
import { HttpClientException } from '@/data/datasource/network/http_types';
import { RequestLoggerInterceptor } from '@/data/datasource/network/request_logger_interceptor';
import { joinUrl } from '@/data/datasource/network/network_service';
import { LocalHttpServer } from '@/data/datasource/network/testing/local_http_server';
import { MemoryPrefs } from '@/data/datasource/network/testing/memory_prefs';
import { createTestApi } from '@/data/datasource/network/testing/test_api';
import { NodeHttpTransport } from '@/data/datasource/network/transport/node_http_transport';

let server: LocalHttpServer;
let api: ReturnType<typeof createTestApi>;

beforeAll(async () => {
  server = await LocalHttpServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  api = createTestApi(server);
});

describe('request headers', () => {
  // The wire drops the trailing space of "Bearer " for an empty token; the header is still sent.
  it.each<[string, string | null, string | undefined]>([
    ['no token', null, undefined],
    ['a token', 'abc', 'Bearer abc'],
    ['an empty token', '', 'Bearer'],
  ])('with %s', async (_name, token, onTheWire) => {
    api.prefs.tokens = [token];

    await api.repository.login('a@b.id', 'pw');

    const headers = server.requests[0]!.headers;
    // The sign-in declares a form body and still goes out as JSON.
    expect(headers['content-type']).toBe('application/json');
    expect(headers.authorization).toBe(onTheWire);
  });

  it('sets "Bearer " and the empty token exactly', async () => {
    const prefs = new MemoryPrefs();
    prefs.tokens = [''];
    const request = {
      method: 'POST' as const,
      url: 'http://x/',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      responseType: 'json' as const,
      connectTimeoutMs: 1,
      receiveTimeoutMs: 1,
    };
    await new AuthInterceptor(prefs).onRequest(request, { next: () => undefined, reject: () => undefined });

    expect(request.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer ' });
  });
});

describe('request logger', () => {
  const secrets = [
    'tok-1',
    'pw-2',
    'at-3',
    'ft-4',
    'ft-5',
    'pg-6',
    'tok-7',
    'session-9',
    'req-pw-8',
    'ac-10',
  ];

  it('masks the authorization and every secret key, and never writes request bodies', async () => {
    api.prefs.tokens = ['session-9'];
    server.reply(
      {
        body: {
          status: true,
          data: {
            token: 'tok-1',
            user: {
              password: 'pw-2',
              act_code: 'ac-10',
              links: [{ access_token: 'at-3', firebase_token: 'ft-4' }],
            },
            firebaseToken: 'ft-5',
            pgpToken: 'pg-6',
          },
        },
      },
      { status: 401, body: { status: false, message: 'Denied', data: { token: 'tok-7' } } },
    );
    const logs = captureLog();
    try {
      await api.repository.deleteAllInbox();
      await api.repository.postOpenConnection('nv-1', 'req-pw-8', '10.0.0.7');
    } finally {
      logs.stop();
    }

    const text = logs.lines.join('\n');
    for (const secret of secrets) expect(text).not.toContain(secret);
    expect(text).toContain('Authorization: ***');
    expect(text).toContain('"pgpToken": "***"');
    expect(text).toContain('"access_token": "***"');
    // The error answer is written too, masked.
    expect(text).toContain('"message": "Denied"');
    expect(text).toMatch(/"data": \{\s*"token": "\*\*\*"/);
  });

  it('writes no answer body outside debug builds', () => {
    const lines: string[] = [];
    const logger = new RequestLoggerInterceptor((line) => lines.push(line), false);
    const request = {
      method: 'GET' as const,
      url: 'http://x/v2/profile',
      headers: {},
      responseType: 'json' as const,
      connectTimeoutMs: 1,
      receiveTimeoutMs: 1,
    };
    const body = { status: true, data: { email: 'ayu@example.com', phone: '0812' } };
    const response = { status: 200, statusText: 'OK', headers: {}, data: body, text: JSON.stringify(body) };

    logger.onResponse(response, request);
    logger.onError(new HttpClientException('badResponse', 'status 500', { response }), request);

    expect(lines.join('\n')).not.toMatch(/ayu@example\.com|0812/);
    expect(lines[0]).toBe('<-- 200 OK GET http://x/v2/profile');
  });
});

describe('addresses', () => {
  it.each([
    ['https://h.example/api', '/v2/auth/login', 'https://h.example/api/v2/auth/login'],
    ['https://h.example/api/', '/v2/auth/login', 'https://h.example/api/v2/auth/login'],
    ['http://127.0.0.1:8080//api//', '/vote_location/vote', 'http://127.0.0.1:8080/api/vote_location/vote'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('inspector', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('when on is %s records %i call', async (on, count) => {
    const inspector = new HttpInspectorInterceptor(on);
    const client = new HttpClient({
      connectTimeoutMs: 1000,
      receiveTimeoutMs: 1000,
      interceptors: [inspector],
      transport: new NodeHttpTransport(),
    });

    const response = await client.request({ method: 'GET', url: `http://127.0.0.1:${server.port}/ping?k=v` });

    expect(response.data).toEqual({ status: true });
    expect(inspector.calls).toHaveLength(count);
    if (count)
      expect(inspector.calls[0]).toMatchObject({ url: `http://127.0.0.1:${server.port}/ping`, status: 200 });
  });
});
