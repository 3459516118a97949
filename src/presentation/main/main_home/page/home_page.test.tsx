import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { systemClock, useClock as replaceClock } from '@/platform/clock/clock';
import type { LocationPermission } from '@/platform/location/location_port';
import { simulatedLocationDevice } from '@/platform/location/simulated_location_device';
import { simulatedLinkOpener } from '@/platform/link_opener/simulated_link_opener';

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../../../../../backend/seed';
import {
  CAROUSEL_PATH,
  HOME_MENU_PATH,
  LINKAJA_BALANCE_PATH,
  PROFILE_PATH,
  answer,
  enterAsGuest,
  idle,
  profileAnswer,
  renderApp,
  signIn,
} from '../../testing/main_test_harness';
import { withMainTestWorld } from '../../testing/main_test_hooks';

const FAILURE_TOAST = "Something's went wrong, please try again later";

const main = withMainTestWorld();
let restoreClock: (() => void) | undefined;

beforeEach(() => {
  simulatedLinkOpener().reset();
  const location = simulatedLocationDevice();
  location.reset();
  location.setPermission('granted');
});
afterEach(async () => {
  restoreClock?.();
  restoreClock = undefined;
});

function atLocalTime(hour: number, minute = 0): void {
  const now = new Date(2026, 0, 5, hour, minute).getTime();
  restoreClock = replaceClock({ ...systemClock, now: () => now });
}

const requestsTo = (path: string) => main.backend.control.requests().filter((r) => r.path === path).length;

const signInMain = () => signIn(main.world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD, 'Budi Santoso');

describe('HomeHeader', () => {
  it.each([
    ['a guest', 'en', 9, 'Good Morning \nGuest'],
    ['a signed-in user', 'en', 13, 'Good Afternoon \nBudi Santoso'],
    ['a signed-in user', 'id', 20, 'Selamat Malam, \nBudi Santoso'],
    ['a visitor whose guest flag was never stored', 'en', 11, 'Good Morning \nGuest'],
  ])('greets %s in %s at %i:00', async (who, locale, hour, greeting) => {
    atLocalTime(hour);
    if (who === 'a guest') await enterAsGuest(main.world);
    else if (who === 'a signed-in user') await signInMain();
    await renderApp(main.world, { locale });
    await waitFor(() => expect(screen.getByTestId('home.greeting').props.children).toBe(greeting));
  });

  it('lights the green dot when a new unread notification is stored, and the bell opens the list', async () => {
    await enterAsGuest(main.world);
    await renderApp(main.world);
    expect(screen.queryByTestId('home.bell.badge')).toBeNull();

    await main.world.notifications.insertNotification('push-1', 'Promo', 'Diskon 20%', 'payment', null);
    await waitFor(() => expect(screen.getByTestId('home.bell.badge')).toBeTruthy());
    expect(screen.getByTestId('home.bell.badge')).toHaveStyle({ backgroundColor: '#00D415' });

    fireEvent.press(screen.getByTestId('home.bell'));
    await idle();
    expect(AppNavigator.currentPage()).toBe('NotificationPage');
  });
});

