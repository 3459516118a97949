import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppStack } from '@/core/navigation/app_stack';
import { definePage } from '@/core/navigation/page_registry';
import { getIt } from '@/di/get_it';
import { LocaleProvider } from '@/l10n/locale_context';
import { simulatedClipboard } from '@/platform/clipboard/simulated_clipboard';
import { overlayToast } from '@/platform/toast/overlay_toast';
import {
  startPointsWorld,
  stopPointsWorld,
  textOf,
  type PointsTestWorld,
} from '@/presentation/gamification/testing/points_test_world';
import { closeAllBottomSheets } from '@/ui/widget/bottom_sheet_host';
import { UiOverlayHost } from '@/ui/widget/ui_overlay_host';

import { HistoryTransactionBloc } from '../bloc/history_transaction_bloc';
import { answer, everyStatus, historyItem, voucherJson } from '../testing/history_fixture';
import { historyAmountText } from '../widget/history_transaction_item_widget';
import { HistoryTransactionPage } from './history_transaction_page';
import { checkedApi } from '@/data/repository/checked_api';

const HISTORY = '/api/v2/feature/history';
const LONG = { timeout: 15_000 };

// A cold first render can take seconds on a busy machine.
jest.setTimeout(30_000);

const Start = definePage('HistoryTestStart', () => <Text testID="start">start</Text>);

let world: PointsTestWorld;

beforeAll(async () => {
  world = await startPointsWorld();
  getIt.registerFactory(HistoryTransactionBloc, () => new HistoryTransactionBloc(checkedApi(world.api)));
});
afterAll(() => stopPointsWorld(world));
beforeEach(() => {
  world.backend.control.clearFaults();
  world.backend.control.clearRequests();
});
afterEach(() => {
  act(() => closeAllBottomSheets());
  jest.restoreAllMocks();
});

function answerWith(items: unknown[], delayMs?: number) {
  world.backend.control.setFault('POST', HISTORY, { status: 200, json: answer(items), delayMs });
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
  act(() => void AppNavigator.push(HistoryTransactionPage.route()));
  await screen.findByTestId('history_transaction_page', {}, LONG);
}

async function openLoaded(items: unknown[], locale = 'en') {
  answerWith(items);
  await openPage(locale);
  await screen.findByTestId('history_transaction.item.0', {}, LONG);
}

function chip(label: string) {
  fireEvent.press(within(screen.getByTestId('history_transaction.chips')).getByText(label));
}

const shownItems = () =>
  screen
    .queryAllByTestId(/^history_transaction\.item\.\d+\.card\.item$/)
    .map((node) => textOf(node.props.testID));

