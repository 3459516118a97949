import { startBackend, type RunningBackend } from '../../../backend/server';
import {
  SEED_ACCOUNT_EMAIL,
  SEED_ACCOUNT_PASSWORD,
  SEED_OTP_CODE,
  SEED_VOUCHER_PASSWORD,
  SEED_VOUCHER_USERNAME,
} from '../../../backend/seed';
import { captureLog } from '@/core/logger';
import { AuthInterceptor } from '@/data/datasource/network/auth_interceptor';
import { NetworkClient } from '@/data/datasource/network/network_client';
import { NetworkService } from '@/data/datasource/network/network_service';
import { MemoryPrefs } from '@/data/datasource/network/testing/memory_prefs';
import type {
  HttpTransport,
  TransportRequest,
  TransportResponse,
} from '@/data/datasource/network/transport/http_transport';
import { NodeHttpTransport } from '@/data/datasource/network/transport/node_http_transport';
import {
  CarouselItemResponse,
  EditLeaderboardNameResponse,
  FinnetCheckPaymentResponse,
  FinnetConfirmPaymentResponse,
  HistoryTransactionItemResponse,
  HomeMenuResponse,
  HotspotLocationItemResponse,
  HotspotReviewItemResponse,
  InboxItemResponse,
  InboxReadResponse,
  InboxType,
  InitAppResponse,
  LeaderboardResponse,
  LinkAjaBalanceResponse,
  LinkAjaBuyVoucherResponse,
  LinkAjaLinkingResponse,
  LoginResponse,
  OpenConnectionResponse,
  ProfileResponse,
  RedeemItemResponse,
  ShopeeBuyVoucherResponse,
  ShopeeGetAccessTokenResponse,
  ShopeeInfoUserResponse,
  ShopeeLinkResponse,
  ShopeeUnlinkResponse,
  UserVoucherItemResponse,
  VeloraResponse,
  VoteLocationResponse,
  VoucherInfoResponse,
  VoucherItemResponse,
  VoucherListResponse,
} from '@/data/model';
import type { BaseResponse } from '@/data/model/base/base_response';
import { SECRET_MASK } from '@/core/secret_mask';
import { ApiRepository } from '@/data/repository/api_repository';
import type { Result } from '@/utils/result';

// The app's whole call road against the local backend with its seeded data: every answer the
// backend gives must read into the app's record for it.

/** The wire of the app's client, keeping the last answer as it came. */
class RecordingTransport implements HttpTransport {
  private readonly _inner = new NodeHttpTransport();
  last: TransportResponse | null = null;

  async send(request: TransportRequest): Promise<TransportResponse> {
    this.last = await this._inner.send(request);
    return this.last;
  }
}

let backend: RunningBackend;
let prefs: MemoryPrefs;
let repo: ApiRepository;
let wire: RecordingTransport;

/** The seeded account's voucher prices (nuvrel), as the store would send them. */
const NUVREL_1_DAY = '5000';
const HOTSPOT_ID = '11';
const NEAR_HOTSPOTS = { lat: -6.2, lon: 106.82 };

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  backend.control.reset();
  prefs = new MemoryPrefs();
  wire = new RecordingTransport();
  const client = NetworkClient.createHttpClient(new AuthInterceptor(prefs), { transport: wire });
  repo = new ApiRepository(new NetworkService(client, `${backend.url}/api`), prefs);
  const login = await repo.login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
  const token = login.payload?.data?.token;
  if (!token) throw new Error(`The seeded account cannot sign in: ${String(login)}`);
  prefs.tokens = [token];
});

/** Gives the answer's "data", failing with the whole result when the call did not succeed. */
async function dataOf<T>(result: Promise<Result<BaseResponse<T>>>): Promise<T> {
  const done = await result;
  if (done.kind !== 'success') throw new Error(`Expected a success, got ${String(done)}`);
  if (done.payload.data === null) throw new Error(`Expected "data", got ${String(done)}`);
  return done.payload.data;
}

