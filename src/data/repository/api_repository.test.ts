import { captureLog } from '@/core/logger';
import { NodeNativeNetworking } from '@/data/datasource/network/testing/native_networking';
import type { HttpTransport } from '@/data/datasource/network/transport/http_transport';
import { XhrTransport } from '@/data/datasource/network/transport/xhr_transport';
import type { ScriptedLookup } from '@/data/datasource/network/testing/local_http_server';

// React Native's own XMLHttpRequest, over a stand-in for the phone's native networking module.
const mockNativeNetworking = new NodeNativeNetworking();
// Jest lifts this call above the imports and lets the factory use an outer variable because its
// name starts with `mock`. The factory itself runs when the module is first required.
jest.mock('react-native/Libraries/Network/RCTNetworking', () => ({
  __esModule: true,
  default: mockNativeNetworking,
}));
/**
 * Loaded with `require` because imports run before the constants of this module are set; the mock
 * factory would then reach for `mockNativeNetworking` too early.
 */
const PhoneXMLHttpRequest = require('react-native/Libraries/Network/XMLHttpRequest')
  .default as typeof XMLHttpRequest;

/** The app's transports as the table runs them. */
const phoneTransport = (lookup: ScriptedLookup): HttpTransport => {
  // The native module is one object for all tests, so it is given the current test's lookup each
  // time a transport is made.
  mockNativeNetworking.lookup = lookup.lookup;
  return new XhrTransport({ createRequest: () => new PhoneXMLHttpRequest(), reactNative: true });
};
import { HttpClientException, type HttpFailureKind } from '@/data/datasource/network/http_types';
import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from '@/data/datasource/network/network_client';
import {
  LocalHttpServer,
  type LookupPlan,
  type Reply,
} from '@/data/datasource/network/testing/local_http_server';
import { createTestApi } from '@/data/datasource/network/testing/test_api';
import { OpenConnectionResponse } from '@/data/model/connection/open_connection_response';
import { ProfileResponse } from '@/data/model/auth/profile_response';
import { Endpoints, type Endpoint } from '@/data/datasource/network/endpoints';
import { RETRY_DELAY_MS, type ApiRepository } from '@/data/repository/api_repository';
import { systemClock, useClock } from '@/platform/clock/clock';
import type { Result } from '@/utils/result';

let server: LocalHttpServer;
let api: ReturnType<typeof createTestApi>;
/** Fake times at which `_handleApiCall` started each wait before a new attempt. */
let retryWaits: number[];
/**
 * Called when a retry wait begins. `nextRetryWait` puts its own callback here to wake `play`, so
 * there is room for one waiter at a time.
 */
let waitArmed: () => void;
let restoreClock: () => void;

beforeAll(async () => {
  server = await LocalHttpServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  // Timers and `Date` are faked, but these three stay real: traffic with the local server needs
  // them to move on, and the profile tests await a real `setImmediate`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.reset();
  api = createTestApi(server);
  retryWaits = [];
  waitArmed = () => undefined;
  // The system clock, watched: every wait is still jest's fake time.
  restoreClock = useClock({
    ...systemClock,
    // Notes the start time and wakes the waiter before asking for the delay. That order works
    // because resolving a promise only queues its continuation: `play` goes on after this function
    // has returned.
    delay: (ms) => {
      retryWaits.push(Date.now());
      waitArmed();
      return systemClock.delay(ms);
    },
  });
});

afterEach(() => {
  // The clock is global to the app code, so one left in place would go on recording into the next
  // test.
  restoreClock();
  jest.useRealTimers();
});

/**
 * Resolves once `count` waits have begun in this test, at once if they already have. The count is
 * cumulative: after the second failed attempt the caller asks for 2.
 */
function nextRetryWait(count: number): Promise<void> {
  if (retryWaits.length >= count) return Promise.resolve();
  return new Promise((resolve) => {
    waitArmed = () => {
      if (retryWaits.length >= count) resolve();
    };
  });
}