describe('HistoryTransactionPage', () => {
  it('filters the purchases by chip, with an unknown status listed under All only', async () => {
    answerWith(everyStatus, 300);
    await openPage();
    expect(screen.getByTestId('history_transaction.progress')).toBeTruthy();
    // Chosen before the answer arrives: the finished purchases show once it is there.
    chip('Finish');
    await waitFor(() => expect(shownItems()).toEqual(['Voucher R2']), LONG);

    chip('All');
    expect(shownItems()).toEqual([
      'Voucher R1',
      'Voucher R2',
      'Voucher R3',
      'Voucher R4',
      'Voucher R5',
      'Voucher R6',
    ]);
    chip('Need Payment');
    expect(shownItems()).toEqual(['Voucher R1', 'Voucher R5']);
    chip('Cancelled');
    expect(shownItems()).toEqual(['Voucher R4']);
    expect(world.backend.control.requests().filter((r) => r.path === HISTORY)).toHaveLength(1);
  });

  it.each<[string, string | null, string, string]>([
    ['success', 'Finish', '#D0F7E0', '#08D058'],
    ['pending', 'Need Payment', '#FFE3E6', '#FB4E61'],
    ['failed', 'Cancelled', '#E4E5E7', '#313336'],
    ['refunded', null, '', ''],
    ['SUCCESS', null, '', ''],
  ])('a purchase with the status "%s" shows the pill %p', async (status, label, background, colour) => {
    await openLoaded([historyItem('R1', { status })]);
    const pill = screen.queryByTestId('history_transaction.item.0.card.status');
    if (label === null) {
      expect(pill).toBeNull();
      // The rest of the card still shows.
      expect(textOf('history_transaction.item.0.card.item')).toBe('Voucher R1');
      return;
    }
    expect(within(pill!).getByText(label)).toBeTruthy();
    expect(StyleSheet.flatten(pill!.props.style).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(within(pill!).getByText(label).props.style).color).toBe(colour);
  });

  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['a full purchase', {}, 'Rp. 25.000', '5 Jan 2026 08:30', 'Voucher R1'],
    ['no amount, date or name', { amount: null, date: null, item: null }, 'Rp. 0', '', ''],
    [
      'a date in another form',
      { date: '2026-01-05T08:30:00Z' },
      'Rp. 25.000',
      '2026-01-05T08:30:00Z',
      'Voucher R1',
    ],
  ])('%s shows what can be read', async (_name, fields, amount, date, item) => {
    await openLoaded([historyItem('R1', fields)]);
    expect(textOf('history_transaction.item.0.card.bill')).toBe(amount);
    expect(textOf('history_transaction.item.0.card.paid')).toBe(amount);
    expect(textOf('history_transaction.item.0.card.date')).toBe(date);
    expect(textOf('history_transaction.item.0.card.item')).toBe(item);
  });

  it('shows no amount where the number cannot be held (such as 1e400 in the answer)', () => {
    expect(historyAmountText(Number.POSITIVE_INFINITY)).toBe('');
    expect(historyAmountText(-25000)).toBe('-Rp. 25.000');
  });

  it('opens the detail sheet of a purchase without "Repurchase", and "Kembali" closes it', async () => {
    await openLoaded([historyItem('R9', { status: 'success', voucher: voucherJson('Voucher 7 Hari') })]);
    expect(screen.getByTestId('history_transaction.item.0.card.repurchase')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history_transaction.item.0'));

    const sheet = await screen.findByTestId('history_transaction.detail', {}, LONG);
    expect(within(sheet).getByText('Transaction Detail')).toBeTruthy();
    expect(within(sheet).getByText('Voucher R9')).toBeTruthy();
    expect(within(sheet).getByText('Finish')).toBeTruthy();
    expect(within(sheet).getByText('Please report your transaction if your payment is failed.')).toBeTruthy();
    expect(within(sheet).queryByText('Repurchase')).toBeNull();

    fireEvent.press(within(sheet).getByText('Kembali'));
    await waitFor(() => expect(screen.queryByTestId('history_transaction.detail')).toBeNull(), LONG);
    expect(screen.getByTestId('history_transaction_page')).toBeTruthy();
  });

  it('copies the reference number and says so', async () => {
    const toasts = jest.spyOn(overlayToast, 'show');
    await openLoaded([historyItem('TVR2025010501')]);
    fireEvent.press(screen.getByTestId('history_transaction.item.0.card.ref_no'));
    expect(toasts.mock.calls.map(([message]) => message)).toEqual(['Copied to clipboard']);
    await waitFor(() => expect(simulatedClipboard().text).toBe('TVR2025010501'));
    // Copying does not open the detail sheet.
    expect(screen.queryByTestId('history_transaction.detail')).toBeNull();
  });

  it('"Repurchase" opens the payment methods of that purchase’s voucher', async () => {
    await openLoaded([historyItem('R1', { status: 'success', voucher: voucherJson('Voucher 30 Hari') })]);
    fireEvent.press(screen.getByTestId('history_transaction.item.0.card.repurchase'));
    await screen.findByTestId('payment_method_list_page', {}, LONG);
    expect(textOf('voucher_info_card.period')).toBe('Time Period : \nVoucher 30 Hari');
  });

  it('offers "Repurchase" only on finished purchases, and one without a voucher goes nowhere', async () => {
    await openLoaded([
      historyItem('R1', { status: 'success' }),
      historyItem('R2', { status: 'pending', voucher: voucherJson('Voucher 7 Hari') }),
      historyItem('R3', { status: 'failed', voucher: voucherJson('Voucher 7 Hari') }),
    ]);
    expect(screen.queryByTestId('history_transaction.item.1.card.repurchase')).toBeNull();
    expect(screen.queryByTestId('history_transaction.item.2.card.repurchase')).toBeNull();
    fireEvent.press(screen.getByTestId('history_transaction.item.0.card.repurchase'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(AppNavigator.currentPage()).toBe('HistoryTransactionPage');
    expect(screen.queryByTestId('history_transaction.detail')).toBeNull();
  });

  it.each<[string, unknown, number]>([
    ['an error status', { status: false, message: 'Server sibuk' }, 500],
    ['a refused answer', answer(everyStatus, { status: false }), 200],
    ['an answer the app cannot read', answer([historyItem('R1', { amount: '25000' })]), 200],
  ])('after %s the page shows "No Transaction"', async (_name, json, status) => {
    world.backend.control.setFault('POST', HISTORY, { status, json });
    await openPage();
    await screen.findByText('No Transaction', {}, LONG);
    expect(screen.queryByTestId('history_transaction.progress')).toBeNull();
  });

  it('shows the seeded purchases in Indonesian with its own title and "Beli Kembali"', async () => {
    await openPage('id');
    await screen.findByTestId('history_transaction.item.0', {}, LONG);
    expect(screen.getByText('Riwayat Transaksi')).toBeTruthy();
    expect(screen.getAllByText('Beli Kembali').length).toBeGreaterThan(0);
    for (const label of ['All', 'Need Payment', 'Finish', 'Cancelled']) {
      expect(within(screen.getByTestId('history_transaction.chips')).getByText(label)).toBeTruthy();
    }
    const cards = screen.queryAllByTestId(/^history_transaction\.item\.\d+\.card$/);
    const pills = screen.queryAllByTestId(/^history_transaction\.item\.\d+\.card\.status$/);
    // The seeded purchase with an unknown status is the one without a pill.
    expect(cards.length - pills.length).toBe(1);
  });
});
