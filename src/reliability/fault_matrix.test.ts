// Every endpoint against every way the network and the backend fail, on the local backend: what
// the repository gives back, whether it tells an answer lost on the way from a failure, how many
// attempts it made, and that a call which changes something reached the backend at most once.

import { startBackend, type Fault } from '../../backend/server';
import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../../backend/seed';
import { AuthInterceptor } from '@/data/datasource/network/auth_interceptor';
import type { HttpClientException, HttpFailureKind } from '@/data/datasource/network/http_types';
import { NetworkClient } from '@/data/datasource/network/network_client';
import { NetworkService } from '@/data/datasource/network/network_service';
import { READS, rows } from '@/data/datasource/network/testing/endpoint_calls';
import { ScriptedLookup } from '@/data/datasource/network/testing/local_http_server';
import { MemoryPrefs } from '@/data/datasource/network/testing/memory_prefs';
import { NodeHttpTransport } from '@/data/datasource/network/transport/node_http_transport';
import { ApiRepository } from '@/data/repository/api_repository';
import { systemClock, useClock } from '@/platform/clock/clock';
import type { Result } from '@/utils/result';

const CONNECT_MS = 200;
const RECEIVE_MS = 800;

type Outcome = 'success' | HttpFailureKind | 'unreadable';

interface FaultCase {
  readonly name: string;
  /** How the wire or the backend misbehaves. */
  readonly setUp: { lookup?: 'stall'; refused?: true; fault?: Fault };
  /** The outcome of a call answered with the JSON envelope, and of the OVO purchase (a page). */
  readonly json: Outcome;
  readonly page: Outcome;
  /** Whether the request can have reached the backend. */
  readonly reaches: boolean;
  /** Whether the call ends as an answer lost on the way: sent, and its outcome not known. */
  readonly lost?: true;
}

const FAULTS: readonly FaultCase[] = [
  {
    name: 'connection refused',
    setUp: { refused: true },
    json: 'connectionError',
    page: 'connectionError',
    reaches: false,
  },
  {
    name: 'connection time-out',
    setUp: { lookup: 'stall' },
    json: 'connectionTimeout',
    page: 'connectionTimeout',
    reaches: false,
  },
  {
    name: 'receive time-out',
    setUp: { fault: { delayMs: RECEIVE_MS + 700 } },
    json: 'receiveTimeout',
    page: 'receiveTimeout',
    reaches: true,
    lost: true,
  },
  {
    name: 'answer held past the time-out after the backend handled the request',
    setUp: { fault: { afterHandling: true, delayMs: RECEIVE_MS + 700 } },
    json: 'receiveTimeout',
    page: 'receiveTimeout',
    reaches: true,
    lost: true,
  },
  {
    name: 'connection reset after the backend handled the request',
    setUp: { fault: { afterHandling: true, drop: true } },
    json: 'unclassified',
    page: 'unclassified',
    reaches: true,
    lost: true,
  },
  {
    name: 'a gateway’s 502 page',
    setUp: { fault: { status: 502, html: '<html><body>502 Bad Gateway</body></html>' } },
    json: 'badResponse',
    page: 'badResponse',
    reaches: true,
    lost: true,
  },
  {
    name: '500 with JSON',
    setUp: { fault: { status: 500, json: { status: false, error: true, message: 'Server sedang sibuk' } } },
    json: 'badResponse',
    page: 'badResponse',
    reaches: true,
  },
  {
    name: '500 with HTML',
    setUp: { fault: { status: 500, html: '<html><body><h1>502 Bad Gateway</h1></body></html>' } },
    json: 'badResponse',
    page: 'badResponse',
    reaches: true,
  },
  {
    name: '2xx with malformed JSON',
    setUp: { fault: { status: 200, text: '{"status": true, "data": {"id": 1' } },
    json: 'unclassified',
    page: 'success',
    reaches: true,
  },
  {
    name: '2xx with "status" false',
    setUp: { fault: { status: 200, json: { status: false, error: true, message: 'Ditolak', data: null } } },
    json: 'success',
    page: 'success',
    reaches: true,
  },
  {
    name: 'wrong kinds',
    setUp: {
      fault: { status: 200, json: { status: 'yes', data: true, message: 7, code: 'x', error: 'no' } },
    },
    json: 'unreadable',
    page: 'success',
    reaches: true,
  },
  {
    name: 'null data',
    setUp: { fault: { status: 200, json: { status: true, data: null, message: null, code: null } } },
    json: 'success',
    page: 'success',
    reaches: true,
  },
  {
    name: 'slow answer',
    setUp: { fault: { delayMs: 250, status: 200, json: { status: true, data: null } } },
    json: 'success',
    page: 'success',
    reaches: true,
  },
];

