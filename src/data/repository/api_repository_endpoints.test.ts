import { LocalHttpServer } from '@/data/datasource/network/testing/local_http_server';
import { createTestApi } from '@/data/datasource/network/testing/test_api';
import {
  dataOf,
  HTML,
  RAW,
  READS,
  rows,
  type Answer,
  type Call,
} from '@/data/datasource/network/testing/endpoint_calls';
import { systemClock, useClock } from '@/platform/clock/clock';
import { backendMessage, isRefusal } from '@/utils/refused_answer';

import type { ApiRepository } from './api_repository';
import { checkedApi, type CheckedApi } from './checked_api';

let server: LocalHttpServer;
let api: ReturnType<typeof createTestApi>;

beforeAll(async () => {
  server = await LocalHttpServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // A trailing slash on the base address: the joined address must not double it.
  api = createTestApi(server, '/api/');
});

const answerWith = (answer: Answer) =>
  answer === RAW ? { body: HTML } : { body: { status: true, data: answer.data } };

describe('every ApiRepository method', () => {
  it.each(rows)('%s', async (_name, call, method, path, body, answer) => {
    server.setFallback(answerWith(answer));

    const result = await call(api.repository);

    expect(server.requests).toHaveLength(1);
    const seen = server.requests[0]!;
    expect(seen.method).toBe(method);
    expect(`http://${seen.headers.host}${seen.url}`).toBe(`http://localhost:${server.port}/api${path}`);
    expect(seen.body).toBe(body);
    expect(result.kind).toBe('success');
    answer.check(result.payload);
  });
});

describe('an answer cut off after the request arrived', () => {
  let restoreClock: () => void;
  // The wait before a new attempt is not what these cases look at.
  beforeEach(() => {
    restoreClock = useClock({ ...systemClock, delay: async () => undefined });
  });
  afterEach(() => restoreClock());

  it.each(rows)('%s is sent again only when the call only reads', async (name, call, ...rest) => {
    const answer = rest[3];
    server.reply('drop').setFallback(answerWith(answer));

    const result = await call(api.repository);

    const reads = READS.has(name);
    expect(server.requests).toHaveLength(reads ? 2 : 1);
    expect(result.kind).toBe(reads ? 'success' : 'error');
  });
});

describe('reading "data"', () => {
  it.each<[string, Call, unknown, 'success' | 'error', unknown]>([
    ['a list given an object is empty', (r) => r.getHomeMainMenu(), { id: 1 }, 'success', []],
    ['a list given null has no data', (r) => r.getUserVouchers(), null, 'success', null],
    ['a list of texts given a text is empty', (r) => r.getHowToGetPoints(), 'Buy', 'success', []],
    ['a list of texts holding a number fails', (r) => r.getHowToGetPoints(), ['Buy', 3], 'error', undefined],
    ['a list holding a text where records belong fails', (r) => r.getRedeemList(), ['x'], 'error', undefined],
    [
      'a text given an object fails',
      (r) => r.register('A', 'a@b.id', '1', 'p', 'p'),
      { id: 1 },
      'error',
      undefined,
    ],
    ['a record given a text fails', (r) => r.getVoucherData(), 'x', 'error', undefined],
    ['any value passes a number through', (r) => r.deleteAllInbox(), 3, 'success', 3],
  ])('%s', async (_name, call, data, kind, expected) => {
    server.setFallback({ body: { status: true, data } });

    const result = await call(api.repository);

    expect(result.kind).toBe(kind);
    if (kind === 'success') expect(dataOf(result.payload)).toEqual(expected);
    expect(server.requests).toHaveLength(1);
  });

  it('gives the OVO page as text, bad bytes replaced', async () => {
    const bytes = (text: string) => [...new TextEncoder().encode(text)];
    const page = new Uint8Array([...bytes('<p>Rp'), 0xff, ...bytes('</p>')]);
    server.setFallback({ body: page, contentType: 'text/html' });

    const result = await api.repository.ovoBuyVoucher('daily', '5000', '-6.2', '106.8');

    expect(result.kind).toBe('success');
    expect(result.payload).toBe('<p>Rp\uFFFD</p>');
  });

  it('sends the hotspot id as one path segment', async () => {
    await api.repository.getHotspotReview('1/../x?y#z');

    expect(server.requests[0]!.url).toBe('/api/v2/feature/hotspot/1%2F..%2Fx%3Fy%23z');
  });
});

/** The endpoint table calls the repository by name; the checked calls have the same names and arguments. */
const asCalled = (checked: CheckedApi) => checked as unknown as ApiRepository;

const envelopeRows = rows.filter(([, , , , , answer]) => answer !== RAW);
const envelope = (answer: Answer, fields: object) => ({ body: { data: answer.data, ...fields } });

describe('every call behind CheckedApi', () => {
  it.each(envelopeRows)(
    '%s fails on a refused answer, keeping its envelope, and passes an accepted one',
    async (...row) => {
      const [, call, , , , answer] = row;
      for (const refusal of [{ status: false }, { status: true, error: true }]) {
        server.setFallback(envelope(answer, { ...refusal, message: 'Ditolak' }));

        const result = await call(asCalled(checkedApi(api.repository)));

        if (result.kind !== 'error') throw new Error(`${JSON.stringify(refusal)} gave ${String(result)}`);
        expect(isRefusal(result)).toBe(true);
        expect(result.answerLost).toBe(false);
        expect(backendMessage(result)).toBe('Ditolak');
      }
      server.setFallback(envelope(answer, { status: true, error: false }));
      const accepted = await call(asCalled(checkedApi(api.repository)));
      expect(accepted.kind).toBe('success');
      answer.check(accepted.payload);
    },
  );

  it('gives the OVO page as it came, whatever text it holds', async () => {
    server.setFallback({ body: '{"status": false}', contentType: 'text/html' });

    const result = await checkedApi(api.repository).ovoBuyVoucher('NUVREL', '5000', '-6.2', '106.8');

    expect(result.kind).toBe('success');
    expect(result.payload).toBe('{"status": false}');
  });

  it('passes a purchase whose answer never came on as lost, and an error status with its envelope', async () => {
    const checked = checkedApi(api.repository);
    server.reply('drop');
    const lost = await checked.linkAjaBuyVoucher('LN', '5000', '-6.2', '106.8');
    server.reply({ status: 402, body: { status: false, message: 'Saldo kurang' } });
    const refused = await checked.linkAjaBuyVoucher('LN', '5000', '-6.2', '106.8');

    expect(lost.kind === 'error' && lost.answerLost).toBe(true);
    if (refused.kind !== 'error') throw new Error(String(refused));
    expect([isRefusal(refused), refused.answerLost, backendMessage(refused)]).toEqual([
      false,
      false,
      'Saldo kurang',
    ]);
    expect(server.requests).toHaveLength(2);
  });
});
