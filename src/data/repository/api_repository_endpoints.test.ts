import { LocalHttpServer } from '@/data/datasource/network/testing/local_http_server';
import { createTestApi } from '@/data/datasource/network/testing/test_api';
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
import type { ApiRepository } from '@/data/repository/api_repository';
import { systemClock, useClock } from '@/platform/clock/clock';
import type { Result } from '@/utils/result';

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

/** What the server answers as "data", and how the payload shows which decoder read it. */
interface Answer {
  data: unknown;
  check(payload: unknown): void;
}

type Klass = abstract new (...args: never[]) => unknown;
const dataOf = (payload: unknown) => (payload as BaseResponse<unknown>).data;

const record = (klass: Klass, data: object = {}): Answer => ({
  data,
  check: (p) => expect(dataOf(p)).toBeInstanceOf(klass),
});
const listOf = (klass: Klass, item: object = {}): Answer => ({
  data: [item, item],
  check: (p) => {
    const list = dataOf(p) as unknown[];
    expect(list).toHaveLength(2);
    list.forEach((item) => expect(item).toBeInstanceOf(klass));
  },
});
const TEXT: Answer = { data: 'done', check: (p) => expect(dataOf(p)).toBe('done') };
const TEXTS: Answer = { data: ['Buy', 'Share'], check: (p) => expect(dataOf(p)).toEqual(['Buy', 'Share']) };
const ANY: Answer = { data: { deleted: 2 }, check: (p) => expect(dataOf(p)).toEqual({ deleted: 2 }) };
const HTML = '<html><body>Pay with OVO</body></html>';
const RAW: Answer = { data: null, check: (p) => expect(p).toBe(HTML) };

const portal = { responseCode: '200', replyMessage: 'Welcome' };
const user = { id: 1, picture: 'p.png', loyalty: 10, leaderboard_name: 'ayu', position: 1 };
const leaderboard = { listLeaderboard: [user], currentUser: user };
const renamed = { id: 1, cust_id: 2, leaderboard_name: 'ayu', created_at: 'c', updated_at: 'u' };

type Call = (repo: ApiRepository) => Promise<Result<unknown>>;