/** One attempt as the scenario plays it: how the lookup behaves and how the server answers. */
interface Attempt {
  /**
   * Left out, the lookup resolves and the request goes on to the server. With any other plan the
   * `reply` is not used.
   */
  lookup?: LookupPlan;
  reply?: Reply;
}

/**
 * Runs one call through the scripted attempts, moving fake time only where the client is
 * known to be waiting on a timer: a stalled connection, a silent server, the wait before a
 * new attempt.
 */
async function play<T>(
  attempts: Attempt[],
  call: (repo: ApiRepository) => Promise<T>,
  hangMs = RECEIVE_TIMEOUT_MS,
  stallMs = CONNECT_TIMEOUT_MS,
): Promise<T> {
  api.lookup.plan(...attempts.map((a) => a.lookup ?? 'resolve'));
  server.reply(...attempts.filter((a) => (a.lookup ?? 'resolve') === 'resolve').map((a) => a.reply ?? {}));
  const pending = call(api.repository);
  let settled = false;
  void pending.finally(() => {
    settled = true;
  });
  const orSettled = (p: Promise<void>) => Promise.race([p, pending.then(() => undefined)]);
  let reachedServer = 0;
  for (const [i, attempt] of attempts.entries()) {
    await orSettled(api.lookup.waitForCalls(i + 1));
    if (settled) break;
    if (attempt.lookup === 'stall') await jest.advanceTimersByTimeAsync(stallMs);
    if ((attempt.lookup ?? 'resolve') === 'resolve') {
      reachedServer++;
      if (attempt.reply === 'hang') {
        await orSettled(server.waitForRequests(reachedServer));
        await jest.advanceTimersByTimeAsync(hangMs);
      }
    }
    if (i < attempts.length - 1) {
      await orSettled(nextRetryWait(i + 1));
      if (settled) break;
      await jest.advanceTimersByTimeAsync(RETRY_DELAY_MS);
    }
  }
  return pending;
}

const read = (repo: ApiRepository) => repo.getProfile();
/**
 * The call that changes something: rows using it expect that a dropped answer does not lead to a
 * second request.
 */
const write = (repo: ApiRepository) => repo.redeemVoucher('weekly');
const okBody = { body: { status: true, message: 'ok' } };

interface Expect {
  kind: 'success' | 'error';
  attempts: number;
  /** For errors: the failure kind of the client, or 'wrapped' for the general exception. */
  failure?: HttpFailureKind | 'wrapped';
  envelope?: { message: string | null; code?: number | null } | null;
  /** For errors: whether the request may have reached the backend without its answer coming back. */
  lost?: boolean;
}

/**
 * Where the phone's XMLHttpRequest cannot match Node's http: a request without a body gives no
 * sign that it went out, so a drop before the answer is a connection error (never sent again),
 * and the end of OkHttp's call time-out (the connect and receive time-outs together) cannot
 * tell a connection that never stood from a silent server: it is a receive time-out.
 */
const onThePhone: Record<string, Partial<Expect>> = {
  'a connection dropped while receiving is tried again for a read': {
    kind: 'error',
    attempts: 1,
    failure: 'connectionError',
    envelope: null,
  },
  'three connection time-outs give the last failure, without envelope': {
    kind: 'error',
    attempts: 1,
    failure: 'receiveTimeout',
    envelope: null,
    // Without a body to watch go out, the phone cannot tell the stalled connection from a
    // silent server, so the answer counts as lost.
    lost: true,
  },
};