/** Follows the wallet's linking page as a user who agrees, and gives the authorisation code. */
async function shopeeAuthCode(): Promise<string> {
  await dataOf(repo.unlinkShopee());
  const link = await dataOf(repo.linkShopee());
  const ref = new URL(link.redirectUrlWeb!).searchParams.get('ref')!;
  const answer = await new NodeHttpTransport().send({
    method: 'POST',
    url: `${backend.url}/pay/shopeepay/link/confirm`,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ref, action: 'link' }).toString(),
    connectTimeoutMs: 5000,
    receiveTimeoutMs: 5000,
  });
  return new URL(answer.headers.location!).searchParams.get('authCode')!;
}

type Klass = abstract new (...args: never[]) => unknown;

/** What a successful payload must hold: one record, a non-empty list of records, or a text. */
type Expect = Klass | [Klass] | 'text' | 'texts' | 'any' | 'html';

type Call = (r: ApiRepository) => Promise<Result<unknown>>;

const cases: [string, Call, Expect][] = [
  ['login', (r) => r.login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD), LoginResponse],
  [
    'verifyOauth',
    (r) => r.verifyOauth('google', 'g-access', 'new.user@example.id', 'New User', 'https://p/x.png', 'g-7'),
    LoginResponse,
  ],
  [
    'register',
    (r) => r.register('Ayu', 'ayu.baru@example.id', '081299990000', 'rahasia123', 'rahasia123'),
    'text',
  ],
  ['forgotPassword', (r) => r.forgotPassword(SEED_ACCOUNT_EMAIL), 'text'],
  [
    'changePassword',
    (r) => r.changePassword(SEED_ACCOUNT_PASSWORD, 'Nuvrel2026', 'Nuvrel2026'),
    ProfileResponse,
  ],
  ['changeNumber', (r) => r.changeNumber('081211112222'), 'text'],
  ['requestOtp', (r) => r.requestOtp('081211112222'), 'text'],
  [
    'validateOtp',
    async (r) => {
      await dataOf(r.requestOtp('081211112222'));
      return r.validateOtp('081211112222', SEED_OTP_CODE);
    },
    'text',
  ],
  ['getProfile', (r) => r.getProfile(), ProfileResponse],
  ['getSplashAnim', (r) => r.getSplashAnim(), InitAppResponse],
  ['getTermsAndCondition', (r) => r.getTermsAndCondition(), 'text'],
  ['getHomeMainMenu', (r) => r.getHomeMainMenu(), [HomeMenuResponse]],
  ['getHomeCarousel', (r) => r.getHomeCarousel(), [CarouselItemResponse]],
  ['getVoucherData', (r) => r.getVoucherData(), VoucherListResponse],
  ['getVeloraLiveChatUrl', (r) => r.getVeloraLiveChatUrl(), VeloraResponse],
  ['getLastBuyVoucher', (r) => r.getLastBuyVoucher(), VoucherItemResponse],
  ['getUserVouchers', (r) => r.getUserVouchers(), [UserVoucherItemResponse]],
  ['checkVoucherInfo', (r) => r.checkVoucherInfo(SEED_VOUCHER_USERNAME), VoucherInfoResponse],
  ['getTransactionHistory', (r) => r.getTransactionHistory(), [HistoryTransactionItemResponse]],
  [
    'postOpenConnection',
    (r) => r.postOpenConnection(SEED_VOUCHER_USERNAME, SEED_VOUCHER_PASSWORD, '10.0.0.7'),
    OpenConnectionResponse,
  ],
  [
    'postOpenConnectionQR',
    (r) => r.postOpenConnectionQR(SEED_VOUCHER_USERNAME, SEED_VOUCHER_PASSWORD, 'qr-device-1'),
    OpenConnectionResponse,
  ],
  [
    'getNearbyHotspotList',
    (r) => r.getNearbyHotspotList(NEAR_HOTSPOTS.lat, NEAR_HOTSPOTS.lon),
    [HotspotLocationItemResponse],
  ],
  ['getHotspotReview', (r) => r.getHotspotReview(HOTSPOT_ID), [HotspotReviewItemResponse]],
  ['postReview', (r) => r.postReview(HOTSPOT_ID, '4', 'Cepat dan stabil'), 'text'],
  ['postReport', (r) => r.postReport(HOTSPOT_ID, 'Sinyal hilang sejak pagi'), 'text'],
  ['postVerifyLocation', (r) => r.postVerifyLocation(HOTSPOT_ID), 'text'],
  [
    'postVoteLocation',
    (r) => r.postVoteLocation('Ayu', '0812', 'ayu@example.id', 'Depan pasar', -6.21, 106.84),
    VoteLocationResponse,
  ],
  ['getInbox (transaction)', (r) => r.getInbox(InboxType.transaction), [InboxItemResponse]],
  ['getInbox (notification)', (r) => r.getInbox(InboxType.notification), [InboxItemResponse]],
  [
    'readInbox',
    async (r) => {
      const [first] = await dataOf(r.getInbox(InboxType.transaction));
      return r.readInbox(String(first!.id));
    },
    InboxReadResponse,
  ],
  [
    'deleteInboxById',
    async (r) => {
      const [first] = await dataOf(r.getInbox(InboxType.notification));
      return r.deleteInboxById(String(first!.id));
    },
    'any',
  ],
  ['deleteAllInbox', (r) => r.deleteAllInbox(), 'any'],
  ['getLeaderboard', (r) => r.getLeaderboard(), LeaderboardResponse],
  ['editLeaderboardName', (r) => r.editLeaderboardName('Budi Juara'), EditLeaderboardNameResponse],
  ['getHowToGetPoints', (r) => r.getHowToGetPoints(), 'texts'],
  ['getRedeemList', (r) => r.getRedeemList(), [RedeemItemResponse]],
  [
    'redeemVoucher',
    async (r) => {
      const [reward] = await dataOf(r.getRedeemList());
      return r.redeemVoucher(reward!.type);
    },
    'text',
  ],
  ['getLinkAjaBalance', (r) => r.getLinkAjaBalance(), LinkAjaBalanceResponse],
  [
    'enableLinkAja',
    async (r) => {
      await dataOf(r.disableLinkAja());
      return r.enableLinkAja();
    },
    LinkAjaLinkingResponse,
  ],
  ['disableLinkAja', (r) => r.disableLinkAja(), LinkAjaLinkingResponse],
  [
    'linkAjaBuyVoucher',
    (r) => r.linkAjaBuyVoucher('LN', NUVREL_1_DAY, '-6.2', '106.82'),
    LinkAjaBuyVoucherResponse,
  ],
  ['getShopeeProfileInfo', (r) => r.getShopeeProfileInfo(), ShopeeInfoUserResponse],
  [
    'getAccessTokenShopee',
    async (r) => r.getAccessTokenShopee(await shopeeAuthCode()),
    ShopeeGetAccessTokenResponse,
  ],
  [
    'linkShopee',
    async (r) => {
      await dataOf(r.unlinkShopee());
      return r.linkShopee();
    },
    ShopeeLinkResponse,
  ],
  ['unlinkShopee', (r) => r.unlinkShopee(), ShopeeUnlinkResponse],
  [
    'shopeeBuyVoucher',
    (r) => r.shopeeBuyVoucher('SN', NUVREL_1_DAY, true, '-6.2', '106.82'),
    ShopeeBuyVoucherResponse,
  ],
  ['ovoBuyVoucher', (r) => r.ovoBuyVoucher('NUVREL', NUVREL_1_DAY, '-6.2', '106.82'), 'html'],
  [
    'finnetBuyVoucher',
    (r) => r.finnetBuyVoucher(NUVREL_1_DAY, 'vabni', 'FINNET_NUVREL', '-6.2', '106.82'),
    FinnetConfirmPaymentResponse,
  ],
  [
    'finnetCheckPaymentStatus',
    async (r) => {
      const bought = await dataOf(
        r.finnetBuyVoucher(NUVREL_1_DAY, 'qrdinamis', 'FINNET_NUVREL', '-6.2', '106.82'),
      );
      return r.finnetCheckPaymentStatus(
        bought.amount!,
        bought.sofId!,
        bought.invoice!,
        bought.paymentCode!,
        bought.transDate!,
      );
    },
    FinnetCheckPaymentResponse,
  ],
];

