import { AuthInterceptor } from '@/data/datasource/network/auth_interceptor';
import { Endpoints } from '@/data/datasource/network/endpoints';
import { CONNECT_TIMEOUT_MS, NetworkClient } from '@/data/datasource/network/network_client';
import { NetworkService } from '@/data/datasource/network/network_service';
import { MemoryPrefs } from '@/data/datasource/network/testing/memory_prefs';
import { NodeHttpTransport } from '@/data/datasource/network/transport/node_http_transport';
import { ApiRepository } from '@/data/repository/api_repository';
import { checkedApi } from '@/data/repository/checked_api';
import { UserRepository } from '@/data/repository/user_repository';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { systemClock, useClock } from '@/platform/clock/clock';
import { ChangePasswordBloc } from '@/presentation/change_password/bloc/change_password_bloc';
import { ChangePasswordEvent } from '@/presentation/change_password/bloc/change_password_event';
import { ChangePhoneNumberBloc } from '@/presentation/change_phone_number/bloc/change_phone_number_bloc';
import { ChangePhoneNumberEvent } from '@/presentation/change_phone_number/bloc/change_phone_number_event';
import { ForgotPasswordBloc } from '@/presentation/forgot_password/bloc/forgot_password_bloc';
import { ForgotPasswordEvent } from '@/presentation/forgot_password/bloc/forgot_password_event';
import { GamificationPageBloc } from '@/presentation/gamification/bloc/gamification_page_bloc';
import { GamificationPageEvent } from '@/presentation/gamification/bloc/gamification_page_event';
import { LEADERBOARD_FETCH_FAILED, LeaderboardBloc } from '@/presentation/leaderboard/bloc/leaderboard_bloc';
import { LeaderboardEvent } from '@/presentation/leaderboard/bloc/leaderboard_event';
import { LoginBloc } from '@/presentation/login/bloc/login_bloc';
import { LoginEvent } from '@/presentation/login/bloc/login_event';
import { MainPageBloc } from '@/presentation/main/bloc/main_page_bloc';
import { MainPageEvent } from '@/presentation/main/bloc/main_page_event';
import { HomePageBloc } from '@/presentation/main/main_home/bloc/home_page_bloc';
import { StorePageBloc } from '@/presentation/main/main_store/bloc/store_page_bloc';
import { RegisterBloc } from '@/presentation/register/bloc/register_bloc';
import { RegisterEvent } from '@/presentation/register/bloc/register_event';
import { TermsAndConditionBloc } from '@/presentation/terms_and_condition/bloc/terms_and_condition_bloc';
import { UserVoucherListBloc } from '@/presentation/user_voucher_list/bloc/user_voucher_list_bloc';
import { ValidateOtpBloc } from '@/presentation/validate_otp/bloc/validate_otp_bloc';
import { ValidateOtpEvent } from '@/presentation/validate_otp/bloc/validate_otp_event';
import { VoteLocationBloc } from '@/presentation/vote_location/bloc/vote_location_bloc';
import { VoteLocationEvent } from '@/presentation/vote_location/bloc/vote_location_event';
import { GetProfileBloc } from '@/shared/bloc/profile/get_profile_bloc';
import { GetProfileEvent } from '@/shared/bloc/profile/get_profile_event';
import type { BaseResponse } from '@/data/model/base/base_response';
import { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import { HistoryTransactionBloc } from '@/presentation/history_transaction/bloc/history_transaction_bloc';
import { HistoryTransactionEvent } from '@/presentation/history_transaction/bloc/history_transaction_event';
import { SimulatedLocationDevice } from '@/platform/location/simulated_location_device';
import { SimulatedPermissions } from '@/platform/permissions/simulated_permissions';
import { HotspotMarkerClusteringBloc } from '@/presentation/hotspot_finder/bloc/hotspot_marker_clustering_bloc';
import { HotspotMarkerClusteringEvent } from '@/presentation/hotspot_finder/bloc/hotspot_marker_clustering_event';
import { HotspotReviewListBloc } from '@/presentation/hotspot_review/bloc/hotspot_review_list_bloc';
import { HotspotReviewListEvent } from '@/presentation/hotspot_review/bloc/hotspot_review_list_event';
import { InboxPageBloc } from '@/presentation/main/main_inbox/bloc/inbox_page_bloc';
import { InboxPageEvent } from '@/presentation/main/main_inbox/bloc/inbox_page_event';
import { FinnetPaymentConfirmationBloc } from '@/presentation/payment/finnet_payment_confirmation/bloc/finnet_payment_confirmation_bloc';
import { FinnetPaymentConfirmationEvent } from '@/presentation/payment/finnet_payment_confirmation/bloc/finnet_payment_confirmation_event';
import { OvoPaymentConfirmationBloc } from '@/presentation/payment/ovo_payment_confirmation/bloc/ovo_payment_confirmation_bloc';
import { OvoPaymentConfirmationEvent } from '@/presentation/payment/ovo_payment_confirmation/bloc/ovo_payment_confirmation_event';
import {
  linkAjaPayment,
  shopeePayPayment,
} from '@/presentation/payment/wallet_payment_confirmation/bloc/wallet_payment';
import { WalletPaymentConfirmationBloc } from '@/presentation/payment/wallet_payment_confirmation/bloc/wallet_payment_confirmation_bloc';
import { WalletPaymentConfirmationEvent } from '@/presentation/payment/wallet_payment_confirmation/bloc/wallet_payment_confirmation_event';
import {
  REDEEM_FAILED,
  REDEEM_FETCH_FAILED,
  RedeemPointBloc,
} from '@/presentation/redeem_point/bloc/redeem_point_bloc';
import { RedeemPointEvent } from '@/presentation/redeem_point/bloc/redeem_point_event';
import {
  backendMessage,
  failureMessage,
  RefusedAnswerException,
  refusedAsError,
} from '@/utils/refused_answer';
import type { Result } from '@/utils/result';
import { LOST_ANSWERS, SHORT_RECEIVE_MS, withImpatientPurchases } from '@/testing/lost_answers';

import type { Fault } from '../../backend/control';
import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../../backend/seed';
import { startBackend, type RunningBackend } from '../../backend/server';

// Every failing answer of the local backend, on every endpoint a screen calls: a screen that
// shows data ends in its error face, a screen that sends something shows the backend's message
// or its own failure text, and no exception's text ever reaches the user.

const text = lookupAppLocalizations('en');
const RAW = /Exception|status code|\[\w+\]|Error:/;

let backend: RunningBackend;
let prefs: MemoryPrefs;
let api: ApiRepository;
/** The app's client with its own time-outs, which reads what the backend recorded. */
let backendApi: ApiRepository;
let users: UserRepository;
/** How often the session removed the stored notifications (an account change). */
let receivedCleared: number;
let restoreClock: () => void;
/** What every holder has: the tests close them all. */
interface Closable {
  close(): Promise<void>;
}

let holders: Closable[];

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  backend.control.reset();
  // Retries follow at once: their timing is another test's matter.
  restoreClock = useClock({ ...systemClock, delay: () => Promise.resolve() });
  prefs = new MemoryPrefs();
  const client = NetworkClient.createHttpClient(new AuthInterceptor(prefs), {
    transport: new NodeHttpTransport(),
    inspect: false,
  });
  api = new ApiRepository(new NetworkService(client, `${backend.url}/api`), prefs);
  backendApi = api;
  receivedCleared = 0;
  users = new UserRepository(prefs, undefined, async () => void (receivedCleared += 1));
  holders = [];
  const login = await api.login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
  await prefs.setToken(login.payload?.data?.token ?? '');
  await prefs.setGuestMode(false);
  prefs.savedUsers.length = 0;
  backend.control.clearRequests();
});

