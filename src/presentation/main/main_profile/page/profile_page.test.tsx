import { AppConfig } from '@/config/app_config';
import http from 'node:http';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { getIt } from '@/di/get_it';
import { webViewRecorder } from '@/platform/web_view/simulated_web_view';
import { ChangePasswordBloc } from '@/presentation/change_password/bloc/change_password_bloc';
import { ChangePhoneNumberBloc } from '@/presentation/change_phone_number/bloc/change_phone_number_bloc';
import { LoginBloc } from '@/presentation/login/bloc/login_bloc';
import { AppColors } from '@/ui/styling/app_colors';

import {
  SEED_ACCOUNT_EMAIL,
  SEED_ACCOUNT_PASSWORD,
  SEED_SECOND_EMAIL,
  SEED_SECOND_PASSWORD,
} from '../../../../../backend/seed';
import type { Fault } from '../../../../../backend/control';
import { MainPageEvent } from '../../bloc/main_page_event';
import {
  LINKAJA_BALANCE_PATH,
  PROFILE_PATH,
  SHOPEE_INFO_PATH,
  accountCalls,
  idle,
  profileAnswer,
  renderApp,
  signIn,
} from '../../testing/main_test_harness';
import { withMainTestWorld } from '../../testing/main_test_hooks';
import { checkedApi } from '@/data/repository/checked_api';

const LINKAJA_ENABLE_PATH = '/api/v2/payment/linkaja/enable';
const LINKAJA_UNLINK_PATH = '/api/v2/payment/linkaja/unlink';
const SHOPEE_LINK_PATH = '/api/v2/payment/shopee/link';
const SHOPEE_UNLINK_PATH = '/api/v2/payment/shopee/unlink';
const SHOPEE_TOKEN_PATH = '/api/v2/payment/shopee/getAccessToken';

const BUDI = { email: SEED_ACCOUNT_EMAIL, password: SEED_ACCOUNT_PASSWORD };
const SITI = { email: SEED_SECOND_EMAIL, password: SEED_SECOND_PASSWORD };

const main = withMainTestWorld();

let linkAjaHost: jest.ReplaceProperty<string>;
let apiBase: jest.ReplaceProperty<string>;

beforeAll(async () => {
  linkAjaHost = jest.replaceProperty(AppConfig, 'linkAjaWebUrl', `${main.backend.url}/pay/linkaja`);
  // The linking pages come back to the backend the app talks to.
  apiBase = jest.replaceProperty(AppConfig, 'apiBaseUrl', `${main.backend.url}/api`);
});
afterAll(async () => {
  linkAjaHost.restore();
  apiBase.restore();
});

beforeEach(() => {
  webViewRecorder.reset();
  getIt.registerFactory(ChangePhoneNumberBloc, () => new ChangePhoneNumberBloc(checkedApi(main.world.api)));
  getIt.registerFactory(ChangePasswordBloc, () => new ChangePasswordBloc(checkedApi(main.world.api)));
  getIt.registerFactory(LoginBloc, () => new LoginBloc(checkedApi(main.world.api), main.world.users));
});

/** Signs in, selects the profile tab and draws the app once the profile and its wallets have loaded. */
async function openProfile(
  account: { email: string; password: string },
  options: { locale?: string; sso?: boolean; waitForProfile?: boolean } = {},
) {
  await signIn(main.world, account.email, account.password);
  if (options.sso !== undefined) await main.world.users.saveIsLoginUsingSSO(options.sso);
  await act(() => main.world.mainPageBloc.add(MainPageEvent.navItemSelected(4)));
  main.backend.control.clearRequests();
  await renderApp(main.world, { locale: options.locale });
  if (options.waitForProfile === false) return;
  await screen.findByTestId('profile.title');
  await waitFor(() => {
    const s = main.world.mainPageBloc.state;
    expect(
      [s.profileResult, s.shopeeProfileResponse, s.linkAjaBalanceResponse].map((r) => r?.kind),
    ).not.toContain('loading');
  });
}

const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;
const buttonColours = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { background: style.backgroundColor, border: style.borderColor };
};
const FILLED = { background: AppColors.brandRed, border: undefined };
const BORDERED = { background: AppColors.white, border: AppColors.brandRed };