/** The "data" of the last answer, as the backend wrote it. */
function rawData(): unknown {
  return (JSON.parse(wire.last!.text) as { data: unknown }).data;
}

/** A key the record does not know would be read as absent: the backend and the app disagree. */
function expectKnownKeys(klass: Klass, raw: unknown): void {
  const fields = (klass as unknown as { fields: Record<string, { key: string }> }).fields;
  const known = Object.values(fields).map((f) => f.key);
  expect(Object.keys(raw as object).filter((key) => !known.includes(key))).toEqual([]);
}

describe('every answer of the local backend reads', () => {
  it.each(cases)('%s', async (_name, call, expected) => {
    const result = await call(repo);

    if (result.kind !== 'success') throw new Error(`Expected a success, got ${String(result)}`);
    const payload = result.payload;
    if (expected === 'html') {
      expect(typeof payload).toBe('string');
      expect(payload as string).toMatch(/<html/i);
      return;
    }
    const envelope = payload as BaseResponse<unknown>;
    expect(envelope.status).toBe(true);
    const data = envelope.data;
    if (expected === 'text') expect(typeof data).toBe('string');
    else if (expected === 'texts') {
      expect((data as unknown[]).length).toBeGreaterThan(0);
      (data as unknown[]).forEach((item) => expect(typeof item).toBe('string'));
    } else if (expected === 'any') expect(data).not.toBeNull();
    else if (Array.isArray(expected)) {
      expect((data as unknown[]).length).toBeGreaterThan(0);
      (data as unknown[]).forEach((item) => expect(item).toBeInstanceOf(expected[0]));
      expectKnownKeys(expected[0], (rawData() as unknown[])[0]);
    } else {
      expect(data).toBeInstanceOf(expected);
      expectKnownKeys(expected, rawData());
    }
  });
});