describe.each<[string, ((lookup: ScriptedLookup) => HttpTransport) | null, number]>([
  ['Node http', null, RECEIVE_TIMEOUT_MS],
  ['XMLHttpRequest on the phone', phoneTransport, CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS],
])('_handleApiCall over %s', (_transport, transport, waitMs) => {
  beforeEach(() => {
    if (transport) api = createTestApi(server, '/api', transport);
  });

  it.each<[string, (repo: ApiRepository) => Promise<Result<unknown>>, Attempt[], Expect]>([
    [
      'a 200 envelope saying "status" false and "error" true is still a success',
      read,
      [{ reply: { body: { status: false, error: true, message: 'nope' } } }],
      { kind: 'success', attempts: 1 },
    ],
    [
      'a 422 JSON body gives its envelope, without its data',
      write,
      [{ reply: { status: 422, body: { status: false, message: 'Email already used', data: { f: 1 } } } }],
      { kind: 'error', attempts: 1, failure: 'badResponse', envelope: { message: 'Email already used' } },
    ],
    [
      'a gateway’s 502 page is an answer lost on the way, not the backend’s refusal',
      write,
      [{ reply: { status: 502, body: '<html><body>Bad Gateway</body></html>' } }],
      { kind: 'error', attempts: 1, failure: 'badResponse', envelope: null, lost: true },
    ],
    [
      'a gateway’s own JSON on a 504 is still an answer lost on the way',
      write,
      [{ reply: { status: 504, body: { message: 'Endpoint request timed out' } } }],
      {
        kind: 'error',
        attempts: 1,
        failure: 'badResponse',
        envelope: { message: 'Endpoint request timed out' },
        lost: true,
      },
    ],
    [
      'a 504 envelope of the backend is its own answer',
      write,
      [{ reply: { status: 504, body: { status: false, message: 'Coba lagi nanti' } } }],
      { kind: 'error', attempts: 1, failure: 'badResponse', envelope: { message: 'Coba lagi nanti' } },
    ],
    [
      'a fractional "code" of an error envelope is cut toward zero',
      write,
      [{ reply: { status: 400, body: { status: false, code: 401.9 } } }],
      { kind: 'error', attempts: 1, failure: 'badResponse', envelope: { message: null, code: 401 } },
    ],
    [
      'a 500 HTML page gives no envelope',
      read,
      [{ reply: { status: 500, body: '<html><body>Server Error</body></html>' } }],
      { kind: 'error', attempts: 1, failure: 'badResponse', envelope: null },
    ],
    [
      'a 503 whose JSON body is broken is a bad response, not tried again',
      read,
      [{ reply: { status: 503, contentType: 'application/json', body: '{"status":' } }],
      { kind: 'error', attempts: 1, failure: 'badResponse', envelope: null },
    ],
    [
      'a wrong-typed record field in a 2xx answer is a general exception',
      read,
      [{ reply: { body: { status: true, data: { id: 'seven' } } } }],
      { kind: 'error', attempts: 1, failure: 'wrapped', envelope: null },
    ],
    [
      'an empty 2xx body is a general exception',
      read,
      [{ reply: { contentType: 'application/json', body: '' } }],
      { kind: 'error', attempts: 1, failure: 'wrapped', envelope: null },
    ],
    [
      'a receive time-out fails at once, without envelope',
      read,
      [{ reply: 'hang' }],
      { kind: 'error', attempts: 1, failure: 'receiveTimeout', envelope: null, lost: true },
    ],
    [
      'a silent server after a call that changes something went out fails at once',
      write,
      [{ reply: 'hang' }],
      { kind: 'error', attempts: 1, failure: 'receiveTimeout', envelope: null, lost: true },
    ],
    [
      'no network at all fails at once',
      read,
      [{ lookup: 'noNetwork' }],
      { kind: 'error', attempts: 1, failure: 'connectionError', envelope: null },
    ],
    [
      'a connection time-out is tried again, also for a call that changes something',
      write,
      [{ lookup: 'stall' }, { reply: okBody }],
      { kind: 'success', attempts: 2 },
    ],
    [
      'three connection time-outs give the last failure, without envelope',
      read,
      [{ lookup: 'stall' }, { lookup: 'stall' }, { lookup: 'stall' }],
      { kind: 'error', attempts: 3, failure: 'connectionTimeout', envelope: null },
    ],
    [
      'a connection dropped while receiving is tried again for a read',
      read,
      [{ reply: 'drop' }, { reply: okBody }],
      { kind: 'success', attempts: 2 },
    ],
    [
      'a connection dropped while receiving is not tried again for a redemption',
      write,
      [{ reply: 'drop' }],
      { kind: 'error', attempts: 1, failure: 'unclassified', envelope: null, lost: true },
    ],
    [
      'a 2xx answer that is a JSON array is tried again for a read, three times in all',
      read,
      [{ reply: { body: [1] } }, { reply: { body: [1] } }, { reply: { body: [1] } }],
      { kind: 'error', attempts: 3, failure: 'unclassified', envelope: null },
    ],
  ])('%s', async (name, call, attempts, tableExpectation) => {
    const expected = { ...tableExpectation, ...(transport ? onThePhone[name] : {}) };
    // A stalled lookup runs into the client's bound: on the phone only the whole call's.
    const result = await play(attempts, call, waitMs, transport ? waitMs : CONNECT_TIMEOUT_MS);

    expect(result.kind).toBe(expected.kind);
    expect(api.lookup.calls).toHaveLength(expected.attempts);
    // Every new attempt starts exactly 2 s after the wait before it began.
    api.lookup.calls.slice(1).forEach((at, i) => expect(at - retryWaits[i]!).toBe(2000));
    expect(retryWaits).toHaveLength(expected.attempts - 1);
    if (result.kind !== 'error') return;
    expect(result.answerLost).toBe(expected.lost ?? false);

    if (expected.failure === 'wrapped') {
      expect(result.exception).not.toBeInstanceOf(HttpClientException);
      expect(String(result.exception)).toMatch(/^Exception: /);
    } else {
      expect(result.exception).toBeInstanceOf(HttpClientException);
      expect((result.exception as HttpClientException).kind).toBe(expected.failure);
    }
    if (expected.envelope) {
      expect(result.errorResponse?.data).toBeNull();
      expect(result.errorResponse?.message).toBe(expected.envelope.message);
      if (expected.envelope.code !== undefined)
        expect(result.errorResponse?.code).toBe(expected.envelope.code);
      if (expected.envelope.message !== null) {
        expect(result.getErrorMessage()).toBe(expected.envelope.message);
        expect(result.getNullableErrorMessage()).toBe(expected.envelope.message);
      }
    } else {
      expect(result.errorResponse).toBeNull();
      expect(result.getNullableErrorMessage()).toBeNull();
      expect(result.getErrorMessage()).toBe(String(result.exception));
    }
  });
});

