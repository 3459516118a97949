import { AuthInterceptor } from '@/data/datasource/network/auth_interceptor';
import { Endpoints } from '@/data/datasource/network/endpoints';
import { NetworkClient } from '@/data/datasource/network/network_client';
import { NetworkService } from '@/data/datasource/network/network_service';
import { MemoryPrefs } from '@/data/datasource/network/testing/memory_prefs';
import { NodeHttpTransport } from '@/data/datasource/network/transport/node_http_transport';
import { ApiRepository } from '@/data/repository/api_repository';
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
import { failureMessage, refusedAsError } from '@/utils/refused_answer';
import type { Result } from '@/utils/result';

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
let users: UserRepository;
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
  users = new UserRepository(prefs);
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
  /** Makes the screen's holder and starts its load; `failed` reads its error face, `ended` that it no longer loads. */
  open(): { failed(): boolean; ended(): boolean };
}

const readScreens: [string, ReadScreen][] = [
  [
    'home menu',
    {
      method: 'POST',
      path: Endpoints.getHomeMainMenu.path,
      open() {
        const bloc = keep(new HomePageBloc(users, api));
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
        const bloc = keep(new HomePageBloc(users, api));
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
        const bloc = keep(new MainPageBloc(api, users));
        void bloc.add(MainPageEvent.loadProfile());
        return {
          failed: () => bloc.state.profileResult?.kind === 'error',
          ended: () => settled(bloc.state.profileResult),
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
        const bloc = keep(new GetProfileBloc(api, users));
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
        const bloc = keep(new MainPageBloc(api, users));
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
        const bloc = keep(new MainPageBloc(api, users));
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
        const bloc = keep(new StorePageBloc(api));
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
        const bloc = keep(new StorePageBloc(api));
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
        const bloc = keep(new UserVoucherListBloc(api, users));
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
        const bloc = keep(new TermsAndConditionBloc(api));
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
        const bloc = keep(new LeaderboardBloc(api));
        void bloc.add(LeaderboardEvent.fetch());
        return {
          failed: () => bloc.state.error === LEADERBOARD_FETCH_FAILED,
          ended: () =>
            !bloc.state.isLoading && (bloc.state.error !== null || bloc.state.leaderboard !== null),
        };
      },
    },
  ],
];

describe.each(readScreens)('the %s', (_screen, screen) => {
  it.each(readFaults)('shows its error face after %s, and stores nothing', async (_fault, fault) => {
    backend.control.setFault(screen.method, `/api${screen.path}`, fault);
    const face = screen.open();
    await until(face.failed);

    expect(face.failed()).toBe(true);
    expect(prefs.savedUsers).toEqual([]);
  });

  // Accepted answers without usable data: a list reads as empty, a record as a failure; either
  // way the load ends.
  it.each<[string, Fault]>([
    ['null data', { status: 200, json: { status: true, message: 'ok', data: null } }],
    ['no keys at all', { status: 200, json: {} }],
    ['data of the wrong kind', { status: 200, json: { status: true, data: 12345 } }],
  ])('ends its load on an answer with %s', async (_answer, fault) => {
    backend.control.setFault(screen.method, `/api${screen.path}`, fault);
    const face = screen.open();
    await until(face.ended);

    expect(face.ended()).toBe(true);
  });
});

describe('the points page', () => {
  it.each(readFaults)('shows no ways to earn points after %s', async (_fault, fault) => {
    backend.control.setFault('GET', `/api${Endpoints.getHowToGetPoints.path}`, fault);
    const bloc = keep(new GamificationPageBloc(api));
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
        const bloc = keep(new LoginBloc(api, users));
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
        const bloc = keep(new RegisterBloc(api));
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
        const bloc = keep(new ForgotPasswordBloc(api));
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
        const bloc = keep(new ChangePasswordBloc(api));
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
        const bloc = keep(new ChangePhoneNumberBloc(api));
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
        const bloc = keep(new ValidateOtpBloc(api));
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
        const bloc = keep(new VoteLocationBloc(api));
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

describe.each(writeScreens)('the %s', (_screen, screen) => {
  it.each(writeFaults)('after %s shows the right failure text', async (_fault, fault, message) => {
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
