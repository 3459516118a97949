import { mkdtempSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { startStaticServer } from '../scripts/static_server';
import { findSecrets } from '../src/testing/secret_scan';
import type { RecordedRequest } from './control';
import { textPicture } from './media';
import { startBackend, type Fault, type RunningBackend } from './server';
import {
  SEED_ACCOUNT_EMAIL,
  SEED_ACCOUNT_PASSWORD,
  SEED_EXPIRED_VOUCHER_PASSWORD,
  SEED_EXPIRED_VOUCHER_USERNAME,
  SEED_OTP_CODE,
  SEED_PENDING_INVOICE,
  SEED_SECOND_EMAIL,
  SEED_SECOND_PASSWORD,
  SEED_VOUCHER_PASSWORD,
  SEED_VOUCHER_USERNAME,
  seededSecrets,
} from './seed';
import { secretsIssued } from './store';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json(): Record<string, unknown> & { data?: unknown };
}

let backend: RunningBackend;

function request(
  method: string,
  path: string,
  opts: {
    body?: unknown;
    form?: Record<string, string>;
    token?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<Answer> {
  const url = new URL(path, backend.url);
  const headers: Record<string, string> = { ...opts.headers };
  let payload: string | undefined;
  const typed = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  if (opts.form) {
    payload = new URLSearchParams(opts.form).toString();
    if (!typed) headers['Content-Type'] = 'application/x-www-form-urlencoded';
  } else if (opts.body !== undefined) {
    payload = JSON.stringify(opts.body);
    if (!typed) headers['Content-Type'] = 'application/json';
  }
  if (opts.token !== undefined) headers.Authorization = `Bearer ${opts.token}`;
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: url.hostname, port: url.port, path: url.pathname + url.search, method, headers, agent: false },
      (res) => {
        const chunks: Uint8Array[] = [];
        res.on('data', (c: Uint8Array) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

const api = (path: string, body?: unknown, token?: string) => request('POST', `/api${path}`, { body, token });

async function signIn(email = SEED_ACCOUNT_EMAIL, password = SEED_ACCOUNT_PASSWORD): Promise<string> {
  const answer = await api('/v2/auth/login', { email, password });
  expect(answer.status).toBe(200);
  return (answer.json().data as { token: string }).token;
}

function expectRefusal(answer: Answer, status: number) {
  expect(answer.status).toBe(status);
  expect(answer.json()).toMatchObject({
    status: false,
    error: true,
    code: status,
    message: expect.any(String),
  });
}

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(() => backend.close());

beforeEach(() => backend.control.reset());

type Who = 'main' | 'second' | 'guest';
interface Row {
  method: 'GET' | 'POST';
  path: string;
  as: Who;
  body?: Record<string, unknown> | ((token: string) => Promise<Record<string, unknown>>);
}
const at = { latitude: '-6.2088', longitude: '106.8456' };
/** A request of every endpoint the app calls, with a body it accepts. */
const rows: Row[] = [
  {
    method: 'POST',
    path: '/v2/auth/login',
    as: 'guest',
    body: { email: SEED_ACCOUNT_EMAIL, password: SEED_ACCOUNT_PASSWORD },
  },
  {
    method: 'POST',
    path: '/v2/auth/login/oauth/mobile_callback_fl',
    as: 'guest',
    body: {
      provider: 'google',
      token_access: 'id-token',
      email: 'rani@gmail.com',
      display_name: 'Rani',
      photo_url: '',
      id: 'g-1',
    },
  },
  {
    method: 'POST',
    path: '/v2/auth/register',
    as: 'guest',
    body: {
      name: 'Rani Wijaya',
      email: 'rani@tavoro.id',
      phone_number: '081288887777',
      password: 'Rahasia2025',
      password_confirm: 'Rahasia2025',
    },
  },
  { method: 'POST', path: '/v2/auth/forgot_password', as: 'guest', body: { email: SEED_ACCOUNT_EMAIL } },
  {
    method: 'POST',
    path: '/v2/auth/change_password',
    as: 'main',
    body: {
      old_password: SEED_ACCOUNT_PASSWORD,
      new_password: 'BaruSekali1',
      new_password_confirmed: 'BaruSekali1',
    },
  },
  { method: 'POST', path: '/v2/auth/change_phone', as: 'main', body: { phone: '081299990000' } },
  { method: 'POST', path: '/v2/auth/otp/request', as: 'main', body: { phone: '081299990000' } },
  {
    method: 'POST',
    path: '/v2/auth/otp/verification',
    as: 'main',
    body: async (token) => {
      expect((await api('/v2/auth/change_phone', { phone: '081299990000' }, token)).status).toBe(200);
      return { phone: '081299990000', otp_code: SEED_OTP_CODE };
    },
  },
  { method: 'POST', path: '/v2/auth/get_profile', as: 'main' },
  { method: 'GET', path: '/v2/feature/cms/init2', as: 'guest' },
  { method: 'GET', path: '/v2/feature/cms/toc', as: 'guest' },
  { method: 'POST', path: '/v2/feature/cms/homeFL', as: 'guest' },
  { method: 'POST', path: '/v2/feature/cms/carousel', as: 'guest' },
  { method: 'POST', path: '/v2/feature/cms/voucherFL', as: 'guest' },
  { method: 'POST', path: '/v2/feature/cms/velora', as: 'guest' },
  { method: 'POST', path: '/v2/feature/recent_purchase', as: 'main' },
  { method: 'GET', path: '/v2/feature/my_voucher', as: 'main' },
  {
    method: 'POST',
    path: '/v2/feature/check_voucher_main',
    as: 'guest',
    body: { username: SEED_VOUCHER_USERNAME },
  },
  { method: 'POST', path: '/v2/feature/history', as: 'main' },
  {
    method: 'POST',
    path: '/v2/feature/connect/login_welcome2',
    as: 'guest',
    body: { username: SEED_VOUCHER_USERNAME, password: SEED_VOUCHER_PASSWORD, ipc: '10.20.0.17' },
  },
  {
    method: 'POST',
    path: '/v2/feature/connect/login_nuvrel_qr',
    as: 'guest',
    body: {
      username: SEED_VOUCHER_USERNAME,
      password: SEED_VOUCHER_PASSWORD,
      ipc: 'nuvrel-portal:10.20.0.44',
    },
  },
  {
    method: 'POST',
    path: '/v2/feature/hotspot/list',
    as: 'guest',
    body: { lat: -6.2088, lon: 106.8456, radius: 5, ssid: '@nuvrel' },
  },
  { method: 'GET', path: '/v2/feature/hotspot/12', as: 'guest' },
  {
    method: 'POST',
    path: '/v2/feature/hotspot/rating_review',
    as: 'main',
    body: { hotspot_id: '12', rating: '4.5', review: 'Stabil' },
  },
  {
    method: 'POST',
    path: '/v2/feature/hotspot/report',
    as: 'main',
    body: { id: '12', type: 'report', description: 'Tidak ada sinyal' },
  },
  {
    method: 'POST',
    path: '/vote_location/vote',
    as: 'guest',
    body: {
      name: 'Rani',
      contact: '081288887777',
      email: 'rani@gmail.com',
      address_note: 'Depan halte',
      latitude: -6.21,
      longitude: 106.84,
    },
  },
  { method: 'POST', path: '/v2/feature/inbox', as: 'main', body: { type: 'transaction' } },
  { method: 'POST', path: '/v2/feature/inbox/read', as: 'main', body: { id: '502' } },
  {
    method: 'POST',
    path: '/v2/feature/inbox/delete',
    as: 'main',
    body: { inbox_id: '505', type: 'select' },
  },
  { method: 'POST', path: '/v2/feature/gamification/leaderboard', as: 'main' },
  {
    method: 'POST',
    path: '/v2/feature/gamification/edit_leaderboard_name',
    as: 'main',
    body: { new_name: 'Budi Hotspot' },
  },
  { method: 'GET', path: '/v2/feature/gamification/how_to_get_point', as: 'guest' },
  { method: 'POST', path: '/v2/feature/redeem/list_redeem', as: 'guest' },
  { method: 'POST', path: '/v2/feature/redeem/redeem_voucher', as: 'main', body: { type: 'REDEEM_NV1D' } },
  { method: 'POST', path: '/v2/payment/linkaja/balance', as: 'main' },
  { method: 'POST', path: '/v2/payment/linkaja/enable', as: 'second' },
  { method: 'POST', path: '/v2/payment/linkaja/unlink', as: 'main' },
  {
    method: 'POST',
    path: '/v2/payment/linkaja/buy',
    as: 'main',
    body: { voucher: 'LN', amount: '5000', ...at },
  },
  { method: 'POST', path: '/v2/payment/shopee/getInfoUser', as: 'main' },
  {
    method: 'POST',
    path: '/v2/payment/shopee/getAccessToken',
    as: 'second',
    body: async (token) => {
      // The linking page hands back an authorisation code on its last address.
      const link = (await api('/v2/payment/shopee/link', undefined, token)).json().data as {
        redirect_url_web: string;
      };
      const ref = new URL(link.redirect_url_web).searchParams.get('ref')!;
      const done = await request('POST', '/pay/shopeepay/link/confirm', { form: { ref, action: 'link' } });
      return { auth_code: new URL(done.headers.location!).searchParams.get('authCode') };
    },
  },
  { method: 'POST', path: '/v2/payment/shopee/link', as: 'second' },
  { method: 'POST', path: '/v2/payment/shopee/unlink', as: 'main' },
  {
    method: 'POST',
    path: '/v2/payment/shopee/buy',
    as: 'main',
    body: { voucher: 'SS', amount: '30000', use_coin: true, ...at },
  },
  {
    method: 'POST',
    path: '/v2/payment/ovo/buy',
    as: 'main',
    body: { type: 'NUVREL', amount: '5000', ...at },
  },
  {
    method: 'POST',
    path: '/v2/payment/finnet/buy',
    as: 'main',
    body: { amount: '12000', sof_id: 'qrdinamis', type: 'FINNET_NUVREL', ...at },
  },
  {
    method: 'POST',
    path: '/v2/payment/finnet/check',
    as: 'main',
    body: {
      amount: '12000',
      sof_id: 'vabni',
      invoice: SEED_PENDING_INVOICE,
      payment_code: '8808123456780404',
      trans_date: '',
    },
  },
];

/** Sends a row of the endpoint table as the signed-in user it names. */
async function sendRow(row: Row): Promise<Answer> {
  const token =
    row.as === 'main'
      ? await signIn()
      : row.as === 'second'
        ? await signIn(SEED_SECOND_EMAIL, SEED_SECOND_PASSWORD)
        : undefined;
  const body = typeof row.body === 'function' ? await row.body(token!) : row.body;
  return request(row.method, `/api${row.path}`, { body, token });
}

describe('every endpoint', () => {
  it.each(rows.map((r) => [`${r.method} ${r.path}`, r] as const))('%s answers 2xx', async (_name, row) => {
    const answer = await sendRow(row);
    expect(answer.status).toBeGreaterThanOrEqual(200);
    expect(answer.status).toBeLessThan(300);
    if (row.path === '/v2/payment/ovo/buy') {
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.text).toContain('<form');
    } else {
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
      expect(answer.json()).toMatchObject({ status: true, error: false, message: expect.any(String) });
    }
  });
});

describe('sign-in and the bearer token', () => {
  it('issues a token that then opens the account, and refuses a wrong password', async () => {
    expectRefusal(await api('/v2/auth/login', { email: SEED_ACCOUNT_EMAIL, password: 'salah' }), 401);
    const token = await signIn();
    const profile = await api('/v2/auth/get_profile', undefined, token);
    expect(profile.status).toBe(200);
    expect(profile.json().data).toMatchObject({ email: SEED_ACCOUNT_EMAIL, enableDirectDebitLinkaja: true });
  });

  it.each([
    ['no Authorization header', undefined],
    ['an empty token', ''],
    ['an unknown token', 'f00dfeed'],
  ])('answers 401 with an error envelope for %s', async (_name, token) => {
    for (const path of ['/v2/auth/get_profile', '/v2/feature/inbox', '/v2/payment/ovo/buy']) {
      expectRefusal(await api(path, { type: 'notification' }, token), 401);
    }
  });

  it('signs in an account made by registration, and refuses the same e-mail twice', async () => {
    const form = {
      name: 'Rani',
      email: 'rani@tavoro.id',
      phone_number: '081288887777',
      password: 'Rahasia2025',
      password_confirm: 'Rahasia2025',
    };
    expect((await api('/v2/auth/register', form)).status).toBe(200);
    expectRefusal(await api('/v2/auth/register', form), 422);
    const token = await signIn('rani@tavoro.id', 'Rahasia2025');
    expect((await api('/v2/auth/get_profile', undefined, token)).json().data).toMatchObject({
      name: 'Rani',
      linkShopee: false,
    });
  });

  it('forgets tokens on reset', async () => {
    const token = await signIn();
    backend.control.reset();
    expectRefusal(await api('/v2/auth/get_profile', undefined, token), 401);
  });
});

describe('sign-ins of the seeded accounts across restarts', () => {
  const rani = {
    name: 'Rani',
    email: 'rani@tavoro.id',
    phone_number: '081288887777',
    password: 'Rahasia2025',
    password_confirm: 'Rahasia2025',
  };

  /** Runs `steps` against a backend of its own, started with `keyFile` (or none), then stops it. */
  async function run<T>(keyFile: string | undefined, steps: () => Promise<T>): Promise<T> {
    const shared = backend;
    backend = await startBackend({ sessionKeyFile: keyFile });
    try {
      return await steps();
    } finally {
      await backend.close();
      backend = shared;
    }
  }
  const profileStatus = async (token: string) => (await api('/v2/auth/get_profile', undefined, token)).status;

  it("keep the seeded accounts' tokens with the same key file, and nobody else's", async () => {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'tavoro-sessions-'));
    const keyFile = path.join(folder, 'demo', 'session-key');
    const first = await run(keyFile, async () => {
      await api('/v2/auth/register', rani);
      return {
        budi: await signIn(),
        siti: await signIn(SEED_SECOND_EMAIL, SEED_SECOND_PASSWORD),
        rani: await signIn(rani.email, rani.password),
      };
    });
    expect(statSync(keyFile).mode & 0o077).toBe(0);
    expect(secretsIssued()).toEqual(expect.arrayContaining([first.budi, first.siti]));

    await run(keyFile, async () => {
      expect(await profileStatus(first.budi)).toBe(200);
      expect(await profileStatus(first.siti)).toBe(200);
      expect(await signIn()).toBe(first.budi);
      // The account made at run time is gone; one made anew gets its number, not its token.
      await api('/v2/auth/register', rani);
      expect(await profileStatus(first.rani)).toBe(401);
      const again = await signIn(rani.email, rani.password);
      expect([again === first.rani, (await signIn(rani.email, rani.password)) === again]).toEqual([
        false,
        false,
      ]);
      // The token of one seeded account opens only that account.
      expect((await api('/v2/auth/get_profile', undefined, first.siti)).json().data).toMatchObject({
        email: SEED_SECOND_EMAIL,
      });
    });

    // Another key, or none, knows none of them.
    await run(path.join(folder, 'other', 'session-key'), async () => {
      expect(await profileStatus(first.budi)).toBe(401);
    });
    await run(undefined, async () => {
      expect(await profileStatus(first.budi)).toBe(401);
      expect(await signIn()).not.toBe(await signIn());
    });
    rmSync(folder, { recursive: true, force: true });
  });
});

describe('hotspot portal login', () => {
  it.each([
    ['a wrong password', SEED_VOUCHER_USERNAME, 'salah', '10.20.0.17', 401],
    ['an expired voucher', SEED_EXPIRED_VOUCHER_USERNAME, SEED_EXPIRED_VOUCHER_PASSWORD, '10.20.0.17', 403],
    ['an address that is no IPv4 address', SEED_VOUCHER_USERNAME, SEED_VOUCHER_PASSWORD, '', 400],
  ])(
    'refuses %s with the portal answer in the error envelope',
    async (_name, username, password, ipc, status) => {
      const answer = await api('/v2/feature/connect/login_welcome2', { username, password, ipc });
      expectRefusal(answer, status);
      expect(answer.json().data).toEqual({
        responseCode: String(status),
        replyMessage: answer.json().message,
      });
    },
  );
});

describe('addresses on the backend origin', () => {
  it('names the splash picture on the origin of the Host header, and serves a WebP picture there', async () => {
    const init = await request('GET', '/api/v2/feature/cms/init2', { headers: { Host: 'tavoro.test:8080' } });
    expect((init.json().data as { splash: string }).splash).toBe(
      'http://tavoro.test:8080/splash/remba_splash.webp',
    );
    const spoofed = await request('GET', '/api/v2/feature/cms/init2', { headers: { Host: 'a"b<c>' } });
    expect((spoofed.json().data as { splash: string }).splash).toBe(
      `${backend.url}/splash/remba_splash.webp`,
    );

    const picture = await new Promise<Buffer>((resolve, reject) => {
      http
        .get(`${backend.url}/splash/remba_splash.webp`, (res) => {
          expect(res.headers['content-type']).toBe('image/webp');
          const chunks: Uint8Array[] = [];
          res.on('data', (c: Uint8Array) => chunks.push(c));
          res.on('end', () => resolve(Buffer.concat(chunks)));
        })
        .on('error', reject);
    });
    expect(picture.subarray(0, 4).toString('ascii')).toBe('RIFF');
    expect(picture.subarray(8, 12).toString('ascii')).toBe('WEBP');
  });

  it('answers CORS preflights and marks answers readable from any origin', async () => {
    const preflight = await request('OPTIONS', '/api/v2/auth/get_profile', {
      headers: { Origin: 'http://localhost:8080', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-headers']).toMatch(/Authorization/);
    expect(preflight.headers['access-control-allow-headers']).toMatch(/Content-Type/);
    expect((await api('/v2/feature/cms/homeFL')).headers['access-control-allow-origin']).toBe('*');
  });
});

function getBytes(path: string): Promise<{ status: number; type: string | undefined; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${backend.url}${path}`, (res) => {
        const chunks: Uint8Array[] = [];
        res.on('data', (c: Uint8Array) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'],
            bytes: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/** Width and height from a PNG's header. */
const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('demo pictures and offers', () => {
  it('serves every menu icon, banner and payment method picture as a drawn PNG', async () => {
    const menu = (await api('/v2/feature/cms/homeFL')).json().data as { icon: string }[];
    const banners = (await api('/v2/feature/cms/carousel')).json().data as { image: string }[];
    const vouchers = (await api('/v2/feature/cms/voucherFL')).json().data as Record<
      string,
      { payment_method: { icon: string }[] }[]
    >;
    const history = (await api('/v2/feature/history', undefined, await signIn())).json().data as {
      image: string;
    }[];
    const methods = new Set([
      ...Object.values(vouchers).flatMap((list) => list.flatMap((v) => v.payment_method.map((m) => m.icon))),
      ...history.map((h) => h.image),
    ]);
    expect(methods.size).toBe(10);
    const addresses = [...menu.map((m) => m.icon), ...banners.map((b) => b.image), ...methods];
    for (const address of addresses) {
      const picture = await getBytes(new URL(address).pathname);
      expect([address, picture.status, picture.type]).toEqual([address, 200, 'image/png']);
      const [width, height] = pngSize(picture.bytes);
      expect(address.includes('banner_') ? [width, height] : [width]).toEqual(
        address.includes('banner_') ? [920, 400] : [144],
      );
    }
  });

  it('opens the seeded promo links on pages of its own origin', async () => {
    const menu = (await api('/v2/feature/cms/homeFL')).json().data as {
      action: string;
      link: string | null;
    }[];
    const banners = (await api('/v2/feature/cms/carousel')).json().data as {
      type: string;
      link_address: string;
    }[];
    const links = [
      ...menu.filter((m) => m.action === 'open_webview').map((m) => m.link!),
      ...banners.filter((b) => b.type === 'web').map((b) => b.link_address),
    ];
    expect(links).toHaveLength(3);
    for (const link of links) {
      expect(link.startsWith(`${backend.url}/promo/`)).toBe(true);
      const page = await request('GET', new URL(link).pathname);
      expect([page.status, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
      expect(page.text).toContain('/splash/media/banner_');
    }
    expect((await request('GET', '/promo/nothing-here')).status).toBe(404);
  });

  it('draws the LinkAja balance as a picture that widens with the amount', async () => {
    const token = await signIn();
    const balance = async () => {
      const answer = await api('/v2/payment/linkaja/balance', {}, token);
      return pngSize(Buffer.from((answer.json().data as { data: { base64: string } }).data.base64, 'base64'));
    };
    const [width, height] = await balance();
    expect(height).toBe(60);
    const [wider] = pngSize(Buffer.from(textPicture('Rp 1.234.567.890')));
    expect(wider).toBeGreaterThan(width! * 1.4);
  });
});

describe('wallet pages', () => {
  const at = { latitude: '-6.2', longitude: '106.8' };
  const voucherCount = async (token: string) =>
    ((await request('GET', '/api/v2/feature/my_voucher', { token })).json().data as unknown[]).length;

  it('OVO: the checkout page of the purchase answer ends on a "success" address and delivers a voucher', async () => {
    const token = await signIn();
    const before = await voucherCount(token);
    const page = await api('/v2/payment/ovo/buy', { type: 'SEAMLESS', amount: '30000', ...at }, token);
    const action = /action="([^"]+)"/.exec(page.text)![1]!;
    const key = /name="key" value="([^"]+)"/.exec(page.text)![1]!;
    const done = await request('POST', new URL(action).pathname, {
      form: { key, phone: '081234567890', action: 'pay' },
    });
    expect(done.status).toBe(303);
    expect(done.headers.location).toMatch(/\/pay\/ovo\/success\?/);
    expect(await voucherCount(token)).toBe(before + 1);
  });

  it.each([
    ['pay', '100', 1],
    ['cancel', '201', 0],
  ])('ShopeePay: "%s" returns to this backend with result %s', async (action, result, added) => {
    const token = await signIn();
    const before = await voucherCount(token);
    const buy = await api(
      '/v2/payment/shopee/buy',
      { voucher: 'SN', amount: '5000', use_coin: false, ...at },
      token,
    );
    const key = new URL((buy.json().data as { redirect_url: string }).redirect_url).searchParams.get('key')!;
    expect((await request('GET', `/pay/shopeepay/pay?key=${key}`)).status).toBe(200);
    const done = await request('POST', '/pay/shopeepay/pay/confirm', { form: { key, action } });
    expect(new URL(done.headers.location!).searchParams.get('result')).toBe(result);
    expect(await voucherCount(token)).toBe(before + added);
  });

  it('LinkAja: the activation page takes the token as a form post and ends on "success-enable"', async () => {
    const token = await signIn(SEED_SECOND_EMAIL, SEED_SECOND_PASSWORD);
    const { pgpToken } = (await api('/v2/payment/linkaja/enable', undefined, token)).json().data as {
      pgpToken: string;
    };
    expect(
      (await request('POST', '/pay/linkaja/dd/debit/enable', { form: { message: 'bukan-token' } })).status,
    ).toBe(400);
    expect(
      (await request('POST', '/pay/linkaja/dd/debit/enable', { form: { message: pgpToken } })).status,
    ).toBe(200);
    const done = await request('POST', '/pay/linkaja/dd/debit/confirm', {
      form: { message: pgpToken, action: 'activate' },
    });
    expect(done.headers.location).toMatch(/success-enable/);
    expect((await api('/v2/auth/get_profile', undefined, token)).json().data).toMatchObject({
      enableDirectDebitLinkaja: true,
    });
  });
});

describe('control surface', () => {
  it('logs requests in arrival order with method, path and query, headers and body, until cleared', async () => {
    await request('GET', '/api/v2/feature/cms/toc?lang=id');
    await api('/v2/feature/check_voucher_main', { username: 'x' }, 'tok');
    await request('GET', '/__control/requests');
    const log = backend.control.requests();
    expect(log.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/api/v2/feature/cms/toc?lang=id'],
      ['POST', '/api/v2/feature/check_voucher_main'],
    ]);
    expect(log[1]!.headers).toMatchObject({
      authorization: 'Bearer tok',
      'content-type': 'application/json',
    });
    expect(log[1]!.body).toBe('{"username":"x"}');

    const served = (await request('GET', '/__control/requests')).json() as unknown as typeof log;
    expect(served.map((r) => [r.path, r.headers.authorization, r.body])).toEqual([
      ['/api/v2/feature/cms/toc?lang=id', undefined, ''],
      ['/api/v2/feature/check_voucher_main', '***', '{"username":"x"}'],
    ]);
    expect((await request('DELETE', '/__control/requests')).status).toBe(204);
    expect(backend.control.requests()).toEqual([]);
  });

  it.each([
    [
      'a status with JSON',
      { status: 503, json: { status: false, message: 'Sedang perbaikan' } },
      503,
      'application/json',
      '"Sedang perbaikan"',
    ],
    [
      'a status with HTML',
      { status: 500, html: '<h1>Bad Gateway</h1>' },
      500,
      'text/html',
      '<h1>Bad Gateway</h1>',
    ],
  ])(
    'answers %s in place of the endpoint, only for that method and path',
    async (_name, fault, status, type, text) => {
      backend.control.setFault('POST', '/api/v2/feature/cms/homeFL', fault);
      const answer = await api('/v2/feature/cms/homeFL');
      expect(answer.status).toBe(status);
      expect(answer.headers['content-type']).toMatch(new RegExp(`^${type}`));
      expect(answer.text).toContain(text);
      expect((await request('GET', '/api/v2/feature/cms/homeFL')).status).toBe(405);
      expect((await api('/v2/feature/cms/carousel')).status).toBe(200);
    },
  );

  it('delays an answer, drops a connection, and answers normally again once faults are cleared', async () => {
    backend.control.setFault('POST', '/api/v2/feature/cms/velora', { delayMs: 150 });
    const started = Date.now();
    expect((await api('/v2/feature/cms/velora')).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    backend.control.setFault('POST', '/api/v2/feature/cms/velora', { drop: true });
    await expect(api('/v2/feature/cms/velora')).rejects.toThrow(/socket hang up|ECONNRESET/);

    backend.control.clearFaults();
    expect((await api('/v2/feature/cms/velora')).status).toBe(200);
  });

  it.each<[string, Fault]>([
    ['holds the answer of a handled request', { afterHandling: true, delayMs: 150 }],
    ['cuts the connection after a handled request', { afterHandling: true, drop: true }],
  ])('%s: the redemption is made all the same', async (_name, fault) => {
    const token = await signIn();
    const points = async () =>
      ((await api('/v2/auth/get_profile', undefined, token)).json().data as { points: number }).points;
    const before = await points();
    backend.control.setFault('POST', '/api/v2/feature/redeem/redeem_voucher', fault);
    const started = Date.now();
    const redeemed = api('/v2/feature/redeem/redeem_voucher', { type: 'REDEEM_NV1D' }, token);
    if (fault.drop) await expect(redeemed).rejects.toThrow(/socket hang up|ECONNRESET/);
    else {
      expect((await redeemed).status).toBe(200);
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    }
    backend.control.clearFaults();
    expect(await points()).toBeLessThan(before);
  });

  it('takes faults over HTTP, refuses a fault that makes no sense, and resets to the seed', async () => {
    const set = (fault: unknown) =>
      request('POST', '/__control/faults', {
        body: { method: 'post', path: '/api/v2/auth/login?x=1', fault },
      });
    expect((await set({ status: 429, json: { message: 'Terlalu banyak percobaan' } })).status).toBe(204);
    expect(
      (await api('/v2/auth/login', { email: SEED_ACCOUNT_EMAIL, password: SEED_ACCOUNT_PASSWORD })).status,
    ).toBe(429);
    expect((await request('GET', '/__control/faults')).json()).toEqual([
      {
        method: 'POST',
        path: '/api/v2/auth/login',
        fault: { status: 429, json: { message: 'Terlalu banyak percobaan' } },
      },
    ]);
    expect((await set({ drop: true, status: 500 })).status).toBe(400);
    expect((await set({ afterHandling: true, status: 500 })).status).toBe(400);
    expect((await set({ afterHandling: true })).status).toBe(400);
    expect((await set({ json: {} })).status).toBe(400);
    expect((await request('DELETE', '/__control/faults')).status).toBe(204);

    const token = await signIn();
    await api('/v2/feature/inbox/delete', { type: 'all' }, token);
    expect((await request('POST', '/__control/reset')).status).toBe(204);
    const again = await signIn();
    expect(
      ((await api('/v2/feature/inbox', { type: 'notification' }, again)).json().data as unknown[]).length,
    ).toBeGreaterThan(0);
    expect(backend.control.requests().map((r) => r.path)).toEqual([
      '/api/v2/auth/login',
      '/api/v2/feature/inbox',
    ]);
  });
});

describe('control surface, only for direct calls from this machine', () => {
  const SEEDED_INVOICE = SEED_PENDING_INVOICE;
  const settle = { invoice: SEEDED_INVOICE, outcome: 'success' };
  const pageAt = 'http://127.0.0.1:8123';

  it.each<[string, string, string, Record<string, string>]>([
    [
      'a simple text/plain POST from a page on another local port',
      'POST',
      '/__control/payments/settle',
      {
        Origin: pageAt,
        'Content-Type': 'text/plain',
        'Sec-Fetch-Site': 'same-site',
        'Sec-Fetch-Mode': 'no-cors',
      },
    ],
    [
      'a POST from a sandboxed frame or a local file',
      'POST',
      '/__control/payments/settle',
      { Origin: 'null' },
    ],
    ['a form posted from a page of the backend itself', 'POST', '/__control/reset', { Origin: 'SELF' }],
    [
      'a read by a script of a same-origin page',
      'GET',
      '/__control/requests',
      { 'Sec-Fetch-Site': 'same-origin' },
    ],
    [
      'a preflight',
      'OPTIONS',
      '/__control/faults',
      { Origin: pageAt, 'Access-Control-Request-Method': 'POST' },
    ],
    [
      'a call passed on by a proxy',
      'POST',
      '/__control/payments/settle',
      { 'X-Forwarded-Host': '127.0.0.1:8080' },
    ],
    [
      'a call to another host name that resolves here',
      'GET',
      '/__control/requests',
      { Host: 'tavoro.example' },
    ],
  ])('refuses %s, with no cross-origin header and no effect', async (_name, method, path, headers) => {
    if (headers.Origin === 'SELF') headers = { ...headers, Origin: backend.url };
    if (headers.Host) headers = { ...headers, Host: `${headers.Host}:${new URL(backend.url).port}` };
    const answer = await request(method, path, { headers, body: method === 'POST' ? settle : undefined });
    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    // The seeded payment is still pending: a direct call settles it.
    expect((await request('POST', '/__control/payments/settle', { body: settle })).status).toBe(204);
  });

  it("answers a direct call, one typed into a browser's address bar too, and nothing on the app's origin", async () => {
    expect(
      (await request('GET', '/__control/faults', { headers: { 'Sec-Fetch-Site': 'none' } })).status,
    ).toBe(200);
    const root = mkdtempSync(path.join(os.tmpdir(), 'tavoro-web-'));
    const web = await startStaticServer({ root, backendUrl: backend.url });
    try {
      const viaApp = (method: string, route: string) =>
        new Promise<number>((resolve, reject) => {
          const req = http.request(
            `${web.url}${route}`,
            { method, headers: { 'Content-Type': 'text/plain' }, agent: false },
            (res) => {
              res.resume();
              resolve(res.statusCode ?? 0);
            },
          );
          req.on('error', reject);
          req.end(method === 'POST' ? JSON.stringify(settle) : undefined);
        });
      expect(await viaApp('POST', '/__control/payments/settle')).toBe(404);
      expect(await viaApp('GET', '/__control/requests')).toBe(404);
      expect(await viaApp('GET', '/__control')).toBe(404);
    } finally {
      await web.close();
      rmSync(root, { recursive: true, force: true });
    }
    expect((await request('POST', '/__control/payments/settle', { body: settle })).status).toBe(204);
  });

  it('serves its request log with every password, token, code and voucher password masked', async () => {
    const served: RecordedRequest[] = [];
    const readLog = async () => {
      served.push(...((await request('GET', '/__control/requests')).json() as unknown as RecordedRequest[]));
      backend.control.reset();
    };
    for (const row of rows) {
      expect((await sendRow(row)).status).toBeLessThan(300);
      await readLog();
    }
    // What the app and the wallet pages send besides the API: the LinkAja activation form, a
    // wallet page's key, the ShopeePay code exchange, a body that is no JSON.
    const siti = await signIn(SEED_SECOND_EMAIL, SEED_SECOND_PASSWORD);
    const { pgpToken } = (await api('/v2/payment/linkaja/enable', undefined, siti)).json().data as {
      pgpToken: string;
    };
    await request('POST', '/pay/linkaja/dd/debit/enable', { form: { message: pgpToken } });
    const budi = await signIn();
    const bought = (
      await api('/v2/payment/shopee/buy', { voucher: 'SN', amount: '5000', use_coin: false, ...at }, budi)
    ).json().data as { redirect_url: string };
    await request('GET', new URL(bought.redirect_url).pathname + new URL(bought.redirect_url).search);
    await request('POST', '/api/v2/auth/login', {
      body: { email: SEED_ACCOUNT_EMAIL, password: SEED_ACCOUNT_PASSWORD },
      headers: { 'Content-Type': 'text/plain' },
    });
    await request('POST', '/api/v2/auth/login', {
      form: { email: SEED_ACCOUNT_EMAIL, password: SEED_ACCOUNT_PASSWORD },
    });
    await request('GET', `/api/v2/auth/get_profile?token=${budi}`, {
      headers: { Cookie: `session=${budi}` },
    });

    const raw = backend.control.requests();
    await readLog();
    const made = [
      'Rahasia2025',
      'BaruSekali1',
      'id-token',
      new URL(bought.redirect_url).searchParams.get('key')!,
    ];
    expect(
      findSecrets(
        served.map((r) => JSON.stringify(r)),
        [...seededSecrets(), ...secretsIssued(), ...made],
      ),
    ).toEqual([]);
    // What is not secret stays readable, and the log in this process keeps what was sent.
    const login = served.find(
      (r) => r.path === '/api/v2/auth/login' && r.headers['content-type'] === 'application/json',
    )!;
    expect(JSON.parse(login.body)).toEqual({ email: SEED_ACCOUNT_EMAIL, password: '***' });
    expect(raw.some((r) => r.body.includes(SEED_ACCOUNT_PASSWORD))).toBe(true);
  });
});

describe('bank virtual account and QRIS payments', () => {
  it('are each written to the backend log with their invoice, and no secret', async () => {
    const lines: string[] = [];
    const shared = backend;
    backend = await startBackend({ log: (line) => lines.push(line) });
    try {
      const token = await signIn();
      const made = [];
      for (const sof_id of ['vabni', 'qrdinamis']) {
        const buy = { amount: '12000', sof_id, type: 'FINNET_NUVREL', latitude: '0.0', longitude: '0.0' };
        made.push((await api('/v2/payment/finnet/buy', buy, token)).json().data as { invoice: string });
      }
      expect(lines).toEqual([
        `Payment waiting: Bank BNI, Rp 12.000, invoice ${made[0]!.invoice}`,
        `Payment waiting: QRIS Finnet, Rp 12.000, invoice ${made[1]!.invoice}`,
      ]);
      expect(findSecrets(lines, [...seededSecrets(), ...secretsIssued()])).toEqual([]);
    } finally {
      await backend.close();
      backend = shared;
    }
  });

  const check = (token: string, made: Record<string, unknown>) =>
    api(
      '/v2/payment/finnet/check',
      {
        amount: made.amount,
        sof_id: made.sof_id,
        invoice: made.invoice,
        payment_code: made.payment_code,
        trans_date: made.trans_date,
      },
      token,
    );

  it.each([
    ['success', 'success'],
    ['failed', 'failed'],
  ] as const)('stay pending until settled as %s over the control surface, once', async (outcome, status) => {
    const token = await signIn();
    const buy = await api(
      '/v2/payment/finnet/buy',
      { amount: '5000', sof_id: 'vabni', type: 'FINNET_NUVREL', latitude: '0.0', longitude: '0.0' },
      token,
    );
    const made = buy.json().data as Record<string, unknown>;
    expect(made.payment_code).toMatch(/^8808\d{12}$/);
    expect(((await check(token, made)).json().data as { payment_status: string }).payment_status).toBe(
      'pending',
    );

    const settle = () =>
      request('POST', '/__control/payments/settle', { body: { invoice: made.invoice, outcome } });
    expect((await settle()).status).toBe(204);
    expect(((await check(token, made)).json().data as { payment_status: string }).payment_status).toBe(
      status,
    );
    // A settled payment is no longer pending: it cannot be settled again.
    expect((await settle()).status).toBe(404);
    expect(
      (await request('POST', '/__control/payments/settle', { body: { invoice: made.invoice, outcome: 'x' } }))
        .status,
    ).toBe(400);
  });
});