// method, call, HTTP method, path under the base address, exact body ('' for none), answer
const rows: [string, Call, string, string, string, Answer][] = [
  [
    'login',
    (r) => r.login('a@b.id', 'pw'),
    'POST',
    '/v2/auth/login',
    '{"email":"a@b.id","password":"pw"}',
    record(LoginResponse),
  ],
  [
    'verifyOauth',
    (r) => r.verifyOauth('google', 'tok', 'a@b.id', 'Ayu', 'https://p/x.png', 'g-1'),
    'POST',
    '/v2/auth/login/oauth/mobile_callback_fl',
    '{"provider":"google","token_access":"tok","email":"a@b.id","display_name":"Ayu","photo_url":"https://p/x.png","id":"g-1"}',
    record(LoginResponse),
  ],
  [
    'register',
    (r) => r.register('Ayu', 'a@b.id', '0812', 'pw', 'pw'),
    'POST',
    '/v2/auth/register',
    '{"name":"Ayu","email":"a@b.id","phone_number":"0812","password":"pw","password_confirm":"pw"}',
    TEXT,
  ],
  [
    'forgotPassword',
    (r) => r.forgotPassword('a@b.id'),
    'POST',
    '/v2/auth/forgot_password',
    '{"email":"a@b.id"}',
    TEXT,
  ],
  [
    'changePassword',
    (r) => r.changePassword('old', 'new', 'new'),
    'POST',
    '/v2/auth/change_password',
    '{"old_password":"old","new_password":"new","new_password_confirmed":"new"}',
    record(ProfileResponse),
  ],
  ['changeNumber', (r) => r.changeNumber('0812'), 'POST', '/v2/auth/change_phone', '{"phone":"0812"}', TEXT],
  ['requestOtp', (r) => r.requestOtp('0812'), 'POST', '/v2/auth/otp/request', '{"phone":"0812"}', TEXT],
  [
    'validateOtp',
    (r) => r.validateOtp('0812', '123456'),
    'POST',
    '/v2/auth/otp/verification',
    '{"phone":"0812","otp_code":"123456"}',
    TEXT,
  ],
  ['getProfile', (r) => r.getProfile(), 'POST', '/v2/auth/get_profile', '', record(ProfileResponse)],
  ['getSplashAnim', (r) => r.getSplashAnim(), 'GET', '/v2/feature/cms/init2', '', record(InitAppResponse)],
  ['getTermsAndCondition', (r) => r.getTermsAndCondition(), 'GET', '/v2/feature/cms/toc', '', TEXT],
  [
    'getHomeMainMenu',
    (r) => r.getHomeMainMenu(),
    'POST',
    '/v2/feature/cms/homeFL',
    '',
    listOf(HomeMenuResponse),
  ],
  [
    'getHomeCarousel',
    (r) => r.getHomeCarousel(),
    'POST',
    '/v2/feature/cms/carousel',
    '',
    listOf(CarouselItemResponse),
  ],
  [
    'getVoucherData',
    (r) => r.getVoucherData(),
    'POST',
    '/v2/feature/cms/voucherFL',
    '',
    record(VoucherListResponse),
  ],
  [
    'getVeloraLiveChatUrl',
    (r) => r.getVeloraLiveChatUrl(),
    'POST',
    '/v2/feature/cms/velora',
    '',
    record(VeloraResponse),
  ],
  [
    'getLastBuyVoucher',
    (r) => r.getLastBuyVoucher(),
    'POST',
    '/v2/feature/recent_purchase',
    '',
    record(VoucherItemResponse),
  ],
  [
    'getUserVouchers',
    (r) => r.getUserVouchers(),
    'GET',
    '/v2/feature/my_voucher',
    '',
    listOf(UserVoucherItemResponse),
  ],
  [
    'checkVoucherInfo',
    (r) => r.checkVoucherInfo('nv-1'),
    'POST',
    '/v2/feature/check_voucher_main',
    '{"username":"nv-1"}',
    record(VoucherInfoResponse),
  ],
  [
    'getTransactionHistory',
    (r) => r.getTransactionHistory(),
    'POST',
    '/v2/feature/history',
    '',
    listOf(HistoryTransactionItemResponse),
  ],
  [
    'postOpenConnection',
    (r) => r.postOpenConnection('nv-1', 'pw', '10.0.0.7'),
    'POST',
    '/v2/feature/connect/login_welcome2',
    '{"username":"nv-1","password":"pw","ipc":"10.0.0.7"}',
    record(OpenConnectionResponse, portal),
  ],
  [
    'postOpenConnectionQR',
    (r) => r.postOpenConnectionQR('nv-1', 'pw', '10.0.0.8'),
    'POST',
    '/v2/feature/connect/login_nuvrel_qr',
    '{"username":"nv-1","password":"pw","ipc":"10.0.0.8"}',
    record(OpenConnectionResponse, portal),
  ],
  [
    'getNearbyHotspotList',
    (r) => r.getNearbyHotspotList(-6.2, 106.8),
    'POST',
    '/v2/feature/hotspot/list',
    '{"lat":-6.2,"lon":106.8,"radius":5,"ssid":"@nuvrel"}',
    listOf(HotspotLocationItemResponse),
  ],
  [
    'getHotspotReview',
    (r) => r.getHotspotReview('17'),
    'GET',
    '/v2/feature/hotspot/17',
    '',
    listOf(HotspotReviewItemResponse),
  ],
  [
    'postReview',
    (r) => r.postReview('17', '4', 'Fast'),
    'POST',
    '/v2/feature/hotspot/rating_review',
    '{"hotspot_id":"17","rating":"4","review":"Fast"}',
    TEXT,
  ],
  [
    'postReport',
    (r) => r.postReport('17', 'Down since noon'),
    'POST',
    '/v2/feature/hotspot/report',
    '{"id":"17","type":"report","description":"Down since noon"}',
    TEXT,
  ],
  [
    'postVerifyLocation',
    (r) => r.postVerifyLocation('17'),
    'POST',
    '/v2/feature/hotspot/report',
    '{"id":"17","type":"verified"}',
    TEXT,
  ],
  [
    'postVoteLocation',
    (r) => r.postVoteLocation('Warung', '0812', 'a@b.id', 'Near the gate', -6.25, 106.75),
    'POST',
    '/vote_location/vote',
    '{"name":"Warung","contact":"0812","email":"a@b.id","address_note":"Near the gate","latitude":-6.25,"longitude":106.75}',
    record(VoteLocationResponse),
  ],
  [
    'getInbox',
    (r) => r.getInbox(InboxType.transaction),
    'POST',
    '/v2/feature/inbox',
    '{"type":"transaction"}',
    listOf(InboxItemResponse),
  ],
  [
    'readInbox',
    (r) => r.readInbox('9'),
    'POST',
    '/v2/feature/inbox/read',
    '{"id":"9"}',
    record(InboxReadResponse),
  ],
  [
    'deleteInboxById',
    (r) => r.deleteInboxById('9'),
    'POST',
    '/v2/feature/inbox/delete',
    '{"inbox_id":"9","type":"select"}',
    ANY,
  ],
  ['deleteAllInbox', (r) => r.deleteAllInbox(), 'POST', '/v2/feature/inbox/delete', '{"type":"all"}', ANY],
  [
    'getLeaderboard',
    (r) => r.getLeaderboard(),
    'POST',
    '/v2/feature/gamification/leaderboard',
    '',
    record(LeaderboardResponse, leaderboard),
  ],
  [
    'editLeaderboardName',
    (r) => r.editLeaderboardName('ayu'),
    'POST',
    '/v2/feature/gamification/edit_leaderboard_name',
    '{"new_name":"ayu"}',
    record(EditLeaderboardNameResponse, renamed),
  ],
  [
    'getHowToGetPoints',
    (r) => r.getHowToGetPoints(),
    'GET',
    '/v2/feature/gamification/how_to_get_point',
    '',
    TEXTS,
  ],
  [
    'getRedeemList',
    (r) => r.getRedeemList(),
    'POST',
    '/v2/feature/redeem/list_redeem',
    '',
    listOf(RedeemItemResponse),
  ],
  [
    'redeemVoucher',
    (r) => r.redeemVoucher('weekly'),
    'POST',
    '/v2/feature/redeem/redeem_voucher',
    '{"type":"weekly"}',
    TEXT,
  ],
  [
    'getLinkAjaBalance',
    (r) => r.getLinkAjaBalance(),
    'POST',
    '/v2/payment/linkaja/balance',
    '',
    record(LinkAjaBalanceResponse),
  ],
  [
    'enableLinkAja',
    (r) => r.enableLinkAja(),
    'POST',
    '/v2/payment/linkaja/enable',
    '',
    record(LinkAjaLinkingResponse),
  ],
  [
    'disableLinkAja',
    (r) => r.disableLinkAja(),
    'POST',
    '/v2/payment/linkaja/unlink',
    '',
    record(LinkAjaLinkingResponse),
  ],
  [
    'linkAjaBuyVoucher',
    (r) => r.linkAjaBuyVoucher('V1', '10000', '-6.2', '106.8'),
    'POST',
    '/v2/payment/linkaja/buy',
    '{"voucher":"V1","amount":"10000","latitude":"-6.2","longitude":"106.8"}',
    record(LinkAjaBuyVoucherResponse),
  ],
  [
    'getShopeeProfileInfo',
    (r) => r.getShopeeProfileInfo(),
    'POST',
    '/v2/payment/shopee/getInfoUser',
    '',
    record(ShopeeInfoUserResponse),
  ],
  [
    'getAccessTokenShopee',
    (r) => r.getAccessTokenShopee('code-1'),
    'POST',
    '/v2/payment/shopee/getAccessToken',
    '{"auth_code":"code-1"}',
    record(ShopeeGetAccessTokenResponse),
  ],
  ['linkShopee', (r) => r.linkShopee(), 'POST', '/v2/payment/shopee/link', '', record(ShopeeLinkResponse)],
  [
    'unlinkShopee',
    (r) => r.unlinkShopee(),
    'POST',
    '/v2/payment/shopee/unlink',
    '',
    record(ShopeeUnlinkResponse),
  ],
  [
    'shopeeBuyVoucher',
    (r) => r.shopeeBuyVoucher('V1', '10000', true, '-6.2', '106.8'),
    'POST',
    '/v2/payment/shopee/buy',
    '{"voucher":"V1","amount":"10000","use_coin":true,"latitude":"-6.2","longitude":"106.8"}',
    record(ShopeeBuyVoucherResponse),
  ],
  [
    'ovoBuyVoucher',
    (r) => r.ovoBuyVoucher('daily', '5000', '-6.2', '106.8'),
    'POST',
    '/v2/payment/ovo/buy',
    '{"type":"daily","amount":"5000","latitude":"-6.2","longitude":"106.8"}',
    RAW,
  ],
  [
    'finnetBuyVoucher',
    (r) => r.finnetBuyVoucher('10000', 'bca', 'weekly', '-6.2', '106.8'),
    'POST',
    '/v2/payment/finnet/buy',
    '{"amount":"10000","sof_id":"bca","type":"weekly","latitude":"-6.2","longitude":"106.8"}',
    record(FinnetConfirmPaymentResponse),
  ],
  [
    'finnetCheckPaymentStatus',
    (r) => r.finnetCheckPaymentStatus('10000', 'bca', 'INV-1', '8808', '2024-05-01'),
    'POST',
    '/v2/payment/finnet/check',
    '{"amount":"10000","sof_id":"bca","invoice":"INV-1","payment_code":"8808","trans_date":"2024-05-01"}',
    record(FinnetCheckPaymentResponse),
  ],
];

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

// The calls that only read. Every other call buys, redeems, posts, reports, verifies, votes,
// registers, sends or checks a code, changes, links, unlinks, deletes, marks read or renames.
const READS = new Set([
  'getProfile',
  'getSplashAnim',
  'getTermsAndCondition',
  'getHomeMainMenu',
  'getHomeCarousel',
  'getVoucherData',
  'getVeloraLiveChatUrl',
  'getLastBuyVoucher',
  'getUserVouchers',
  'checkVoucherInfo',
  'getTransactionHistory',
  'getNearbyHotspotList',
  'getHotspotReview',
  'getInbox',
  'getLeaderboard',
  'getHowToGetPoints',
  'getRedeemList',
  'getLinkAjaBalance',
  'getShopeeProfileInfo',
  'finnetCheckPaymentStatus',
]);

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