function outcomeOf(result: Result<unknown>): Outcome | 'other' {
  if (result.kind === 'success') return 'success';
  if (result.kind !== 'error') return 'other';
  const exception = result.exception as Partial<HttpClientException> | undefined;
  if (typeof exception?.kind === 'string') return exception.kind;
  return 'unreadable';
}

/** A port on 127.0.0.1 that nothing listens on. */
/**
 * A port nothing listens on. A port taken with `listen(0)` and closed again can be handed to the
 * next server that asks for one, on a busy machine within the run; the system never hands out
 * port 1, and nothing here serves on it.
 */
const refusedPort = 1;

let restoreClock: () => void;

beforeAll(async () => {
  // The 2-second wait before a new attempt is covered elsewhere; here it would only add time.
  restoreClock = useClock({ ...systemClock, delay: async () => undefined });
});
afterAll(() => restoreClock());

function repositoryOn(origin: string, lookup: ScriptedLookup, token: string): ApiRepository {
  const prefs = new MemoryPrefs();
  if (token) prefs.tokens = [token];
  const client = NetworkClient.createHttpClient(new AuthInterceptor(prefs), {
    transport: new NodeHttpTransport({ lookup: lookup.lookup }),
    timeouts: { connectMs: CONNECT_MS, receiveMs: RECEIVE_MS },
  });
  // "localhost" reaches 127.0.0.1 only through the scripted lookup, which counts the attempts.
  const base = origin.replace('127.0.0.1', 'localhost');
  return new ApiRepository(new NetworkService(client, `${base}/api`), prefs);
}

interface Seen {
  fault: string;
  outcome: string;
  lost: boolean;
  attempts: string;
  received: string;
  unhandled: number;
}

/** What the rules allow for one case, in the shape `play` reports it. */
function allowed(endpoint: string, fault: FaultCase, seen: Seen): Seen {
  const reads = READS.has(endpoint);
  const attempts = fault.setUp.lookup ? '3' : reads && Number(seen.attempts) <= 3 ? seen.attempts : '1';
  const received = !fault.reaches
    ? '0'
    : reads && Number(seen.received) >= 1 && Number(seen.received) <= 3
      ? seen.received
      : '1';
  return {
    fault: fault.name,
    outcome: endpoint === 'ovoBuyVoucher' ? fault.page : fault.json,
    lost: fault.lost ?? false,
    attempts,
    received,
    unhandled: 0,
  };
}

// Each endpoint gets a backend of its own, so that endpoints run side by side while the faults of
// one endpoint (set per path) run one after the other.
describe('fault matrix', () => {
  it.concurrent.each(rows.map(([name, call, method, path]) => ({ name, call, method, path })))(
    '$name',
    async ({ name, call, method, path }) => {
      const backend = await startBackend();
      try {
        const signIn = await repositoryOn(backend.url, new ScriptedLookup(), '').login(
          SEED_ACCOUNT_EMAIL,
          SEED_ACCOUNT_PASSWORD,
        );
        const token = signIn.payload?.data?.token ?? '';
        const seen: Seen[] = [];
        const wanted: Seen[] = [];
        for (const fault of FAULTS) {
          // Not a data reset: that would also end the session signed in above.
          backend.control.clearFaults();
          backend.control.clearRequests();
          const lookup = new ScriptedLookup();
          if (fault.setUp.lookup) lookup.plan('stall', 'stall', 'stall');
          if (fault.setUp.fault) backend.control.setFault(method, `/api${path}`, fault.setUp.fault);
          const origin = fault.setUp.refused ? `http://127.0.0.1:${refusedPort}` : backend.url;
          const unhandled: unknown[] = [];
          const onUnhandled = (reason: unknown) => unhandled.push(reason);
          process.on('unhandledRejection', onUnhandled);
          let outcome: string;
          let lost = false;
          try {
            const result = await call(repositoryOn(origin, lookup, token));
            outcome = outcomeOf(result);
            lost = result.kind === 'error' && result.answerLost;
          } catch (thrown) {
            outcome = `threw ${String(thrown)}`;
          } finally {
            process.off('unhandledRejection', onUnhandled);
          }
          const one: Seen = {
            fault: fault.name,
            outcome,
            lost,
            attempts: String(lookup.calls.length),
            received: String(backend.control.requests().length),
            unhandled: unhandled.length,
          };
          seen.push(one);
          wanted.push(allowed(name, fault, one));
        }
        expect(seen).toEqual(wanted);
      } finally {
        await backend.close();
      }
    },
  );
});