describe('HomeTopMenu', () => {
  it('is absent for a guest', async () => {
    await enterAsGuest(main.world);
    await renderApp(main.world);
    await waitFor(() => expect(main.world.mainPageBloc.state.currentIndexPage).toBe(0));
    expect(await screen.findByTestId('home.menu')).toBeTruthy();
    expect(screen.queryByTestId('home.top_menu')).toBeNull();
  });

  it('shows the seeded user\u2019s vouchers, LinkAja balance and points', async () => {
    await signInMain();
    const profile = (await main.world.api.getProfile()).payload?.data;
    await renderApp(main.world);
    await waitFor(() => expect(screen.getByTestId('home.tile.linkaja.balance')).toBeTruthy());
    const voucherBadge = within(screen.getByTestId('home.tile.voucher.icon')).getByText(
      String(profile?.totalVoucher),
    );
    expect(voucherBadge).toBeTruthy();
    expect(within(screen.getByTestId('home.tile.voucher')).getByText('My Voucher')).toBeTruthy();
    expect(within(screen.getByTestId('home.tile.linkaja')).getByTestId('image.base64')).toBeTruthy();
    expect(screen.getByText(`${profile?.points} points`)).toBeTruthy();

    fireEvent.press(screen.getByTestId('home.tile.voucher.button'));
    await idle();
    expect(AppNavigator.currentPage()).toBe('UserVoucherListPage');
  });

  it.each([
    [
      'no wallet',
      { enableDirectDebitLinkaja: false, my_voucher: null, points: null },
      'logo',
      '0',
      '0 points',
    ],
    [
      'LinkAja on an unverified phone',
      { enableDirectDebitLinkaja: true, phoneVerification: false },
      'pill',
      null,
      null,
    ],
  ])(
    "with %s: the LinkAja tile's face, the voucher count and the points",
    async (_case, changes, face, vouchers, points) => {
      await signInMain();
      main.backend.control.setFault('POST', PROFILE_PATH, {
        status: 200,
        json: await profileAnswer(main.world, changes),
      });
      await renderApp(main.world);
      const tile = await screen.findByTestId('home.tile.linkaja');
      if (face === 'pill') expect(within(tile).getByText('Actived')).toBeTruthy();
      else expect(within(tile).queryByTestId('home.tile.linkaja.activate')).toBeNull();
      expect(within(tile).queryByTestId('home.tile.linkaja.balance')).toBeNull();
      if (vouchers !== null)
        expect(within(screen.getByTestId('home.tile.voucher.icon')).getByText(vouchers)).toBeTruthy();
      if (points !== null) expect(screen.getByText(points)).toBeTruthy();
    },
  );

  it('keeps the "Aktifkan" pill text in Indonesian', async () => {
    await signInMain();
    const json = await profileAnswer(main.world, {
      enableDirectDebitLinkaja: true,
      phoneVerification: false,
    });
    main.backend.control.setFault('POST', PROFILE_PATH, { status: 200, json });
    await renderApp(main.world, { locale: 'id' });
    expect(within(await screen.findByTestId('home.tile.linkaja')).getByText('Aktifkan')).toBeTruthy();
    expect(screen.getByText('Voucher saya')).toBeTruthy();
  });

  it('a failed balance turns only the LinkAja tile to "try again", and a tap on it asks for the balance again', async () => {
    await signInMain();
    main.backend.control.setFault('POST', LINKAJA_BALANCE_PATH, {
      status: 500,
      json: { status: false, message: 'down' },
    });
    await renderApp(main.world);
    const failed = await screen.findByTestId('home.tile.linkaja.failed', {}, { timeout: 10_000 });
    expect(within(failed).getByText('Try again')).toBeTruthy();
    expect(screen.getByTestId('home.tile.voucher')).toBeTruthy();
    expect(screen.getByTestId('home.tile.points')).toBeTruthy();

    main.backend.control.clearFaults();
    main.backend.control.setFault('POST', LINKAJA_BALANCE_PATH, { delayMs: 300 });
    const profileLoads = requestsTo(PROFILE_PATH);
    fireEvent.press(screen.getByTestId('home.tile.linkaja.failed.retry'));
    // The shimmer stands while it loads.
    await screen.findByTestId('home.tile.linkaja.placeholder');
    await screen.findByTestId('home.tile.linkaja.balance', {}, { timeout: 10_000 });
    expect(requestsTo(LINKAJA_BALANCE_PATH)).toBe(2);
    expect(requestsTo(PROFILE_PATH)).toBe(profileLoads);
  });

  it.each(['voucher', 'linkaja', 'points'])(
    'a failed profile turns the three tiles to "Coba lagi"; a tap on the %s tile loads the profile again',
    async (tapped) => {
      await signInMain();
      main.backend.control.setFault('POST', PROFILE_PATH, {
        status: 500,
        json: { status: false, message: 'down' },
      });
      await renderApp(main.world, { locale: 'id' });
      await waitFor(() => expect(main.world.mainPageBloc.state.profileResult?.kind).toBe('error'), {
        timeout: 10_000,
      });
      for (const tile of ['voucher', 'linkaja', 'points']) {
        expect(within(screen.getByTestId(`home.tile.${tile}.failed`)).getByText('Coba lagi')).toBeTruthy();
        expect(screen.queryByTestId(`home.tile.${tile}.placeholder`)).toBeNull();
      }

      main.backend.control.clearFaults();
      main.backend.control.setFault('POST', PROFILE_PATH, { delayMs: 300 });
      const loads = requestsTo(PROFILE_PATH);
      fireEvent.press(screen.getByTestId(`home.tile.${tapped}.failed.retry`));
      if (tapped === 'points') {
        // The points tile opens the points page whatever its form; that page asks for the
        // profile itself, and the tile asks again on the way back.
        expect(AppNavigator.currentPage()).toBe('GamificationPage');
        await waitFor(() => expect(requestsTo(PROFILE_PATH)).toBe(loads + 1), { timeout: 10_000 });
        act(() => AppNavigator.pop());
      } else {
        await screen.findByTestId('home.tile.points.placeholder');
        expect(AppNavigator.currentPage()).toBe('MainPage');
      }
      await screen.findByTestId('home.tile.points', {}, { timeout: 10_000 });
      expect(screen.getByTestId('home.tile.voucher')).toBeTruthy();
      expect(requestsTo(PROFILE_PATH)).toBe(loads + (tapped === 'points' ? 2 : 1));
    },
  );
});