describe('the log of a session with the real backend', () => {
  it('carries no token, password or wallet secret the answers held', async () => {
    const logs = captureLog();
    try {
      const login = await dataOf(repo.login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD));
      const vouchers = await dataOf(repo.getUserVouchers());
      await dataOf(repo.disableLinkAja());
      const linking = await dataOf(repo.enableLinkAja());
      const shopee = await dataOf(repo.getAccessTokenShopee(await shopeeAuthCode()));
      await dataOf(repo.getInbox(InboxType.transaction));

      const secrets = [
        login.token!,
        SEED_ACCOUNT_PASSWORD,
        ...vouchers.map((v) => v.password!),
        linking.pgpToken!,
        shopee.accessToken!,
      ];
      // The answers were written, with their secrets masked.
      expect(logs.lines.some((line) => line.includes(`"password": "${SECRET_MASK}"`))).toBe(true);
      for (const secret of secrets) {
        expect(secret.length).toBeGreaterThan(0);
        // Bodies are written as JSON, so a leaked value would stand there as a JSON string.
        const leaks = logs.lines.filter(
          (line) => line.includes(JSON.stringify(secret)) || line.includes(`Bearer ${secret}`),
        );
        expect(leaks).toEqual([]);
      }
    } finally {
      logs.stop();
    }
  });
});
