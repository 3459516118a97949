import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  SEED_ACCOUNT_EMAIL,
  SEED_ACCOUNT_PASSWORD,
  SEED_SECOND_EMAIL,
  SEED_SECOND_PASSWORD,
} from '../../../../backend/seed';
import { MainPageEvent } from '../bloc/main_page_event';
import {
  LINKAJA_BALANCE_PATH,
  PROFILE_PATH,
  SHOPEE_INFO_PATH,
  accountCalls,
  enterAsGuest,
  idle,
  renderApp,
  signIn,
} from '../testing/main_test_harness';
import { withMainTestWorld } from '../testing/main_test_hooks';

const main = withMainTestWorld();

const selectedTab = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('MainPage tab bar', () => {
  it.each([
    ['main.tab.inbox', null],
    ['main.tab.profile', null],
    ['main.tab.store', 'store_page'],
    ['main.tab.help', 'help_page'],
  ])('a guest tapping %s gets %s (null: the account sheet, staying on Home)', async (tab, page) => {
    await enterAsGuest(main.world);
    await renderApp(main.world);
    await screen.findByTestId('home_page');

    fireEvent.press(screen.getByTestId(tab));
    await idle();
    if (page === null) {
      const sheet = await screen.findByTestId('generic_dialog');
      expect(within(sheet).getByText('Account Needed')).toBeTruthy();
      expect(screen.getByTestId('home_page')).toBeTruthy();
      expect(selectedTab('main.tab.home')).toBe(true);
      expect(main.world.mainPageBloc.state.currentIndexPage).toBe(0);
    } else {
      expect(await screen.findByTestId(page)).toBeTruthy();
      expect(screen.queryByTestId('home_page')).toBeNull();
      expect(screen.queryByTestId('generic_dialog')).toBeNull();
    }
  });

  it.each([
    ['en', ['Home', 'Inbox', 'Buy Voucher', 'Help', 'Profile']],
    ['id', ['Home', 'Kotak pesan', 'Beli Voucher', 'Bantuan', 'Profil']],
  ])('shows the labels in "%s"', async (locale, labels) => {
    await enterAsGuest(main.world);
    await renderApp(main.world, { locale });
    await screen.findByTestId('home_page');
    const bar = screen.getByTestId('main.bottom_navigation');
    for (const label of labels) expect(within(bar).getByText(label)).toBeTruthy();
  });

  it('a signed-in user opens the inbox and the profile', async () => {
    await signIn(main.world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
    await renderApp(main.world);
    await screen.findByTestId('home_page');
    fireEvent.press(screen.getByTestId('main.tab.inbox'));
    expect(await screen.findByTestId('inbox_page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('main.tab.profile'));
    expect(await screen.findByTestId('profile_page')).toBeTruthy();
    expect(screen.queryByTestId('generic_dialog')).toBeNull();
  });

  it.each([
    ['a guest', 'home_page', 0],
    ['a signed-in user', 'profile_page', 4],
  ])('opened on the profile tab, %s lands on %s', async (who, page, tab) => {
    await act(() => main.world.mainPageBloc.add(MainPageEvent.navItemSelected(4)));
    if (who === 'a guest') await enterAsGuest(main.world);
    else await signIn(main.world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
    await renderApp(main.world);
    expect(await screen.findByTestId(page)).toBeTruthy();
    expect(main.world.mainPageBloc.state.currentIndexPage).toBe(tab);
  });
});

describe('MainPage opening', () => {
  it.each([
    [
      'both wallets linked',
      SEED_ACCOUNT_EMAIL,
      SEED_ACCOUNT_PASSWORD,
      [PROFILE_PATH, SHOPEE_INFO_PATH, LINKAJA_BALANCE_PATH],
    ],
    ['no wallet linked', SEED_SECOND_EMAIL, SEED_SECOND_PASSWORD, [PROFILE_PATH]],
  ])('with %s loads the profile once, then the linked wallets', async (_case, email, password, calls) => {
    await signIn(main.world, email, password);
    main.backend.control.clearRequests();
    await renderApp(main.world);
    await screen.findByTestId('home_page');
    await waitFor(() => expect(accountCalls(main.backend)).toEqual(calls));

    // Switching tabs rebuilds the pages, not the main page: no new profile load.
    fireEvent.press(screen.getByTestId('main.tab.help'));
    await screen.findByTestId('help_page');
    fireEvent.press(screen.getByTestId('main.tab.home'));
    await screen.findByTestId('home_page');
    await idle();
    expect(accountCalls(main.backend)).toEqual(calls);
  });

  it('a guest opening makes no profile call', async () => {
    await enterAsGuest(main.world);
    main.backend.control.clearRequests();
    await renderApp(main.world);
    await screen.findByTestId('home_page');
    await idle();
    expect(accountCalls(main.backend)).toEqual([]);
    expect(main.world.mainPageBloc.state.profileResult).toBeNull();
  });

  it('covers the page with the blocking layer while an unlink runs', async () => {
    await signIn(main.world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
    await renderApp(main.world);
    await screen.findByTestId('home_page');
    main.backend.control.setFault('POST', '/api/v2/payment/linkaja/unlink', { delayMs: 300 });

    expect(screen.queryByTestId('main.blocking_loading')).toBeNull();
    let unlink: Promise<void> = Promise.resolve();
    act(() => {
      unlink = main.world.mainPageBloc.add(MainPageEvent.unlinkLinkAja());
    });
    expect(await screen.findByTestId('main.blocking_loading')).toBeTruthy();
    await act(() => unlink);
    expect(screen.queryByTestId('main.blocking_loading')).toBeNull();
  });
});
