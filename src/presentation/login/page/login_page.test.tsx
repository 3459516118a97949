import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BlocProvider } from '@/core/bloc';
import { AppStack } from '@/core/navigation/app_stack';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { PrefKeys } from '@/data/datasource/local/pref_keys';
import { LocaleProvider } from '@/l10n/locale_context';
import type { SimulatedSocialAccount } from '@/platform/social_sign_in/simulated_social_sign_in';
import { overlayToast } from '@/platform/toast/overlay_toast';
import { MainPageBloc } from '@/presentation/main/bloc/main_page_bloc';
import { MainPageEvent } from '@/presentation/main/bloc/main_page_event';
import { UiOverlayHost } from '@/ui/widget/ui_overlay_host';

import type { Fault } from '../../../../backend/server';
import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_NAME, SEED_ACCOUNT_PASSWORD } from '../../../../backend/seed';
import { startSignedOutHarness, type SignedOutHarness } from '../testing/signed_out_harness';
import { LoginPage } from './login_page';
import { checkedApi } from '@/data/repository/checked_api';

// The main side is another screen family: a stand-in page of the same name is enough here.
jest.mock('@/presentation/main/page/main_page_route', () => {
  const { definePage } = jest.requireActual('@/core/navigation/page_registry');
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { MainPage: definePage('MainPage', () => createElement(Text, null, 'main page')) };
});

const LOGIN = '/v2/auth/login';
const OAUTH = '/v2/auth/login/oauth/mobile_callback_fl';

let h: SignedOutHarness;
let toasts: string[];
let mainPageBloc: MainPageBloc;

beforeEach(async () => {
  h = await startSignedOutHarness();
  toasts = [];
  jest.spyOn(overlayToast, 'show').mockImplementation((message) => {
    toasts.push(message);
    return true;
  });
  mainPageBloc = new MainPageBloc(checkedApi(h.api), h.user);
  jest.spyOn(mainPageBloc, 'add');
});

afterEach(async () => {
  jest.restoreAllMocks();
  await mainPageBloc.close();
  await h.close();
});

function renderLogin(locale = 'en') {
  render(
    <LocaleProvider locale={locale}>
      <BlocProvider bloc={mainPageBloc}>
        <AppStack initialRoute={LoginPage.route()} />
      </BlocProvider>
      <UiOverlayHost />
    </LocaleProvider>,
  );
}

async function typeCredentials(email: string, password: string) {
  fireEvent.changeText(await screen.findByTestId('login.email'), email);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
}

function clearedSessionOfMainPage(): boolean {
  return jest
    .mocked(mainPageBloc.add)
    .mock.calls.some(([event]) => event.equals(MainPageEvent.clearSession()));
}

