import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { getIt } from '@/di/get_it';
import { LoginBloc } from '@/presentation/login/bloc/login_bloc';
import { LoginPage } from '@/presentation/login/page/login_page';

import {
  SEED_ACCOUNT_EMAIL,
  SEED_ACCOUNT_PASSWORD,
  SEED_SECOND_EMAIL,
  SEED_SECOND_PASSWORD,
} from '../../../backend/seed';
import { MainPageEvent } from './bloc/main_page_event';
import { idle, renderApp, signIn } from './testing/main_test_harness';
import { withMainTestWorld } from './testing/main_test_hooks';
import { checkedApi } from '@/data/repository/checked_api';

const BUDI = { email: SEED_ACCOUNT_EMAIL, password: SEED_ACCOUNT_PASSWORD };
const SITI = { email: SEED_SECOND_EMAIL, password: SEED_SECOND_PASSWORD };

const main = withMainTestWorld();

beforeEach(() => {
  getIt.registerFactory(LoginBloc, () => new LoginBloc(checkedApi(main.world.api), main.world.users));
});

/** Budi is signed in, his profile stored, and a push of his is in the table. */
async function budiWithAPush(): Promise<void> {
  await signIn(main.world, BUDI.email, BUDI.password);
  await main.world.api.getProfile(); // stores the profile, as the main page does
  await waitFor(async () => expect(await main.world.users.getCurrentUser()).not.toBeNull());
  await main.world.notifications.insertNotification('n-budi', 'Voucher nv7k2m4q', 'Paid', 'voucher', null);
}

async function storedIds(): Promise<string[]> {
  return (await main.world.notifications.getNotifications(1)).map((n) => n.id);
}

async function signInOnThePage(account: { email: string; password: string }): Promise<void> {
  fireEvent.changeText(await screen.findByTestId('login.email'), account.email);
  fireEvent.changeText(screen.getByTestId('login.password'), account.password);
  fireEvent.press(screen.getByTestId('login.submit'));
  await screen.findByTestId('home.bell', {}, { timeout: 15_000 });
}

/** The bell's dot, once the home page's watch has read the table. */
async function bellLit(): Promise<boolean> {
  await screen.findByTestId('home.bell', {}, { timeout: 15_000 });
  await idle(300);
  return screen.queryByTestId('home.bell.badge') !== null;
}

describe('a change of account', () => {
  it.each([
    {
      change: 'signing out',
      act: async () => {
        await renderApp(main.world);
        expect(await screen.findByTestId('home.bell.badge')).toBeTruthy();
        await main.world.mainPageBloc.add(MainPageEvent.navItemSelected(4));
        fireEvent.press(await screen.findByTestId('profile.logout'));
        fireEvent.press(within(await screen.findByTestId('generic_dialog')).getByText('Ya'));
        await screen.findByTestId('login_page');
      },
    },
    {
      // The sign-in page after the session ended elsewhere: the profile is still stored.
      change: 'entering as a guest',
      act: async () => {
        await main.world.prefs.setToken('');
        await renderApp(main.world, { route: LoginPage.route() });
        fireEvent.press(await screen.findByTestId('login.guest'));
        expect(await bellLit()).toBe(false);
      },
    },
    {
      change: 'signing in as another account',
      act: async () => {
        await main.world.prefs.setToken('');
        await renderApp(main.world, { route: LoginPage.route() });
        await signInOnThePage(SITI);
        expect(await bellLit()).toBe(false);
      },
    },
  ])('$change removes what the last account received and puts the dot out', async ({ act }) => {
    await budiWithAPush();
    await act();
    await waitFor(async () => expect(await storedIds()).toEqual([]));
  });

  it('keeps the notifications when the same account signs in again', async () => {
    await budiWithAPush();
    await main.world.prefs.setToken('');
    await renderApp(main.world, { route: LoginPage.route() });
    await signInOnThePage(BUDI);
    expect(AppNavigator.currentPage()).toBe('MainPage');
    expect(await bellLit()).toBe(true);
    expect(await storedIds()).toEqual(['n-budi']);
  });

  it('starts a sign-in after a sign-out without the pushes that came in meanwhile', async () => {
    await budiWithAPush();
    await main.world.users.clearUserSession();
    await main.world.notifications.insertNotification('n-signed-out', 'Promo', 'm', 'other', null);
    await renderApp(main.world, { route: LoginPage.route() });
    await signInOnThePage(BUDI);
    expect(await bellLit()).toBe(false);
    expect(await storedIds()).toEqual([]);
  });
});