describe('HomeBottomMenu', () => {
  const seededLabels = [
    'Beli Voucher',
    'Pengaturan Koneksi',
    'Cari Hotspot',
    'Usulkan Lokasi',
    'Tes Kecepatan',
    'Promo Nuvrel',
  ];

  it('shows the backend\u2019s entries in their order, for a guest too', async () => {
    await enterAsGuest(main.world);
    await renderApp(main.world);
    const menu = await screen.findByTestId('home.menu');
    expect(
      within(menu)
        .getAllByText(/.+/)
        .map((n) => n.props.children),
    ).toEqual(seededLabels);
  });

  it.each([
    ['Beli Voucher', 'MainPage', 'store_page'],
    ['Pengaturan Koneksi', 'ConnectionSettingsPage', null],
    ['Cari Hotspot', 'HotspotLocationFinderPage', null],
    ['Usulkan Lokasi', 'VoteLocationPage', null],
    ['Tes Kecepatan', 'MainPage', 'home_page'],
    ['Promo Nuvrel', 'WebViewPage', 'web_view_page'],
  ])('"%s" leads to %s', async (label, page, shown) => {
    await enterAsGuest(main.world);
    await renderApp(main.world);
    fireEvent.press(await screen.findByText(label));
    await idle();
    expect(AppNavigator.currentPage()).toBe(page);
    if (shown) expect(screen.getByTestId(shown)).toBeTruthy();
    if (page === 'WebViewPage')
      expect(screen.getByTestId('web_view_page.title').props.children).toBe('Promo Nuvrel');
  });

  it.each([
    ['an unknown action', [{ label: 'Mystery', action: 'open_mystery' }], null],
    ['an empty list', [], 0],
  ])('with %s: no placeholders, and the entries it reads', async (_case, data, entries) => {
    await enterAsGuest(main.world);
    main.backend.control.setFault('POST', HOME_MENU_PATH, { status: 200, json: answer(data) });
    await renderApp(main.world);
    await waitFor(() => expect(screen.queryByTestId('home.menu.shimmer')).toBeNull());
    if (entries === null) expect(screen.queryByTestId('home.menu')).toBeNull();
    else expect(within(screen.getByTestId('home.menu')).queryAllByText(/.+/)).toHaveLength(entries);
  });

  it('shows four placeholder cells while the menu loads', async () => {
    await enterAsGuest(main.world);
    main.backend.control.setFault('POST', HOME_MENU_PATH, { delayMs: 400 });
    await renderApp(main.world);
    expect(screen.getByTestId('home.menu.shimmer')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('home.menu')).toBeTruthy());
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['no address', null],
  ])('a web entry with %s opens nothing and shows the failure toast', async (_case, link) => {
    await enterAsGuest(main.world);
    main.backend.control.setFault('POST', HOME_MENU_PATH, {
      status: 200,
      json: answer([{ label: 'Odd Link', action: 'open_webview', link }]),
    });
    await renderApp(main.world);
    fireEvent.press(await screen.findByText('Odd Link'));
    expect(await screen.findByText(FAILURE_TOAST)).toBeTruthy();
    expect(AppNavigator.currentPage()).toBe('MainPage');
  });
});