describe('_handleApiCall over Node http', () => {
  it('reads the token again for the attempt after a connection time-out', async () => {
    // One token is handed out per read. The stalled attempt uses up 'abc' without reaching the
    // server, so the single request that arrives must carry 'def'.
    api.prefs.tokens = ['abc', 'def'];
    const result = await play([{ lookup: 'stall' }, { reply: okBody }], write);

    expect(result.kind).toBe('success');
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]!.headers.authorization).toBe('Bearer def');
  });

  it('logs "No internet connection" when a socket failure lies beneath', async () => {
    const logs = captureLog();
    try {
      await play([{ reply: 'drop' }, { reply: okBody }], read);
    } finally {
      logs.stop();
    }
    expect(logs.lines.filter((l) => l === 'No internet connection')).toHaveLength(1);
  });

  it('reads a failed portal login with its own reader, also after a retried attempt', async () => {
    const data = { responseCode: '401', replyMessage: 'Voucher expired' };
    const result = await play(
      [
        { lookup: 'stall' },
        { reply: { status: 401, body: { status: false, message: 'Login failed', data } } },
      ],
      (repo) => repo.postOpenConnection('u1', 'pw-1', '10.0.0.7'),
    );

    expect(result.kind).toBe('error');
    if (result.kind !== 'error') return;
    // The default reader would leave `data` null; this call's own reader decodes it, and still
    // does so on the second attempt.
    expect(result.errorResponse?.data).toEqual(OpenConnectionResponse.fromJson(data));
    expect(result.getErrorMessage()).toBe('Login failed');
  });

  it('keeps the request body out of the failure', async () => {
    const result = await play([{ reply: { status: 500, body: { status: false } } }], (repo) =>
      repo.postOpenConnection('u1', 'pw-secret-1', '10.0.0.7'),
    );

    expect(result.kind).toBe('error');
    if (result.kind !== 'error') return;
    // The password travels in the request body, so the failure is searched in three printed forms:
    // as text, as JSON and through the result.
    expect(String(result.exception)).not.toContain('pw-secret-1');
    expect(JSON.stringify(result.exception)).not.toContain('pw-secret-1');
    expect(result.toString()).not.toContain('pw-secret-1');
  });
});

