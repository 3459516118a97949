import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { appBackStack } from '@/core/navigation/browser_back';
import { RECEIVE_TIMEOUT_MS } from '@/data/datasource/network/network_client';
import { overlayToast } from '@/platform/toast/overlay_toast';
import { AppStack } from '@/core/navigation/app_stack';
import { definePage } from '@/core/navigation/page_registry';
import { getIt } from '@/di/get_it';
import { LocaleProvider } from '@/l10n/locale_context';
import {
  startPointsWorld,
  stopPointsWorld,
  textOf,
  type PointsTestWorld,
} from '@/presentation/gamification/testing/points_test_world';
import { MainPageBloc } from '@/presentation/main/bloc/main_page_bloc';
import { MainPageEvent } from '@/presentation/main/bloc/main_page_event';
import { closeAllBottomSheets } from '@/ui/widget/bottom_sheet_host';
import { UiOverlayHost } from '@/ui/widget/ui_overlay_host';

import { REFETCH_AFTER_FAILURE_MS } from '../bloc/redeem_point_bloc';
import { ManualClock } from '../testing/manual_clock';
import type { Fault } from '../../../../backend/server';
import { ANSWER_CUT, ANSWER_HELD } from '@/testing/lost_answers';
import { reseed } from '../testing/redeem_world';
import { REDEEM_SNACK_BAR_MS } from '../widget/redeem_snack_bar';
import { RedeemPointPage } from './redeem_point_page';
import { checkedApi } from '@/data/repository/checked_api';

// A cold first render can take seconds on a busy machine.
jest.setTimeout(30_000);
const LONG = { timeout: 15_000 };

const LIST = '/v2/feature/redeem/list_redeem';
const REDEEM = '/v2/feature/redeem/redeem_voucher';

const Start = definePage('RedeemTestStart', () => <Text testID="start">start</Text>);

let world: PointsTestWorld;
let clock: ManualClock;
let restoreClock: () => void;
let mainPageBloc: MainPageBloc;

beforeAll(async () => {
  world = await startPointsWorld();
  getIt.registerLazySingleton(MainPageBloc, () => {
    mainPageBloc = new MainPageBloc(checkedApi(world.api), {
      isLogin: () => Promise.resolve(true),
      isGuestMode: () => Promise.resolve(false),
    });
    return mainPageBloc;
  });
});
afterAll(() => stopPointsWorld(world));
beforeEach(async () => {
  await reseed(world);
  clock = new ManualClock();
  restoreClock = clock.install();
});
afterEach(() => {
  act(() => closeAllBottomSheets());
  restoreClock();
});

function fault(path: string, json: unknown, status = 200, delayMs?: number) {
  world.backend.control.setFault('POST', `/api${path}`, { status, json, delayMs });
}

async function openPage(locale = 'en') {
  render(
    <LocaleProvider locale={locale}>
      <AppStack initialRoute={Start.route()}>
        <UiOverlayHost />
      </AppStack>
    </LocaleProvider>,
  );
  await screen.findByTestId('start', {}, LONG);
  act(() => void AppNavigator.push(RedeemPointPage.route()));
  await screen.findByTestId('redeem_point_page', {}, LONG);
}

async function openLoaded(locale = 'en') {
  await openPage(locale);
  await screen.findByTestId('redeem_point.reward.0', {}, LONG);
}

/** Taps "Redeem" on a reward and confirms in the dialog. */
async function redeem(index: number) {
  fireEvent.press(screen.getByTestId(`redeem_point.reward.${index}.redeem`));
  const dialog = await screen.findByTestId('decision_dialog', {}, LONG);
  fireEvent.press(within(dialog).getByTestId('decision_dialog.positive'));
}

const redemptions = () => world.requests(REDEEM);

/** The signed-in user's points as the backend keeps them. */
async function points(): Promise<number | null> {
  const profile = await world.api.getProfile();
  return profile.kind === 'success' ? (profile.payload.data?.points ?? null) : null;
}

/** Moves the app's clock on inside `act`. */
function advance(ms: number) {
  act(() => clock.advance(ms));
}

