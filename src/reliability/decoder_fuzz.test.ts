// Every endpoint's answer, as the local backend gives it, read back in hostile variants: each
// reading ends in a `Success` or an `Error`, nothing throws past the repository, nothing is left
// unhandled and nothing reaches the object prototype.
import { startBackend, type RunningBackend } from '../../backend/server';
import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../../backend/seed';
import { AuthInterceptor } from '@/data/datasource/network/auth_interceptor';
import { NetworkClient } from '@/data/datasource/network/network_client';
import { NetworkService } from '@/data/datasource/network/network_service';
import { rows } from '@/data/datasource/network/testing/endpoint_calls';
import { LocalHttpServer } from '@/data/datasource/network/testing/local_http_server';
import { MemoryPrefs } from '@/data/datasource/network/testing/memory_prefs';
import { createTestApi } from '@/data/datasource/network/testing/test_api';
import type {
  HttpTransport,
  TransportRequest,
  TransportResponse,
} from '@/data/datasource/network/transport/http_transport';
import { NodeHttpTransport } from '@/data/datasource/network/transport/node_http_transport';
import { ApiRepository } from '@/data/repository/api_repository';
import { systemClock, useClock } from '@/platform/clock/clock';

import { MUTATION_KINDS, mutate, seededRandom } from './json_fuzz';

const SEED = 20261226;
const ROUNDS = 4;

/** The wire of the app's client, keeping the last answer's text. */
class RecordingTransport implements HttpTransport {
  private readonly _inner = new NodeHttpTransport();
  lastText = '';

  async send(request: TransportRequest): Promise<TransportResponse> {
    const answer = await this._inner.send(request);
    this.lastText = answer.text;
    return answer;
  }
}

let backend: RunningBackend;
let server: LocalHttpServer;
let restoreClock: () => void;
/** The backend's own answer to each endpoint's sample call, by endpoint. */
const answers = new Map<string, unknown>();

beforeAll(async () => {
  restoreClock = useClock({ ...systemClock, delay: async () => undefined });
  backend = await startBackend();
  server = await LocalHttpServer.start();
  const prefs = new MemoryPrefs();
  const wire = new RecordingTransport();
  const repo = new ApiRepository(
    new NetworkService(
      NetworkClient.createHttpClient(new AuthInterceptor(prefs), { transport: wire }),
      `${backend.url}/api`,
    ),
    prefs,
  );
  const signIn = await repo.login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
  prefs.tokens = [signIn.payload?.data?.token ?? ''];
  for (const [name, call] of rows) {
    if (name === 'ovoBuyVoucher') continue;
    await call(repo);
    try {
      answers.set(name, JSON.parse(wire.lastText));
    } catch {
      answers.set(name, { status: true, data: null });
    }
  }
});
afterAll(async () => {
  restoreClock();
  await server.close();
  await backend.close();
});

describe('decoder fuzz', () => {
  it.each(rows.filter(([name]) => name !== 'ovoBuyVoucher').map(([name, call]) => ({ name, call })))(
    '$name reads every variant into a result',
    async ({ name, call }) => {
      const random = seededRandom(SEED + name.length * 7919 + name.charCodeAt(0));
      const api = createTestApi(server);
      const bad: string[] = [];
      const onUnhandled = (reason: unknown) => bad.push(`unhandled rejection: ${String(reason)}`);
      process.on('unhandledRejection', onUnhandled);
      try {
        for (let round = 0; round < ROUNDS; round++) {
          for (const kind of MUTATION_KINDS) {
            const text = mutate(answers.get(name), kind, random);
            server.reset();
            server.setFallback({ body: text, contentType: 'application/json' });
            try {
              const result = await call(api.repository);
              if (result.kind !== 'success' && result.kind !== 'error') bad.push(`${kind}: ${result.kind}`);
              // The text forms end up in logs: they must not throw either.
              void String(result);
              if (result.kind === 'error') void result.getErrorMessage();
            } catch (thrown) {
              bad.push(`${kind}: threw ${thrown instanceof Error ? thrown.name : typeof thrown}`);
            }
            if (({} as Record<string, unknown>).polluted !== undefined)
              bad.push(`${kind}: prototype polluted`);
          }
        }
      } finally {
        process.off('unhandledRejection', onUnhandled);
      }
      expect(bad).toEqual([]);
    },
  );

  it('reads hostile pages of the OVO purchase as text', async () => {
    const api = createTestApi(server);
    const pages = [
      '',
      '\u0000\ud800',
      '<html>'.repeat(10000),
      '{"status":false}',
      new Uint8Array([0xff, 0xfe, 0x00]),
    ];
    for (const page of pages) {
      server.reset();
      server.setFallback({ body: page, contentType: 'text/html' });
      const result = await api.repository.ovoBuyVoucher('NUVREL', '5000', '0.0', '0.0');
      expect(result.kind).toBe('success');
    }
  });
});