describe('LoginPage with e-mail and password', () => {
  it('sends the credentials, stores the session and the next request carries its token', async () => {
    // Left from an earlier social or guest session: the e-mail sign-in overwrites both flags.
    await h.prefs.saveIsLoginUsingSSO(true);
    await h.prefs.setGuestMode(true);
    renderLogin();
    await typeCredentials(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
    fireEvent.press(screen.getByTestId('login.submit'));

    await screen.findByText('main page');
    expect(h.requests(LOGIN)[0]?.body).toBe(
      JSON.stringify({ email: SEED_ACCOUNT_EMAIL, password: SEED_ACCOUNT_PASSWORD }),
    );
    const token = await h.prefs.getToken();
    expect(token).toMatch(/.+/);
    expect(await h.prefs.getUserFullName()).toBe(SEED_ACCOUNT_NAME);
    expect(await h.prefs.isGuestMode()).toBe(false);
    expect(await h.prefs.isLoginUsingSSO()).toBe(false);
    expect(clearedSessionOfMainPage()).toBe(true);

    const profile = await h.api.getProfile();
    expect(profile.kind).toBe('success');
    expect(h.requests('/v2/auth/get_profile')[0]?.headers.authorization).toBe(`Bearer ${token}`);
  });

  const refused = (json: unknown): Fault => ({ status: 200, json });
  it.each<[string, Fault | null, string, string]>([
    ['the backend refuses the password', null, 'en', 'Email atau kata sandi salah'],
    ['an error status without a body', { status: 500 }, 'en', 'Login Failed'],
    ['an error status without a body', { status: 500 }, 'id', 'Login Gagal'],
    ['a dropped connection', { drop: true }, 'en', 'Login Failed'],
    [
      '"status" false with a message',
      refused({ status: false, message: 'Akun dibekukan' }),
      'en',
      'Akun dibekukan',
    ],
    [
      '"error" true without a message',
      refused({ status: true, error: true, data: { token: 'abc' } }),
      'id',
      'Login Gagal',
    ],
    [
      'a success without a token',
      refused({ status: true, message: 'Login berhasil', data: { name: 'X' } }),
      'en',
      'Login Failed',
    ],
    [
      'a success with an empty token',
      refused({ status: true, data: { token: '', name: 'X' } }),
      'id',
      'Login Gagal',
    ],
  ])('%s (%#): toasts the failure, stores nothing and stays', async (_name, fault, locale, toast) => {
    if (fault) h.backend.control.setFault('POST', `/api${LOGIN}`, fault);
    renderLogin(locale);
    await typeCredentials(SEED_ACCOUNT_EMAIL, fault ? SEED_ACCOUNT_PASSWORD : 'WrongPass1');
    fireEvent.press(screen.getByTestId('login.submit'));

    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(await screen.findByTestId('login.submit')).toBeTruthy();
    expect(AppNavigator.currentPage()).toBe('LoginPage');
    expect(h.store.entries.size).toBe(0);
    expect(screen.getByTestId('login.email').props.value).toBe(SEED_ACCOUNT_EMAIL);
  });

  it('shows a kept failure again on a visibility toggle, and no more after an edit', async () => {
    renderLogin();
    await typeCredentials(SEED_ACCOUNT_EMAIL, 'WrongPass1');
    fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    fireEvent.press(screen.getByTestId('login.password.toggle'));
    expect(toasts).toEqual(['Email atau kata sandi salah', 'Email atau kata sandi salah']);
    fireEvent.changeText(screen.getByTestId('login.password'), 'WrongPass12');
    fireEvent.press(screen.getByTestId('login.password.toggle'));
    expect(toasts).toHaveLength(2);
  });

  it.each([
    ['en', 'Wrong email format', 'Email cannot be empty', 'Password cannot be empty'],
    ['id', 'Format email anda salah', 'Email tidak boleh kosong', 'Kata sandi tidak boleh kosong'],
  ])(
    'in %s gates the button and shows the field errors once edited',
    async (locale, invalid, empty, noPassword) => {
      renderLogin(locale);
      const submit = await screen.findByTestId('login.submit');
      expect(screen.queryByTestId('login.email.error')).toBeNull();
      expect(submit).toBeDisabled();

      fireEvent.changeText(screen.getByTestId('login.email'), 'budi@');
      expect(screen.getByTestId('login.email.error')).toHaveTextContent(invalid);
      fireEvent.changeText(screen.getByTestId('login.email'), '');
      expect(screen.getByTestId('login.email.error')).toHaveTextContent(empty);
      fireEvent.changeText(screen.getByTestId('login.email'), 'budi@tavoro.id');
      expect(screen.queryByTestId('login.email.error')).toBeNull();
      expect(screen.getByTestId('login.submit')).toBeDisabled();

      fireEvent.changeText(screen.getByTestId('login.password'), 'x');
      expect(screen.getByTestId('login.submit')).toBeEnabled();
      fireEvent.changeText(screen.getByTestId('login.password'), '');
      expect(screen.getByTestId('login.password.error')).toHaveTextContent(noPassword);
      expect(screen.getByTestId('login.submit')).toBeDisabled();
    },
  );
});

describe('LoginPage with Google and Facebook', () => {
  const full: SimulatedSocialAccount = {
    uid: 'g-77',
    email: 'rina@gmail.example',
    displayName: 'Rina Putri',
    photoURL: 'https://photos.example/rina.png',
    idToken: 'google-id-token-1',
    accessToken: 'google-access-token-1',
  };
  const sparse: SimulatedSocialAccount = {
    uid: 'fb-42',
    displayName: 'Andi',
    accessToken: 'fb-access-token-9',
  };

  it.each([
    [
      'login.google',
      (a: SimulatedSocialAccount) => h.social.setNextGoogle(a),
      full,
      [
        'google',
        'google-id-token-1',
        'rina@gmail.example',
        'Rina Putri',
        'https://photos.example/rina.png',
        'g-77',
      ],
    ],
    [
      'login.facebook',
      (a: SimulatedSocialAccount) => h.social.setNextFacebook(a),
      sparse,
      ['facebook', 'fb-access-token-9', '', 'Andi', '', 'fb-42'],
    ],
  ])('%s sends the six values in order and stores the session', async (button, script, account, values) => {
    script(account);
    renderLogin();
    fireEvent.press(await screen.findByTestId(button));

    await screen.findByText('main page');
    const body = h.bodyOf(OAUTH);
    expect(Object.keys(body)).toEqual([
      'provider',
      'token_access',
      'email',
      'display_name',
      'photo_url',
      'id',
    ]);
    expect(Object.values(body)).toEqual(values);
    expect(await h.prefs.getToken()).toMatch(/.+/);
    expect(await h.prefs.getUserFullName()).toBe(account.displayName);
    expect(await h.prefs.isGuestMode()).toBe(false);
    expect(await h.prefs.isLoginUsingSSO()).toBe(true);
  });

  it.each([
    ['login.google', () => h.social.setNextGoogle(null)],
    ['login.facebook', () => h.social.setNextFacebook(null)],
  ])('a cancelled %s chooser toasts "Login Failed" and asks the backend nothing', async (button, cancel) => {
    cancel();
    renderLogin();
    fireEvent.press(await screen.findByTestId(button));

    await waitFor(() => expect(toasts).toEqual(['Login Failed']));
    expect(await screen.findByTestId('login.actions')).toBeTruthy();
    expect(h.requests()).toEqual([]);
    expect(await h.prefs.getToken()).toBeNull();
  });
});

describe('LoginPage guest entry', () => {
  it.each([
    ['the sign-out works', () => undefined],
    ['the sign-out of the sign-in service fails', () => h.social.failNextSignOut()],
  ])('clears the last session and keeps only the guest flag when %s', async (_name, arrange) => {
    await h.prefs.setToken('previous-token');
    await h.prefs.setUserFullName('Previous User');
    await h.prefs.saveIsLoginUsingSSO(true);
    await h.prefs.setLastFetchSplashAnim('https://cdn.example/splash.json');
    arrange();
    renderLogin();
    fireEvent.press(await screen.findByTestId('login.guest'));

    await screen.findByText('main page');
    expect(toasts).toEqual(['Guest Login Clicked']);
    await waitFor(() => expect([...h.store.entries]).toEqual([[PrefKeys.isGuestMode, true]]));
    expect(clearedSessionOfMainPage()).toBe(true);
    expect(h.requests()).toEqual([]);
  });
});