describe('RedeemPointPage', () => {
  it('lists the rewards with their code and price, and explains how points are earned', async () => {
    await openLoaded();
    expect(screen.getByText('Redeem Points')).toBeTruthy();
    expect(screen.getByText('Rewards')).toBeTruthy();
    expect(textOf('redeem_point.reward.0.title')).toBe('Voucher Nuvrel 1 Hari');
    expect(textOf('redeem_point.reward.0.type')).toBe('REDEEM_NV1D');
    expect(textOf('redeem_point.reward.2.points')).toBe('3000 Points');

    fireEvent.press(screen.getByTestId('redeem_point.see_more'));
    const dialog = await screen.findByTestId('decision_dialog', {}, LONG);
    expect(within(dialog).getByText('How to earn points')).toBeTruthy();
    expect(
      within(dialog).getByText(
        'Points bisa didapatkan dari beberapa aktivitas pada aplikasi Tavoro Seperti: \n\n1. Sukses Registrasi\n2. Membeli voucher pada aplikasi Tavoro\n\nPoints akan di-reset pada setiap pergantian tahun',
      ),
    ).toBeTruthy();
    expect(within(dialog).queryByTestId('decision_dialog.negative')).toBeNull();
    fireEvent.press(within(dialog).getByText('Ok'));
    await waitFor(() => expect(screen.queryByTestId('decision_dialog')).toBeNull(), LONG);
  });

  it.each(['en', 'id'])(
    'in %s, a confirmed redemption shows the success dialog, and "Check Inbox" opens the inbox tab',
    async (locale) => {
      await openLoaded(locale);
      fireEvent.press(screen.getByTestId('redeem_point.reward.0.redeem'));
      const confirm = await screen.findByTestId('decision_dialog', {}, LONG);
      expect(within(confirm).getByText('Redeem Point')).toBeTruthy();
      expect(
        within(confirm).getByText('Are you sure you want to redeem your points with Voucher Nuvrel 1 Hari?'),
      ).toBeTruthy();
      expect(within(confirm).getByText('Back')).toBeTruthy();
      fireEvent.press(within(confirm).getByText('Redeem'));

      await screen.findByText('Redeem Points Success', {}, LONG);
      expect(
        screen.getByText('Redeem points success, please check your inbox for detail information'),
      ).toBeTruthy();
      expect(redemptions().map((r) => r.body)).toEqual(['{"type":"REDEEM_NV1D"}']);
      // The rewards are not loaded again after a success.
      expect(world.requests(LIST)).toHaveLength(1);

      fireEvent.press(screen.getByText('Check Inbox'));
      await screen.findByTestId('start', {}, LONG);
      await waitFor(() => expect(screen.queryByTestId('redeem_point_page')).toBeNull(), LONG);
      expect(screen.queryByTestId('decision_dialog')).toBeNull();
      expect(mainPageBloc.state.currentIndexPage).toBe(1);
      act(() => void mainPageBloc.add(MainPageEvent.navItemSelected(0)));
    },
  );

  it('shows the success dialog for a success that carries no message', async () => {
    fault(REDEEM, { status: true, error: false, code: 200, data: 'ok' });
    await openLoaded();
    await redeem(0);
    await screen.findByText('Redeem Points Success', {}, LONG);
  });

  it('sends one redemption for a double tap on the confirmation, and the dialog is gone first', async () => {
    fault(REDEEM, { status: true, message: 'OK', data: 'ok' }, 200, 300);
    await openLoaded();
    fireEvent.press(screen.getByTestId('redeem_point.reward.1.redeem'));
    const dialog = await screen.findByTestId('decision_dialog', {}, LONG);
    const positive = within(dialog).getByTestId('decision_dialog.positive');
    // Both taps land before the sheet is drawn away.
    act(() => {
      fireEvent.press(positive);
      fireEvent.press(positive);
    });
    await waitFor(() => expect(screen.queryByTestId('decision_dialog')).toBeNull(), LONG);
    expect(screen.getByTestId('redeem_point.progress')).toBeTruthy();
    await screen.findByText('Redeem Points Success', {}, LONG);
    expect(redemptions().map((r) => r.body)).toEqual(['{"type":"REDEEM_NV3D"}']);
  });

  it.each<[string, string, { json: unknown; status: number } | null, number, string]>([
    ['too few points', 'id', null, 2, 'Failed to redeem voucher'],
    ['too few points', 'en', null, 2, 'Failed to redeem voucher'],
    [
      'a refused answer',
      'en',
      { json: { status: false, message: 'Hadiah sudah habis' }, status: 200 },
      0,
      'Hadiah sudah habis',
    ],
  ])(
    'after %s (in %s) the failure shows, and two seconds later the rewards are back',
    async (_name, locale, answer, index, message) => {
      if (answer) fault(REDEEM, answer.json, answer.status);
      await openLoaded(locale);
      await redeem(index);

      await screen.findByTestId('redeem_point.error', {}, LONG);
      expect(textOf('redeem_point.error')).toBe(message);
      expect(textOf('redeem_point.snack_bar')).toBe(message);
      expect(screen.queryByText('Redeem Points Success')).toBeNull();

      advance(REFETCH_AFTER_FAILURE_MS - 1);
      expect(world.requests(LIST)).toHaveLength(1);
      advance(1);
      // The new load starts with the failure still in its state: the snack bar shows it again.
      expect(screen.getByTestId('redeem_point.progress')).toBeTruthy();
      expect(textOf('redeem_point.snack_bar')).toBe(message);
      await screen.findByTestId('redeem_point.reward.0', {}, LONG);
      expect(screen.queryByTestId('redeem_point.error')).toBeNull();
      expect(world.requests(LIST)).toHaveLength(2);
      expect(redemptions()).toHaveLength(1);

      advance(REDEEM_SNACK_BAR_MS);
      expect(screen.queryByTestId('redeem_point.snack_bar')).toBeNull();
    },
  );

  it('loads nothing more once the page is closed before the two seconds are over', async () => {
    fault(REDEEM, { status: false }, 500);
    await openLoaded();
    await redeem(0);
    await screen.findByTestId('redeem_point.error', {}, LONG);
    fireEvent.press(screen.getByTestId('redeem_point.app_bar.back'));
    await waitFor(() => expect(screen.queryByTestId('redeem_point_page')).toBeNull(), LONG);
    advance(REFETCH_AFTER_FAILURE_MS * 2);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(world.requests(LIST)).toHaveLength(1);
  });

  it.each<[string, Fault, 'en' | 'id', string, string]>([
    [
      ...ANSWER_HELD,
      'en',
      'Redeem Points Result Not Known Yet',
      'The answer to your redemption did not arrive, so its result is not known yet. Please check your inbox and your points before you redeem again.',
    ],
    [
      ...ANSWER_CUT,
      'id',
      'Hasil Tukar Poin Belum Diketahui',
      'Jawaban atas penukaran poin Anda tidak sampai, sehingga hasilnya belum diketahui. Silakan cek inbox dan poin Anda sebelum menukar kembali.',
    ],
  ])(
    'after %s says the result is not known yet (%s), never that it failed',
    async (_name, lost, locale, title, description) => {
      expect(await points()).toBe(1250);
      world.backend.control.setFault('POST', `/api${REDEEM}`, lost);
      await openLoaded(locale);
      await redeem(0);
      await waitFor(() => expect(redemptions()).toHaveLength(1), LONG);
      // The client gives up on a silent backend after its receive time-out.
      if (lost.delayMs) advance(RECEIVE_TIMEOUT_MS);

      await screen.findByText(title, {}, LONG);
      expect(screen.getByText(description)).toBeTruthy();
      expect(screen.queryByTestId('redeem_point.error')).toBeNull();
      expect(screen.queryByTestId('redeem_point.snack_bar')).toBeNull();
      expect(await points()).toBe(750);
      // Nothing failed, so the rewards are not loaded again.
      advance(REFETCH_AFTER_FAILURE_MS * 2);
      expect(world.requests(LIST)).toHaveLength(1);
      expect(redemptions()).toHaveLength(1);

      fireEvent.press(screen.getByText('Check Inbox'));
      await waitFor(() => expect(screen.queryByTestId('redeem_point_page')).toBeNull(), LONG);
      expect(mainPageBloc.state.currentIndexPage).toBe(1);
      act(() => void mainPageBloc.add(MainPageEvent.navItemSelected(0)));
    },
  );

  it('stays open while a slow redemption runs, whichever back is pressed, and shows its result', async () => {
    const toasts = jest.spyOn(overlayToast, 'show').mockReturnValue(true);
    try {
      world.backend.control.setFault('POST', `/api${REDEEM}`, { delayMs: 1500 });
      await openLoaded();
      await redeem(0);
      await waitFor(() => expect(screen.getByTestId('redeem_point.progress')).toBeTruthy(), LONG);
      // The back chevron, then the phone's back (which the web build's browser back also takes).
      fireEvent.press(screen.getByTestId('redeem_point.app_bar.back'));
      act(() => appBackStack.back());
      expect(screen.getByTestId('redeem_point_page')).toBeTruthy();
      expect(toasts.mock.calls.map(([message]) => message)).toEqual([
        'Your redemption is being processed. Please wait for the result.',
        'Your redemption is being processed. Please wait for the result.',
      ]);

      await screen.findByText('Redeem Points Success', {}, LONG);
      expect(screen.getByTestId('redeem_point_page')).toBeTruthy();
      // With its answer in, the page may be left again.
      act(() => closeAllBottomSheets());
      act(() => appBackStack.back());
      await waitFor(() => expect(screen.queryByTestId('redeem_point_page')).toBeNull(), LONG);
      expect(redemptions()).toHaveLength(1);
    } finally {
      toasts.mockRestore();
    }
  });

  it.each<[string, unknown, number, string, string]>([
    ['an empty list', { status: true, data: [] }, 200, 'empty', 'No rewards available'],
    [
      'a failed load',
      { status: false, message: 'Server sibuk' },
      500,
      'error',
      'Failed to fetch redeem items',
    ],
    [
      'a refused answer',
      { status: false, data: [{ title: 'x' }] },
      200,
      'error',
      'Failed to fetch redeem items',
    ],
  ])('%s shows its face', async (_name, json, status, face, shown) => {
    fault(LIST, json, status);
    await openPage();
    await screen.findByTestId(`redeem_point.${face}`, {}, LONG);
    expect(textOf(`redeem_point.${face}`)).toBe(shown);
    expect(screen.queryByTestId('redeem_point.reward.0')).toBeNull();
    // A failure also shows in a snack bar; an empty list does not.
    expect(screen.queryByTestId('redeem_point.snack_bar') && textOf('redeem_point.snack_bar')).toBe(
      face === 'error' ? shown : null,
    );
  });
});