/** Posts a form of the wallet's page as the user's tap would; gives the address it redirects to. */
function submitForm(url: string, body: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      (response) => {
        response.resume();
        resolve(response.headers.location ?? '');
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** Lets real I/O land, a little at a time, until `check` holds. */
async function until(check: () => boolean, ms = 3000) {
  for (let waited = 0; !check(); waited += 25) {
    if (waited > ms) throw new Error('timed out');
    await idle(25);
  }
  await idle();
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await idle();
}

async function tapInSheet(label: string) {
  fireEvent.press(within(await screen.findByTestId('generic_dialog')).getByText(label));
  await idle();
}

describe('ProfilePage content', () => {
  it.each([
    [
      'both wallets linked, in English',
      BUDI,
      'en',
      {
        name: 'Budi Santoso',
        email: SEED_ACCOUNT_EMAIL,
        phone: '081234567890',
        status: 'Active',
        points: '1250',
        linkAja: ['Unlink', BORDERED],
        shopee: ['Unlink', BORDERED],
        shopeeBalance: 'Rp. 87.500',
        logout: 'Logout',
      },
    ],
    [
      'no wallet linked, in Indonesian',
      SITI,
      'id',
      {
        name: 'Siti Rahmawati',
        email: SEED_SECOND_EMAIL,
        phone: '085711223344',
        status: 'Inactive',
        points: '100',
        linkAja: ['Link', FILLED],
        shopee: ['Link', FILLED],
        shopeeBalance: null,
        logout: 'Keluar',
      },
    ],
  ])('with %s', async (_case, account, locale, expected) => {
    await openProfile(account, { locale });
    expect(textOf('profile.title')).toBe('Profile');
    expect(textOf('profile.name.title')).toBe('Name');
    expect(textOf('profile.name.subtitle')).toBe(expected.name);
    expect(textOf('profile.email.subtitle')).toBe(expected.email);
    expect(textOf('profile.phone.subtitle')).toBe(expected.phone);
    expect(within(screen.getByTestId('profile.phone.action')).getByText('Change')).toBeTruthy();
    expect(textOf('profile.status_badge.label')).toBe('Status');
    expect(textOf('profile.status_badge.value')).toBe(expected.status);
    expect(textOf('profile.points_badge.label')).toBe('Points');
    expect(textOf('profile.points_badge.value')).toBe(expected.points);
    expect(screen.getByText('Payment Information')).toBeTruthy();

    const [linkAjaLabel, linkAjaStyle] = expected.linkAja;
    expect(
      within(screen.getByTestId('profile.linkaja.action')).getByText(linkAjaLabel as string),
    ).toBeTruthy();
    expect(buttonColours('profile.linkaja.action')).toEqual(linkAjaStyle);
    const [shopeeLabel, shopeeStyle] = expected.shopee;
    expect(within(screen.getByTestId('profile.shopee.action')).getByText(shopeeLabel as string)).toBeTruthy();
    expect(buttonColours('profile.shopee.action')).toEqual(shopeeStyle);
    expect(buttonColours('profile.phone.action')).toEqual(FILLED);

    // Budi's LinkAja account is phone-verified: its balance picture shows once loaded.
    if (expected.shopeeBalance) {
      expect(within(screen.getByTestId('profile.linkaja.picture')).getByTestId('image.base64')).toBeTruthy();
      expect(textOf('profile.shopee.subtitle')).toBe(expected.shopeeBalance);
    } else {
      expect(screen.queryByTestId('profile.linkaja.picture')).toBeNull();
      expect(screen.queryByTestId('profile.shopee.subtitle')).toBeNull();
    }
    expect(within(screen.getByTestId('profile.logout')).getByText(expected.logout)).toBeTruthy();
  });

  it.each([
    ['a social sign-in', false, true],
    ['an e-mail sign-in', true, false],
    ['no stored sign-in kind', true, undefined],
  ])('after %s the password row shows: %s', async (_case, shown, sso) => {
    await openProfile(BUDI, { sso });
    await idle();
    if (shown) {
      expect(textOf('profile.password.title')).toBe('Password');
      expect(textOf('profile.password.subtitle')).toBe('**********');
    } else {
      expect(screen.queryByTestId('profile.password')).toBeNull();
    }
  });

  it.each<[string, Fault]>([
    ['a 500 answer', { status: 500, json: { status: false, message: 'down' } }],
    ['an HTML error page', { status: 502, html: '<html><body>Bad gateway</body></html>' }],
    ['a refused answer', { status: 200, json: { status: false, message: 'Sesi habis', data: null } }],
    ['a dropped connection', { drop: true }],
  ])(
    'after %s shows the failure with a way to load again, and keeps sign-out reachable',
    async (_name, fault) => {
      main.backend.control.setFault('POST', PROFILE_PATH, fault);
      await openProfile(BUDI, { waitForProfile: false, locale: 'en' });

      expect(await screen.findByTestId('profile.error', {}, { timeout: 15000 })).toBeTruthy();
      expect(textOf('profile.error.text')).toBe("Something's went wrong, please try again later");
      expect(screen.queryByTestId('profile.loading')).toBeNull();
      expect(screen.getByTestId('profile.logout')).toBeTruthy();
      expect(JSON.stringify(screen.toJSON())).not.toMatch(/Exception|status code/);

      main.backend.control.clearFaults();
      await tap('profile.retry');
      expect(await screen.findByTestId('profile.title', {}, { timeout: 15000 })).toBeTruthy();
    },
    60000,
  );

  it('signs out from the failure face', async () => {
    main.backend.control.setFault('POST', PROFILE_PATH, { status: 500, json: { status: false } });
    await openProfile(BUDI, { waitForProfile: false, locale: 'en' });
    await screen.findByTestId('profile.error', {}, { timeout: 15000 });

    await tap('profile.logout');
    await tapInSheet('Ya');

    expect(await screen.findByTestId('login_page', {}, { timeout: 15000 })).toBeTruthy();
    await waitFor(async () => expect(await main.world.users.getToken()).toBeNull());
  });

  it('a linked LinkAja account without a verified phone shows no balance picture', async () => {
    await signIn(main.world, BUDI.email, BUDI.password);
    main.backend.control.setFault('POST', PROFILE_PATH, {
      status: 200,
      json: await profileAnswer(main.world, { phoneVerification: false }),
    });
    await openProfile(BUDI);
    expect(main.world.mainPageBloc.state.linkAjaBalanceResponse?.kind).toBe('success');
    expect(textOf('profile.linkaja.title')).toBe('LinkAja');
    expect(screen.queryByTestId('profile.linkaja.picture')).toBeNull();
    expect(textOf('profile.status_badge.value')).toBe('Active');
  });

  it('a linked ShopeePay whose wallet has not loaded shows no balance; an unreadable picture does not crash', async () => {
    main.backend.control.setFault('POST', SHOPEE_INFO_PATH, {
      status: 500,
      json: { status: false, message: 'down' },
    });
    main.backend.control.setFault('POST', LINKAJA_BALANCE_PATH, {
      status: 200,
      json: { status: true, data: { data: { base64: 'not a picture!' } } },
    });
    await openProfile(BUDI);
    expect(screen.queryByTestId('profile.shopee.subtitle')).toBeNull();
    expect(within(screen.getByTestId('profile.linkaja.picture')).getByTestId('image.broken')).toBeTruthy();
  });
});

describe('ProfilePage account actions', () => {
  it.each([
    ['accepted code', true, [PROFILE_PATH, SHOPEE_INFO_PATH, LINKAJA_BALANCE_PATH]],
    ['back button', undefined, []],
  ])('"Change" on the phone row, left by %s, then loads %j', async (_case, result, calls) => {
    await openProfile(BUDI);
    await tap('profile.phone.action');
    expect(await screen.findByTestId('change_phone_number_page')).toBeTruthy();
    main.backend.control.clearRequests();
    act(() => AppNavigator.pop(result));
    await screen.findByTestId('profile.title');
    await waitFor(() => expect(accountCalls(main.backend)).toEqual(calls));
  });

  it('"Change" on the password row opens the password change; coming back loads nothing', async () => {
    await openProfile(BUDI, { sso: false });
    await tap('profile.password.action');
    expect(AppNavigator.currentPage()).toBe('ChangePasswordPage');
    main.backend.control.clearRequests();
    act(() => AppNavigator.pop(true));
    await screen.findByTestId('profile.title');
    await idle();
    expect(accountCalls(main.backend)).toEqual([]);
  });

  it('the points badge opens the points page over the tab', async () => {
    await openProfile(BUDI);
    await tap('profile.points_badge');
    expect(AppNavigator.currentPage()).toBe('GamificationPage');
    act(() => AppNavigator.pop());
    expect(await screen.findByTestId('profile.title')).toBeTruthy();
    expect(main.world.mainPageBloc.state.currentIndexPage).toBe(4);
  });
});

describe('ProfilePage e-wallet linking', () => {
  it('LinkAja: "Link" posts the token to the activation page, whose success address closes it and reloads', async () => {
    await openProfile(SITI);
    await tap('profile.linkaja.action');
    await waitFor(() => expect(AppNavigator.currentPage()).toBe('WebViewPage'));
    expect(screen.getByTestId('web_view_page.title').props.children).toBe('Link LinkAja ');

    const [request] = webViewRecorder.requests;
    expect(request).toMatchObject({
      url: `${main.backend.url}/pay/linkaja/dd/debit/enable`,
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    const token = new URLSearchParams(request?.body ?? '').get('message') ?? '';
    expect(token).not.toBe('');
    // The link answer is forgotten once its page is open: a later state opens nothing more.
    expect(main.world.mainPageBloc.state.linkAjaLinkResponse).toBeNull();
    expect(main.world.mainPageBloc.state.isBlockingLoadingActive).toBe(false);

    // The user confirms on LinkAja's page.
    const landing = await submitForm(
      `${main.backend.url}/pay/linkaja/dd/debit/confirm`,
      `message=${encodeURIComponent(token)}&action=activate`,
    );
    expect(landing).toContain('success-enable');

    act(() => webViewRecorder.finishLoad(`${main.backend.url}/pay/linkaja/dd/debit/enable`));
    expect(AppNavigator.currentPage()).toBe('WebViewPage');
    main.backend.control.clearRequests();
    act(() => {
      webViewRecorder.finishLoad(landing);
      webViewRecorder.finishLoad(landing);
    });
    await screen.findByTestId('profile.title');
    await waitFor(() => expect(accountCalls(main.backend)).toEqual([PROFILE_PATH, LINKAJA_BALANCE_PATH]));
    await waitFor(() => expect(textOf('profile.status_badge.value')).toBe('Active'));
    expect(within(screen.getByTestId('profile.linkaja.action')).getByText('Unlink')).toBeTruthy();
  });

  it('ShopeePay: "Link" opens the linking address; an address with "authCode" closes it and links the wallet', async () => {
    await openProfile(SITI);
    await tap('profile.shopee.action');
    await waitFor(() => expect(AppNavigator.currentPage()).toBe('WebViewPage'));
    expect(screen.getByTestId('web_view_page.title').props.children).toBe('Link ShopeePay');
    const [request] = webViewRecorder.requests;
    expect(request?.method).toBe('GET');
    expect(request?.url).toMatch(new RegExp(`^${main.backend.url}/pay/shopeepay/link\\?ref=`));

    const ref = new URL(request?.url ?? '').searchParams.get('ref') ?? '';
    const landing = await submitForm(
      `${main.backend.url}/pay/shopeepay/link/confirm`,
      `ref=${encodeURIComponent(ref)}&action=link`,
    );
    expect(landing).toContain('authCode=');

    // A result without a code keeps the page open.
    act(() => webViewRecorder.finishLoad(`${main.backend.url}/pay/shopeepay/link/done?result=pending`));
    expect(AppNavigator.currentPage()).toBe('WebViewPage');
    main.backend.control.clearRequests();
    act(() => webViewRecorder.finishLoad(landing));
    await screen.findByTestId('profile.title');
    await waitFor(() =>
      expect(accountCalls(main.backend)).toEqual([SHOPEE_TOKEN_PATH, PROFILE_PATH, SHOPEE_INFO_PATH]),
    );
    await waitFor(() => expect(textOf('profile.shopee.subtitle')).toBe('Rp. 42.000'));
    expect(within(screen.getByTestId('profile.shopee.action')).getByText('Unlink')).toBeTruthy();
  });

  it.each([
    [
      'LinkAja',
      'profile.linkaja.action',
      LINKAJA_ENABLE_PATH,
      { status: 500, json: { status: false, message: 'x' } },
    ],
    [
      'ShopeePay',
      'profile.shopee.action',
      SHOPEE_LINK_PATH,
      { status: 500, json: { status: false, message: 'x' } },
    ],
    // A readable answer that refuses the request opens no page either.
    [
      'LinkAja (refused)',
      'profile.linkaja.action',
      LINKAJA_ENABLE_PATH,
      { status: 200, json: { status: false, data: { pgpToken: 't' } } },
    ],
    [
      'ShopeePay (refused)',
      'profile.shopee.action',
      SHOPEE_LINK_PATH,
      { status: 200, json: { error: true, data: { redirect_url_web: 'https://x.example/' } } },
    ],
  ])('a failed %s link opens nothing and lifts the blocking layer', async (_case, button, path, fault) => {
    main.backend.control.setFault('POST', path, fault);
    await openProfile(SITI);
    await tap(button);
    await waitFor(() => expect(accountCalls(main.backend)).toContain(path));
    await idle();
    expect(AppNavigator.currentPage()).toBe('MainPage');
    expect(webViewRecorder.requests).toEqual([]);
    expect(screen.queryByTestId('main.blocking_loading')).toBeNull();
  });

  it.each([
    [
      'LinkAja',
      'profile.linkaja',
      'Unlink LinkAja',
      'Are you sure you want to unlink the LinkAja payment method?',
      LINKAJA_UNLINK_PATH,
    ],
    [
      'ShopeePay',
      'profile.shopee',
      'Unlink Shopee',
      'Are you sure you want to unlink the Shopee payment method?',
      SHOPEE_UNLINK_PATH,
    ],
  ])(
    '%s "Unlink" asks first; "Batal" keeps it, "Unlink" unlinks and reloads',
    async (_case, row, title, description, path) => {
      await openProfile(BUDI);
      main.backend.control.clearRequests();

      await tap(`${row}.action`);
      let sheet = await screen.findByTestId('generic_dialog');
      expect(within(sheet).getByText(title)).toBeTruthy();
      expect(within(sheet).getByText(description)).toBeTruthy();
      await tapInSheet('Batal');
      expect(screen.queryByTestId('generic_dialog')).toBeNull();
      expect(accountCalls(main.backend)).toEqual([]);

      main.backend.control.setFault('POST', path, { delayMs: 150 });
      await tap(`${row}.action`);
      sheet = await screen.findByTestId('generic_dialog');
      fireEvent.press(within(sheet).getByText('Unlink'));
      expect(await screen.findByTestId('main.blocking_loading')).toBeTruthy();
      // The unlink, then the profile reload.
      await until(
        () =>
          accountCalls(main.backend).length >= 2 &&
          main.world.mainPageBloc.state.profileResult?.kind === 'success',
      );
      expect(screen.queryByTestId('main.blocking_loading')).toBeNull();
      expect(within(screen.getByTestId(`${row}.action`)).getByText('Link')).toBeTruthy();
      expect(accountCalls(main.backend).slice(0, 2)).toEqual([path, PROFILE_PATH]);
      expect(screen.queryByTestId('generic_dialog')).toBeNull();
    },
  );
});

describe('ProfilePage sign-out', () => {
  it('"Tidak" only closes the question', async () => {
    await openProfile(BUDI, { locale: 'en' });
    await tap('profile.logout');
    const sheet = await screen.findByTestId('generic_dialog');
    expect(within(sheet).getByText('Keluar dari Aplikasi')).toBeTruthy();
    expect(within(sheet).getByText('Apakah anda yakin akan keluar dari aplikasi ?')).toBeTruthy();
    await tapInSheet('Tidak');
    expect(screen.queryByTestId('generic_dialog')).toBeNull();
    expect(AppNavigator.currentPage()).toBe('MainPage');
    expect(await main.world.users.isLogin()).toBe(true);
  });

  it('"Ya" lands on the sign-in page alone and clears the session and the last profile', async () => {
    await main.world.users.setUserAppLanguage('en');
    await openProfile(BUDI, { sso: false });
    await tap('profile.logout');
    await tapInSheet('Ya');
    expect(await screen.findByTestId('login_page')).toBeTruthy();
    expect(AppNavigator.currentPage()).toBe('LoginPage');
    expect(screen.queryByTestId('generic_dialog')).toBeNull();
    expect(screen.queryByTestId('main_page')).toBeNull();

    await waitFor(async () => expect(await main.world.users.getToken()).toBeNull());
    expect(await main.world.users.isGuestMode()).toBeNull();
    expect(await main.world.users.isLoginUsingSSO()).toBeNull();
    expect(await main.world.users.getUserAppLanguage()).toBeNull();
    expect(main.world.mainPageBloc.state.profileResult).toBeNull();
    expect(main.world.mainPageBloc.state.shopeeProfileResponse).toBeNull();
  });
});