describe('Hotspot finder entry', () => {
  type Setup = {
    service: boolean;
    acceptService?: boolean;
    permission: LocationPermission;
    answer?: LocationPermission;
  };
  it.each<[string, Setup, boolean, boolean]>([
    [
      'location off and the prompt refused',
      { service: false, acceptService: false, permission: 'granted' },
      false,
      false,
    ],
    [
      'location off and switched on',
      { service: false, acceptService: true, permission: 'granted' },
      false,
      true,
    ],
    [
      'permission denied and refused again',
      { service: true, permission: 'denied', answer: 'denied' },
      true,
      false,
    ],
    [
      'permission denied, then granted',
      { service: true, permission: 'denied', answer: 'granted' },
      true,
      true,
    ],
    ['permission denied for good', { service: true, permission: 'deniedForever' }, false, true],
  ])('with %s: the snack bar and the map as the steps allow', async (_case, setup, snack, opens) => {
    const location = simulatedLocationDevice();
    location.setServiceEnabled(setup.service);
    location.setServicePromptAnswer(setup.acceptService ?? true);
    location.setPermission(setup.permission);
    location.setPermissionPromptAnswer(setup.answer ?? 'granted');
    await enterAsGuest(main.world);
    await renderApp(main.world);

    fireEvent.press(await screen.findByText('Cari Hotspot'));
    await idle();
    expect(AppNavigator.currentPage()).toBe(opens ? 'HotspotLocationFinderPage' : 'MainPage');
    expect(location.trace().includes('requestPermission')).toBe(snack);
    if (!snack) return;
    if (!opens) {
      const bar = screen.getByTestId('home.snack_bar');
      expect(
        within(bar).getByText(
          'Location permission is needed to access your location. Please enable it from settings.',
        ),
      ).toBeTruthy();
      fireEvent.press(within(bar).getByText('Open Settings'));
      expect(location.trace()).toContain('openLocationSettings');
    }
  });
});

describe('HomeBottomCarousel', () => {
  const banners = [
    { url: 'https://cdn.example/a.png', link_address: 'https://www.nuvrel.example/promo', type: 'playstore' },
    { url: 'https://cdn.example/b.png', link_address: '   ', type: 'web' },
    { url: 'https://cdn.example/c.png', type: 'web' },
    {
      url: 'https://cdn.example/d.png',
      link_address: 'https://www.nuvrel.example/lokasi/tebet',
      type: 'web',
    },
    { url: 'https://cdn.example/e.png', link_address: 'sms:99899?body=BELI', type: 'web' },
  ];

  it.each([
    ['the store listing', 0, /^market:\/\/details\?id=/, false],
    ['a blank link', 1, null, false],
    ['a missing link', 2, null, true],
    ['a web link', 3, /^https:\/\/www\.nuvrel\.example\/lokasi\/tebet$/, false],
    ['a link that is not a web address', 4, null, true],
  ])('a tap on a banner with %s', async (_case, index, opened, toast) => {
    await enterAsGuest(main.world);
    main.backend.control.setFault('POST', CAROUSEL_PATH, { status: 200, json: answer(banners) });
    await renderApp(main.world);
    const carousel = await screen.findByTestId('home.carousel');
    expect(within(carousel).getByText('See this Content')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`home.carousel.item.${index}`));
    await idle();
    const links = simulatedLinkOpener();
    if (opened) expect(links.opened).toEqual([expect.stringMatching(opened)]);
    else expect(links.opened).toEqual([]);
    if (toast) expect(screen.getByText(FAILURE_TOAST)).toBeTruthy();
    else expect(screen.queryByText(FAILURE_TOAST)).toBeNull();
    expect(AppNavigator.currentPage()).toBe('MainPage');
  });

  it('a failed banner load leaves the area empty', async () => {
    await enterAsGuest(main.world);
    main.backend.control.setFault('POST', CAROUSEL_PATH, { status: 500, json: { status: false } });
    await renderApp(main.world);
    await waitFor(() => expect(screen.queryByTestId('home.carousel.shimmer')).toBeNull());
    expect(screen.queryByTestId('home.carousel')).toBeNull();
  });
});