describe('_handleApiCall with a network error of the platform itself', () => {
  // What a platform's own HTTP layer throws when it fails outside the client's sorting.
  const reset = () => Object.assign(new globalThis.Error('socket hang up'), { code: 'ECONNRESET' });

  it.each<[string, Endpoint, number, 'success' | 'error', number]>([
    ['a read is tried three times in all', Endpoints.getProfile, 3, 'error', 3],
    ['a read that then goes through succeeds', Endpoints.getProfile, 1, 'success', 2],
    ['a purchase is not sent again', Endpoints.shopeeBuyVoucher, 3, 'error', 1],
  ])('%s', async (_name, endpoint, failures, kind, attempts) => {
    const thrown: unknown[] = [];
    let calls = 0;
    const call = async () => {
      calls++;
      if (thrown.length === failures) return 'ok';
      const error = reset();
      thrown.push(error);
      throw error;
    };

    const pending = api.repository._handleApiCall(endpoint, call);
    await jest.advanceTimersByTimeAsync(2 * RETRY_DELAY_MS);
    const result = await pending;

    expect(result.kind).toBe(kind);
    expect(calls).toBe(attempts);
    expect(retryWaits).toHaveLength(attempts - 1);
    if (result.kind === 'error') {
      expect(result.exception).toBe(thrown[attempts - 1]);
      expect(result.errorResponse).toBeNull();
      // How far the request got is not told: it may have reached the backend.
      expect(result.answerLost).toBe(true);
    }
  });
});

describe('getProfile', () => {
  const profile = { id: 7, name: 'Ayu', email: 'ayu@example.com' };

  // The last value is the number of profiles stored. It is checked apart from the kind, because a
  // refusing envelope sent with status 200 still counts as a success.
  it.each<[string, Reply, unknown, Result<unknown>['kind'], number]>([
    ['stores the profile of a success', { body: { status: true, data: profile } }, null, 'success', 1],
    ['stores nothing for an error status', { status: 401, body: { data: profile } }, null, 'error', 0],
    ['stores nothing for a success without data', { body: { status: true } }, null, 'success', 0],
    ['stores nothing for a refused answer', { body: { status: false, data: profile } }, null, 'success', 0],
    [
      'stores nothing for an answer saying "error"',
      { body: { error: true, data: profile } },
      null,
      'success',
      0,
    ],
    [
      'still succeeds when the store fails',
      { body: { data: profile } },
      new Error('disk full'),
      'success',
      0,
    ],
  ])('%s', async (_name, reply, storeFailure, kind, stored) => {
    api.prefs.failSaveUser = storeFailure;
    const logs = captureLog();
    const result = await play([{ reply }], read);
    // The store runs on after the result; let it finish.
    await new Promise((resolve) => setImmediate(resolve));
    // Stopped after the pause, since a failed store may be logged only once `play` has returned.
    logs.stop();

    expect(result.kind).toBe(kind);
    expect(api.prefs.savedUsers).toHaveLength(stored);
    if (stored) expect(api.prefs.savedUsers[0]!.equals(ProfileResponse.fromJson(profile))).toBe(true);
    if (storeFailure) expect(logs.lines.some((l) => l.includes('Could not store the profile'))).toBe(true);
  });

  it('answers without waiting for the store to finish', async () => {
    const stores: ProfileResponse[] = [];
    // This store never finishes, so a `getProfile` that awaited it would keep the test from
    // ending.
    api.prefs.saveCurrentUser = (stored) => {
      stores.push(stored);
      return new Promise<void>(() => undefined);
    };

    const result = await play([{ reply: { body: { status: true, data: profile } } }], read);

    expect(result.kind).toBe('success');
    expect(stores).toHaveLength(1);
  });
});