afterEach(async () => {
  for (const holder of holders) await holder.close();
  restoreClock();
});

function keep<B extends Closable>(holder: B): B {
  holders.push(holder);
  return holder;
}

/** Lets real I/O run until `done` holds (or gives up after a few seconds). */
async function until(done: () => boolean): Promise<void> {
  for (let waited = 0; !done() && waited < 8000; waited += 10) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const settled = (result: Result<unknown> | null | undefined) =>
  result !== null && result !== undefined && result.kind !== 'loading';

/** A hotspot of the seed that has reviews. */
const REVIEWED_HOTSPOT = '11';

/** The voucher a payment page is opened for. */
const voucher = () => new VoucherItemResponse({ type: 'nuvrel', amount: 5000 });

/** The data of an accepted answer, as a list (nothing for any other result). */
function dataOf(result: Result<BaseResponse<unknown>> | null | undefined): unknown[] {
  return result?.kind === 'success' && result.payload.data !== null ? [result.payload.data] : [];
}

/** The failing answers of a screen that shows data. */
const readFaults: [string, Fault][] = [
  ['a 500 JSON answer', { status: 500, json: { status: false, message: 'Server sibuk' } }],
  ['a 502 HTML page', { status: 502, html: '<html><body>Bad Gateway</body></html>' }],
  [
    'a 200 answer with "status" false',
    { status: 200, json: { status: false, message: 'Ditolak', data: null } },
  ],
  ['a 200 answer with "error" true', { status: 200, json: { status: true, error: true, message: 'Gagal' } }],
  ['a 200 answer of malformed JSON', { status: 200, html: '{"status": true, "data": [' }],
  ['a dropped connection', { drop: true }],
];

interface ReadScreen {
  method: 'GET' | 'POST';
  path: string;
  /** Data of the endpoint's shape, for a refused answer that still carries some. */
  sample?: unknown;
  /** Makes the screen's holder and starts its load; `failed` reads its error face, `ended` that it no longer loads. */
  open(): { failed(): boolean; ended(): boolean; kept?(): readonly unknown[] };
}

const readScreens: [string, ReadScreen][] = [
  [
    'home menu',
    {
      method: 'POST',
      path: Endpoints.getHomeMainMenu.path,
      open() {
        const bloc = keep(new HomePageBloc(users, checkedApi(api)));
        return {
          failed: () => bloc.state.homeMenuResult?.kind === 'error',
          ended: () => settled(bloc.state.homeMenuResult),
        };
      },
    },
  ],
  [
    'home banners',
    {
      method: 'POST',
      path: Endpoints.getHomeCarousel.path,
      open() {
        const bloc = keep(new HomePageBloc(users, checkedApi(api)));
        return {
          failed: () => bloc.state.homeCarouselResult?.kind === 'error',
          ended: () => settled(bloc.state.homeCarouselResult),
        };
      },
    },
  ],
  [
    'profile tab',
    {
      method: 'POST',
      path: Endpoints.getProfile.path,
      open() {
        const bloc = keep(new MainPageBloc(checkedApi(api), users));
        void bloc.add(MainPageEvent.loadProfile());
        return {
          failed: () => bloc.state.profileResult?.kind === 'error',
          ended: () => settled(bloc.state.profileResult),
        };
      },
    },
  ],
  [
    'points page',
    {
      method: 'POST',
      path: Endpoints.getProfile.path,
      open() {
        const bloc = keep(new GamificationPageBloc(checkedApi(api)));
        void bloc.add(GamificationPageEvent.started());
        return {
          failed: () => bloc.state.profileFailed,
          ended: () => !bloc.state.isLoading && (bloc.state.profileFailed || bloc.state.profile !== null),
          kept: () => (bloc.state.profile ? [bloc.state.profile] : []),
        };
      },
    },
  ],
  [
    'profile of the other screens',
    {
      method: 'POST',
      path: Endpoints.getProfile.path,
      open() {
        const bloc = keep(new GetProfileBloc(checkedApi(api), users));
        void bloc.add(GetProfileEvent.fetchUserProfile());
        return {
          failed: () => bloc.state.profileResult?.kind === 'error',
          ended: () => settled(bloc.state.profileResult),
        };
      },
    },
  ],
  [
    'ShopeePay balance',
    {
      method: 'POST',
      path: Endpoints.getShopeeProfileInfo.path,
      open() {
        const bloc = keep(new MainPageBloc(checkedApi(api), users));
        void bloc.add(MainPageEvent.loadShopeeProfile());
        return {
          failed: () => bloc.state.shopeeProfileResponse?.kind === 'error',
          ended: () => settled(bloc.state.shopeeProfileResponse),
        };
      },
    },
  ],
  [
    'LinkAja balance',
    {
      method: 'POST',
      path: Endpoints.getLinkAjaBalance.path,
      open() {
        const bloc = keep(new MainPageBloc(checkedApi(api), users));
        void bloc.add(MainPageEvent.loadLinkAjaProfile());
        return {
          failed: () => bloc.state.linkAjaBalanceResponse?.kind === 'error',
          ended: () => settled(bloc.state.linkAjaBalanceResponse),
        };
      },
    },
  ],
  [
    'store vouchers',
    {
      method: 'POST',
      path: Endpoints.getVoucherData.path,
      open() {
        const bloc = keep(new StorePageBloc(checkedApi(api)));
        return {
          failed: () => bloc.state.voucherResponse?.kind === 'error',
          ended: () => settled(bloc.state.voucherResponse),
        };
      },
    },
  ],
  [
    'recent purchase',
    {
      method: 'POST',
      path: Endpoints.getLastBuyVoucher.path,
      open() {
        const bloc = keep(new StorePageBloc(checkedApi(api)));
        return {
          failed: () => bloc.state.lastBuyVoucherResponse?.kind === 'error',
          ended: () => settled(bloc.state.lastBuyVoucherResponse),
        };
      },
    },
  ],
  [
    'my vouchers',
    {
      method: 'GET',
      path: Endpoints.getUserVouchers.path,
      open() {
        const bloc = keep(new UserVoucherListBloc(checkedApi(api), users));
        return {
          failed: () => bloc.state.result?.kind === 'error',
          ended: () => settled(bloc.state.result),
        };
      },
    },
  ],
  [
    'terms',
    {
      method: 'GET',
      path: Endpoints.getTermsAndCondition.path,
      open() {
        const bloc = keep(new TermsAndConditionBloc(checkedApi(api)));
        return {
          failed: () => bloc.state.result?.kind === 'error',
          ended: () => settled(bloc.state.result),
        };
      },
    },
  ],
  [
    'leaderboard',
    {
      method: 'POST',
      path: Endpoints.getLeaderboard.path,
      open() {
        const bloc = keep(new LeaderboardBloc(checkedApi(api)));
        void bloc.add(LeaderboardEvent.fetch());
        return {
          failed: () => bloc.state.error === LEADERBOARD_FETCH_FAILED,
          ended: () =>
            !bloc.state.isLoading && (bloc.state.error !== null || bloc.state.leaderboard !== null),
        };
      },
    },
  ],
  [
    'inbox transactions',
    {
      method: 'POST',
      path: Endpoints.getInbox.path,
      sample: [{ id: 901, title: 'Pembayaran', type: 'transaction', status: 'unread' }],
      open() {
        const bloc = keep(new InboxPageBloc(checkedApi(api)));
        return {
          failed: () => bloc.state.inboxTransaction.kind === 'error',
          ended: () => settled(bloc.state.inboxTransaction),
          kept: () => [...bloc.state.listTransaction, ...(bloc.state.totalInboxTransaction ? ['count'] : [])],
        };
      },
    },
  ],
  [
    'inbox notifications',
    {
      method: 'POST',
      path: Endpoints.getInbox.path,
      sample: [{ id: 902, title: 'Promo', type: 'notification', status: 'unread' }],
      open() {
        const bloc = keep(new InboxPageBloc(checkedApi(api)));
        return {
          failed: () => bloc.state.inboxNotification.kind === 'error',
          ended: () => settled(bloc.state.inboxNotification),
          kept: () => [
            ...bloc.state.listNotification,
            ...(bloc.state.totalInboxNotification ? ['count'] : []),
          ],
        };
      },
    },
  ],
  [
    'hotspot reviews',
    {
      method: 'GET',
      path: `${Endpoints.getHotspotReview.path}${REVIEWED_HOTSPOT}`,
      sample: [{ id: 7, user_name: 'Ayu', rating: 5, review: 'Cepat' }],
      open() {
        const bloc = keep(new HotspotReviewListBloc(checkedApi(api)));
        void bloc.add(HotspotReviewListEvent.loadReviews(REVIEWED_HOTSPOT));
        return {
          failed: () => bloc.state.reviews?.kind === 'error',
          ended: () => settled(bloc.state.reviews),
          kept: () => (bloc.state.reviews?.kind === 'success' ? (bloc.state.reviews.payload.data ?? []) : []),
        };
      },
    },
  ],
  [
    'hotspot map',
    {
      method: 'POST',
      path: Endpoints.getNearbyHotspotList.path,
      sample: [{ id: 1, latitude: '-6.2', longitude: '106.8', ssid: '@nuvrel' }],
      open() {
        const location = new SimulatedLocationDevice(new SimulatedPermissions({ location: 'granted' }));
        const bloc = keep(new HotspotMarkerClusteringBloc(checkedApi(api), location));
        void bloc.add(HotspotMarkerClusteringEvent.requestLocationPermission());
        const granted = () => (bloc.state.kind === 'permissionGranted' ? bloc.state : null);
        return {
          failed: () => granted()?.listStatus === 'failed',
          ended: () => (granted()?.listStatus ?? 'loading') !== 'loading',
          kept: () => granted()?.locations ?? [],
        };
      },
    },
  ],
  [
    'purchase history',
    {
      method: 'POST',
      path: Endpoints.getTransactionHistory.path,
      sample: [{ invoice: 'INV1', status: 'success', amount: 5000 }],
      open() {
        const bloc = keep(new HistoryTransactionBloc(checkedApi(api)));
        void bloc.add(HistoryTransactionEvent.fetchHistoryTransaction());
        return {
          failed: () => bloc.state.isSuccess === false && !bloc.state.isLoading,
          ended: () => bloc.state.isSuccess !== null && !bloc.state.isLoading,
          kept: () => [...bloc.state.allTransaction, ...bloc.state.selectedData],
        };
      },
    },
  ],
  [
    'rewards',
    {
      method: 'POST',
      path: Endpoints.getRedeemList.path,
      sample: [{ title: 'Voucher', point: 500, type: 'REDEEM_NV1D' }],
      open() {
        const bloc = keep(new RedeemPointBloc(checkedApi(api)));
        void bloc.add(RedeemPointEvent.fetch());
        const asked = () =>
          backend.control.requests().some((r) => r.path === `/api${Endpoints.getRedeemList.path}`);
        return {
          failed: () => bloc.state.error === REDEEM_FETCH_FAILED && !bloc.state.isLoading,
          // The load emits its loading state before its request goes out.
          ended: () => asked() && !bloc.state.isLoading,
          kept: () => bloc.state.redeemItems,
        };
      },
    },
  ],
  [
    'LinkAja payment balance',
    {
      method: 'POST',
      path: Endpoints.getLinkAjaBalance.path,
      sample: { balance: 250000 },
      open() {
        const bloc = keep(new WalletPaymentConfirmationBloc(checkedApi(api), linkAjaPayment));
        void bloc.add(WalletPaymentConfirmationEvent.initData(voucher()));
        return {
          failed: () => bloc.state.accountResponse?.kind === 'error',
          ended: () => settled(bloc.state.accountResponse),
          kept: () => dataOf(bloc.state.accountResponse),
        };
      },
    },
  ],
  [
    'ShopeePay payment wallet',
    {
      method: 'POST',
      path: Endpoints.getShopeeProfileInfo.path,
      sample: { userInfo: { coinBalance: 1000, coinShow: true } },
      open() {
        const bloc = keep(new WalletPaymentConfirmationBloc(checkedApi(api), shopeePayPayment));
        void bloc.add(WalletPaymentConfirmationEvent.initData(voucher()));
        return {
          failed: () => bloc.state.accountResponse?.kind === 'error',
          ended: () => settled(bloc.state.accountResponse),
          kept: () => dataOf(bloc.state.accountResponse),
        };
      },
    },
  ],
];

describe.each(readScreens)('the %s', (name, screen) => {
  it.each(readFaults)('shows its error face after %s, and stores nothing', async (faultName, fault) => {
    backend.control.setFault(screen.method, `/api${screen.path}`, fault);
    const face = screen.open();
    await until(face.failed);

    expect(face.failed()).toBe(true);
    expect(prefs.savedUsers).toEqual([]);
    expect(face.kept?.() ?? []).toEqual([]);
  });

  // Accepted answers without usable data: a list reads as empty, a record as a failure; either
  // way the load ends.
  it.each<[string, Fault]>([
    ['null data', { status: 200, json: { status: true, message: 'ok', data: null } }],
    ['no keys at all', { status: 200, json: {} }],
    ['data of the wrong kind', { status: 200, json: { status: true, data: 12345 } }],
  ])('ends its load on an answer with %s', async (answer, fault) => {
    backend.control.setFault(screen.method, `/api${screen.path}`, fault);
    const face = screen.open();
    await until(face.ended);

    expect(face.ended()).toBe(true);
  });

  if (screen.sample === undefined) return;
  it.each(['"status" false', '"error" true'])(
    'keeps nothing of a refused answer (%s) that carries data',
    async (how) => {
      const envelope = how === '"status" false' ? { status: false } : { status: true, error: true };
      backend.control.setFault(screen.method, `/api${screen.path}`, {
        status: 200,
        json: { ...envelope, message: 'Ditolak', data: screen.sample },
      });
      const face = screen.open();
      await until(face.failed);

      expect(face.failed()).toBe(true);
      expect(face.kept?.()).toEqual([]);
    },
  );
});

describe('the points page', () => {
  it.each(readFaults)('shows no ways to earn points after %s', async (faultName, fault) => {
    backend.control.setFault('GET', `/api${Endpoints.getHowToGetPoints.path}`, fault);
    const bloc = keep(new GamificationPageBloc(checkedApi(api)));
    await bloc.add(GamificationPageEvent.started());

    expect(bloc.state.howToGetPoints).toEqual([]);
  });
});

/** The failing answers of a sending screen, and the message the backend gave (if any). */
const writeFaults: [string, Fault, string | null][] = [
  [
    'a 500 JSON answer with a message',
    { status: 500, json: { status: false, message: 'Server sibuk' } },
    'Server sibuk',
  ],
  ['a 500 JSON answer without a message', { status: 500, json: { status: false } }, null],
  ['a 422 answer with an empty message', { status: 422, json: { status: false, message: '' } }, null],
  ['a 502 HTML page', { status: 502, html: '<html><body>Bad Gateway</body></html>' }, null],
  [
    'a 200 answer with "status" false',
    { status: 200, json: { status: false, message: 'Ditolak' } },
    'Ditolak',
  ],
  ['a 200 answer of malformed JSON', { status: 200, html: '{"status": ' }, null],
  ['a dropped connection', { drop: true }, null],
];

interface WriteScreen {
  path: string;
  fallback: string;
  /** Fills the form, sends it, and gives the failed result once it is there. */
  send(): Promise<Result<unknown> | null>;
}

async function resultOf(read: () => Result<unknown> | null | undefined): Promise<Result<unknown> | null> {
  await until(() => settled(read()));
  return read() ?? null;
}

const writeScreens: [string, WriteScreen][] = [
  [
    'sign-in',
    {
      path: Endpoints.login.path,
      fallback: text.login.loginFailed,
      async send() {
        const bloc = keep(new LoginBloc(checkedApi(api), users));
        await bloc.add(LoginEvent.onEmailChanged(SEED_ACCOUNT_EMAIL));
        await bloc.add(LoginEvent.onPasswordChanged(SEED_ACCOUNT_PASSWORD));
        void bloc.add(LoginEvent.onLogin());
        return resultOf(() => bloc.state.loginResult);
      },
    },
  ],
  [
    'registration',
    {
      path: Endpoints.register.path,
      fallback: text.common.somethingWentWrong,
      async send() {
        const bloc = keep(new RegisterBloc(checkedApi(api)));
        await bloc.add(RegisterEvent.onFullNameChanged('Ayu Lestari'));
        await bloc.add(RegisterEvent.onEmailChanged('ayu.baru@example.id'));
        await bloc.add(RegisterEvent.onPhoneNumberChanged('081299990000'));
        await bloc.add(RegisterEvent.onPasswordChanged('Rahasia2026'));
        await bloc.add(RegisterEvent.onConfirmPasswordChanged('Rahasia2026'));
        await bloc.add(RegisterEvent.toggleTnc());
        void bloc.add(RegisterEvent.register());
        return resultOf(() => bloc.state.registerResult);
      },
    },
  ],
  [
    'forgotten password',
    {
      path: Endpoints.forgotPassword.path,
      fallback: text.common.somethingWentWrong,
      async send() {
        const bloc = keep(new ForgotPasswordBloc(checkedApi(api)));
        await bloc.add(ForgotPasswordEvent.onEmailChanged(SEED_ACCOUNT_EMAIL));
        void bloc.add(ForgotPasswordEvent.onForgotPasswordClicked());
        return resultOf(() => bloc.state.forgotPasswordResult);
      },
    },
  ],
  [
    'password change',
    {
      path: Endpoints.changePassword.path,
      fallback: text.passwords.changeFailed,
      async send() {
        const bloc = keep(new ChangePasswordBloc(checkedApi(api)));
        await bloc.add(ChangePasswordEvent.onOldPasswordChanged(SEED_ACCOUNT_PASSWORD));
        await bloc.add(ChangePasswordEvent.onNewPasswordChanged('Rahasia2026'));
        await bloc.add(ChangePasswordEvent.onConfirmPasswordChanged('Rahasia2026'));
        void bloc.add(ChangePasswordEvent.onChangePassword());
        return resultOf(() => bloc.state.changePasswordResult);
      },
    },
  ],
  [
    'phone change',
    {
      path: Endpoints.changeNumber.path,
      fallback: text.changePhoneNumber.requestFailed,
      async send() {
        const bloc = keep(new ChangePhoneNumberBloc(checkedApi(api)));
        await bloc.add(ChangePhoneNumberEvent.onPhoneNumberChanged('081299990000'));
        void bloc.add(ChangePhoneNumberEvent.onOtpRequested());
        return resultOf(() => bloc.state.requestOtpResult);
      },
    },
  ],
  [
    'one-time code',
    {
      path: Endpoints.validateOtp.path,
      fallback: text.validateOtp.validateFailed,
      async send() {
        const bloc = keep(new ValidateOtpBloc(checkedApi(api)));
        await bloc.add(ValidateOtpEvent.initial('081299990000', 'CHANGE_NUMBER'));
        await bloc.add(ValidateOtpEvent.onOTPChanged('123456'));
        void bloc.add(ValidateOtpEvent.onValidateOtp());
        return resultOf(() => bloc.state.validateOtpResult);
      },
    },
  ],
  [
    'location vote',
    {
      path: Endpoints.postVoteLocation.path,
      fallback: text.voteLocation.failed,
      async send() {
        const bloc = keep(new VoteLocationBloc(checkedApi(api)));
        await bloc.add(VoteLocationEvent.onFullNameChanged('Ayu Lestari'));
        await bloc.add(VoteLocationEvent.onAddressChange('Depan pasar'));
        await bloc.add(VoteLocationEvent.onPhoneNumberChanged('81234567890'));
        await bloc.add(VoteLocationEvent.onEmailChanged('ayu@example.id'));
        void bloc.add(VoteLocationEvent.voteLocation('-6.2', '106.8'));
        return resultOf(() => bloc.state.voteResult);
      },
    },
  ],
];

describe.each(writeScreens)('the %s', (name, screen) => {
  it.each(writeFaults)('after %s shows the right failure text', async (faultName, fault, message) => {
    backend.control.setFault('POST', `/api${screen.path}`, fault);
    const result = await screen.send();

    // A refused answer that some screens read from a success is shown as a failure all the same.
    const failed = result === null ? null : refusedAsError(result as Result<BaseResponse<unknown>>);
    expect(failed?.kind).toBe('error');
    if (failed?.kind !== 'error') return;
    const shown = failureMessage(failed, screen.fallback);
    expect(shown).toBe(message ?? screen.fallback);
    expect(shown).not.toMatch(RAW);
    // Sent once, whatever the answer.
    expect(backend.control.requests().filter((r) => r.path === `/api${screen.path}`)).toHaveLength(1);
  });
});

describe('the sign-in', () => {
  it.each(writeFaults)(
    'keeps the stored notifications after %s: no account changed',
    async (faultName, fault) => {
      const signIn = writeScreens.find(([name]) => name === 'sign-in')?.[1] as WriteScreen;
      backend.control.setFault('POST', `/api${signIn.path}`, fault);
      expect((await signIn.send())?.kind).toBe('error');
      expect(receivedCleared).toBe(0);
    },
  );
});

/** Two taps in quick succession, as an impatient user gives them. */
function twice(send: () => unknown): void {
  send();
  send();
}

/**
 * The payment sheet's title: the pending sheet's when the answer never came, else the backend's
 * message, else the sheet's own failure title.
 */
function paymentSheet(result: Result<unknown> | null | undefined): string | null {
  if (result?.kind !== 'error') return null;
  if (result.answerLost) return text.paymentResult.pendingTitle;
  return backendMessage(result) ?? text.paymentResult.failedTitle;
}

interface SendingScreen {
  path: string;
  /** The texts the page shows of its own when it does not show the backend's message. */
  ownTexts: string[];
  /**
   * For a purchase or a redemption: what the page says when the answer never came (the request
   * may have gone through), and the backend's record that it did ("<channel> <status>" in the
   * history, or the points left).
   */
  unknown?: { shown: string; record(): Promise<string> };
  /**
   * Opens the screen and lets what it needs first load without a fault; the action it gives
   * sends the user's request, waits for its end and gives the failure text the page shows.
   */
  open(): Promise<() => Promise<string | null>>;
}

const sendingScreens: [string, SendingScreen][] = [
  [
    'LinkAja purchase',
    {
      path: Endpoints.linkAjaBuyVoucher.path,
      ownTexts: [text.paymentResult.failedTitle],
      unknown: { shown: text.paymentResult.pendingTitle, record: latestCharge },
      async open() {
        const bloc = keep(new WalletPaymentConfirmationBloc(checkedApi(api), linkAjaPayment));
        await bloc.add(WalletPaymentConfirmationEvent.initData(voucher()));
        return async () => {
          twice(() => bloc.add(WalletPaymentConfirmationEvent.checkout('-6.2', '106.8')));
          return paymentSheet(await resultOf(() => bloc.state.purchaseResponse));
        };
      },
    },
  ],
  [
    'ShopeePay purchase',
    {
      path: Endpoints.shopeeBuyVoucher.path,
      ownTexts: [text.paymentResult.failedTitle],
      unknown: { shown: text.paymentResult.pendingTitle, record: latestCharge },
      async open() {
        const bloc = keep(new WalletPaymentConfirmationBloc(checkedApi(api), shopeePayPayment));
        await bloc.add(WalletPaymentConfirmationEvent.initData(voucher()));
        return async () => {
          twice(() => bloc.add(WalletPaymentConfirmationEvent.checkout('-6.2', '106.8')));
          return paymentSheet(await resultOf(() => bloc.state.purchaseResponse));
        };
      },
    },
  ],
  [
    'OVO purchase',
    {
      path: Endpoints.ovoBuyVoucher.path,
      ownTexts: [text.paymentResult.failedTitle],
      unknown: { shown: text.paymentResult.pendingTitle, record: latestCharge },
      open() {
        const bloc = keep(new OvoPaymentConfirmationBloc(api));
        return Promise.resolve(async () => {
          twice(() => bloc.add(OvoPaymentConfirmationEvent.initPayment('5000', 'NUVREL', '106.8', '-6.2')));
          await until(() => bloc.state.kind !== 'initial');
          const state = bloc.state;
          if (state.kind === 'pending') return text.paymentResult.pendingTitle;
          return state.kind === 'failed' ? (state.message ?? text.paymentResult.failedTitle) : null;
        });
      },
    },
  ],
  [
    'bank transfer purchase',
    {
      path: Endpoints.finnetBuyVoucher.path,
      ownTexts: [text.paymentResult.failedTitle, text.payment.finnetCreateFailed],
      unknown: { shown: text.paymentResult.pendingTitle, record: latestCharge },
      open() {
        const bloc = keep(new FinnetPaymentConfirmationBloc(checkedApi(api)));
        return Promise.resolve(async () => {
          twice(() => bloc.add(finnetPayment()));
          const created = await resultOf(() => bloc.state.confirmPaymentResult);
          if (created?.kind !== 'error') return null;
          // A refused answer shows the failure sheet, a lost one the pending sheet; any other
          // failure the page's own text.
          return created.exception instanceof RefusedAnswerException || created.answerLost
            ? paymentSheet(created)
            : text.payment.finnetCreateFailed;
        });
      },
    },
  ],
  [
    'point redemption',
    {
      path: Endpoints.redeemVoucher.path,
      ownTexts: [REDEEM_FAILED],
      unknown: { shown: text.redeemPoint.unknownTitle, record: pointsLeft },
      async open() {
        const bloc = keep(new RedeemPointBloc(checkedApi(api)));
        await bloc.add(RedeemPointEvent.fetch());
        return async () => {
          twice(() => bloc.add(RedeemPointEvent.redeem('REDEEM_NV1D')));
          await until(() => !bloc.state.isLoading);
          if (bloc.state.redeemResultUnknown) return text.redeemPoint.unknownTitle;
          return bloc.state.redeemMessage === null ? bloc.state.error : null;
        };
      },
    },
  ],
  [
    'inbox item delete',
    {
      path: Endpoints.deleteInbox.path,
      ownTexts: [text.common.somethingWentWrong],
      async open() {
        const bloc = keep(new InboxPageBloc(checkedApi(api)));
        await until(() => settled(bloc.state.inboxTransaction) && settled(bloc.state.inboxNotification));
        const before = bloc.state.listTransaction;
        const item = before[0]!;
        return async () => {
          await bloc.add(InboxPageEvent.onDeleteInbox(item));
          // The swiped item is back where it was, with the snack bar that says it was not deleted.
          expect(bloc.state.listTransaction).toEqual(before);
          return bloc.state.failedDeletes > 0 ? text.common.somethingWentWrong : null;
        };
      },
    },
  ],
];

/** How many purchases the backend recorded for the signed-in user, and the newest of them. */
async function latestCharge(): Promise<string> {
  const history = await backendApi.getTransactionHistory();
  const all = history.kind === 'success' ? (history.payload.data ?? []) : [];
  return `${all.length}, newest ${all[0]?.via ?? ''} ${all[0]?.status ?? ''}`;
}

/** The signed-in user's points as the backend keeps them. */
async function pointsLeft(): Promise<string> {
  const profile = await backendApi.getProfile();
  return `${profile.kind === 'success' ? profile.payload.data?.points : 'unknown'} points`;
}

function finnetPayment() {
  return FinnetPaymentConfirmationEvent.createPayment({
    isContinuePayment: false,
    inboxData: null,
    amount: '5000',
    paymentType: 'vabca',
    voucherType: 'FINNET_NUVREL',
    latitude: '-6.2',
    longitude: '106.8',
  });
}

/** Failures after which the request may have reached the backend while its answer never came. */
const LOST = new Set(['a 502 HTML page', 'a dropped connection']);

describe.each(sendingScreens)('the %s', (name, screen) => {
  it.each(writeFaults)(
    'after %s sends once and shows the backend message or its own failure text',
    async (faultName, fault, message) => {
      const act = await screen.open();
      backend.control.clearRequests();
      backend.control.setFault('POST', `/api${screen.path}`, fault);
      const shown = await act();

      expect(shown).not.toBeNull();
      expect(shown).not.toMatch(RAW);
      if (screen.unknown && LOST.has(faultName)) expect(shown).toBe(screen.unknown.shown);
      else expect(message === null ? screen.ownTexts : [message, ...screen.ownTexts]).toContain(shown);
      expect(backend.control.requests().filter((r) => r.path === `/api${screen.path}`)).toHaveLength(1);
    },
  );
});

describe.each(sendingScreens.filter(([, screen]) => screen.unknown))(
  'the %s, when the backend handled it and its answer was lost',
  (name, screen) => {
    beforeEach(() => {
      // The purchase gives up on a silent backend after a short time here, not two minutes.
      const client = NetworkClient.createHttpClient(new AuthInterceptor(prefs), {
        transport: new NodeHttpTransport(),
        inspect: false,
        timeouts: { connectMs: CONNECT_TIMEOUT_MS, receiveMs: SHORT_RECEIVE_MS },
      });
      api = withImpatientPurchases(
        api,
        new ApiRepository(new NetworkService(client, `${backend.url}/api`), prefs),
      );
    });

    it.each(LOST_ANSWERS)(
      'after %s says it is not known yet, never that it failed',
      async (faultName, fault) => {
        const act = await screen.open();
        const before = await screen.unknown!.record();
        backend.control.clearRequests();
        backend.control.setFault('POST', `/api${screen.path}`, fault);
        const shown = await act();

        expect(shown).toBe(screen.unknown!.shown);
        expect(backend.control.requests().filter((r) => r.path === `/api${screen.path}`)).toHaveLength(1);
        // The backend did make it.
        backend.control.clearFaults();
        expect(await screen.unknown!.record()).not.toBe(before);
      },
    );
  },
);

describe('the inbox', () => {
  async function openInbox(): Promise<InboxPageBloc> {
    const bloc = keep(new InboxPageBloc(checkedApi(api)));
    await until(() => settled(bloc.state.inboxTransaction) && settled(bloc.state.inboxNotification));
    backend.control.clearRequests();
    return bloc;
  }
  const sent = (path: string) => backend.control.requests().filter((r) => r.path === `/api${path}`);

  it.each(writeFaults)('keeps an item unread after %s and marks it once', async (faultName, fault) => {
    const bloc = await openInbox();
    const unread = bloc.state.listTransaction.find((item) => item.status === 'unread')!;
    backend.control.setFault('POST', `/api${Endpoints.readInbox.path}`, fault);
    await bloc.add(InboxPageEvent.onInboxClicked(unread));

    expect(bloc.state.listTransaction.find((item) => item.id === unread.id)?.status).toBe('unread');
    expect(sent(Endpoints.readInbox.path)).toHaveLength(1);
  });

  it.each(writeFaults)(
    'keeps both lists and counts the failure after a delete-all that ends in %s',
    async (faultName, fault) => {
      const bloc = await openInbox();
      const before = [bloc.state.listTransaction, bloc.state.listNotification];
      expect(before.flat().length).toBeGreaterThan(0);
      backend.control.setFault('POST', `/api${Endpoints.deleteInbox.path}`, fault);
      await bloc.add(InboxPageEvent.onDeleteAllInbox());

      expect([bloc.state.listTransaction, bloc.state.listNotification]).toEqual(before);
      // Counted, so that the page says the delete failed.
      expect(bloc.state.failedDeleteAlls).toBe(1);
      expect(sent(Endpoints.deleteInbox.path)).toHaveLength(1);
      // Nothing was deleted, so nothing is loaded again.
      expect(sent(Endpoints.getInbox.path)).toHaveLength(0);
    },
  );
});

describe('the bank transfer status check', () => {
  it.each(readFaults)('ends after %s and keeps the payment on the page', async (faultName, fault) => {
    const bloc = keep(new FinnetPaymentConfirmationBloc(checkedApi(api)));
    await bloc.add(finnetPayment());
    expect(bloc.state.confirmPaymentResult?.kind).toBe('success');
    const payment = bloc.state.confirmPaymentResult;
    backend.control.setFault('POST', `/api${Endpoints.finnetCheckPaymentStatus.path}`, fault);
    void bloc.add(FinnetPaymentConfirmationEvent.checkPayment());
    const checked = await resultOf(() => bloc.state.checkPaymentResult);

    expect(checked?.kind).toBe('error');
    expect(bloc.state.confirmPaymentResult).toBe(payment);
    // The toast of a refused check carries only the backend's own reason.
    if (checked?.kind === 'error' && checked.exception instanceof RefusedAnswerException) {
      expect(backendMessage(checked) ?? '').not.toMatch(RAW);
    }
  });
});
