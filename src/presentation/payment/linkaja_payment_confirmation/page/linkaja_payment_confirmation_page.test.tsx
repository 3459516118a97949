import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import { VoucherPaymentMethodResponse } from '@/data/model/voucher/voucher_payment_method_response';
import { MainPageEvent } from '@/presentation/main/bloc/main_page_event';
import type { Fault } from '../../../../../backend/server';
import { LOST_ANSWERS, SHORT_RECEIVE_MS } from '@/testing/lost_answers';
import {
  endPaymentTest,
  idle,
  settleUntil,
  openPaymentPage,
  readPosition,
  resetPaymentWorld,
  sheetTexts,
  startPaymentWorld,
  stopPaymentWorld,
  textOf,
  type PaymentTestWorld,
} from '@/presentation/payment/testing/payment_test_world';

import { LinkAjaPaymentConfirmationPage } from './linkaja_payment_confirmation_page';

const BUY = '/v2/payment/linkaja/buy';
const BALANCE = '/v2/payment/linkaja/balance';

const daily = new VoucherItemResponse({
  type: 'nuvrel',
  code: 'NV1D',
  label: 'Voucher 1 Hari',
  subLabel: 'Rp 5.000',
  amount: 5000,
});
const method = new VoucherPaymentMethodResponse({
  icon: 'http://127.0.0.1/pay_linkaja.png',
  label: 'LinkAja',
});

jest.setTimeout(30000);

let w: PaymentTestWorld;

beforeAll(async () => {
  w = await startPaymentWorld();
});
afterAll(() => stopPaymentWorld(w));
beforeEach(() => resetPaymentWorld(w));
afterEach(endPaymentTest);

async function openLoaded(voucher = daily, locale: 'en' | 'id' = 'en') {
  await openPaymentPage(
    LinkAjaPaymentConfirmationPage.route(voucher, method),
    'linkaja_payment_confirmation_page',
    locale,
  );
  await screen.findByTestId('linkaja_payment.buy', {}, { timeout: 10000 });
}

const success = [
  'Voucher Payment Success',
  'Pembelian voucher via LinkAja Berhasil. Silahkan cek voucher Anda di Inbox',
  'Inbox',
  'Kembali',
];
const pending = [
  'Voucher Payment is Pending',
  'Pembelian voucher via LinkAja pending. Silahkan selesaikan pembayaran Anda.',
  'Kembali',
];
const failedWith = (title: string) => [
  title,
  'Pembelian voucher via LinkAja Gagal. Silahkan coba melakukan pembelian voucher kembali.',
  'Buy Voucher',
  'Kembali',
];

describe('LinkAjaPaymentConfirmationPage', () => {
  it.each(['en', 'id'] as const)(
    'shows the balance and the purchase with one set of labels (%s)',
    async (locale) => {
      await openLoaded(daily, locale);
      expect(screen.getByText('LinkAja Payment')).toBeTruthy();
      for (const label of [
        'Balance',
        'Purchase',
        'Voucher : ',
        'Active Period :',
        'Price :',
        'Total Payment :',
        'Buy',
      ])
        expect(screen.getByText(label)).toBeTruthy();
      expect(textOf('linkaja_payment.voucher.type')).toBe('nuvrel');
      expect(textOf('linkaja_payment.voucher.label')).toBe('Voucher 1 Hari');
      expect(textOf('linkaja_payment.voucher.price')).toBe('Rp 5.000');
      expect(textOf('linkaja_payment.total')).toBe('Rp. 5.000');
      expect(screen.getByTestId('linkaja_payment.balance')).toBeTruthy();
    },
  );

  it('buys once with the position, shows the success sheet, and "Inbox" asks for the inbox tab', async () => {
    await readPosition(w, -6.2, 106.816666);
    await openLoaded();
    fireEvent.press(screen.getByTestId('linkaja_payment.buy'));
    await waitFor(() => expect(sheetTexts()).toEqual(success), { timeout: 10000 });

    const bodies = w.requests(BUY).map((r) => r.body);
    expect(bodies).toEqual([
      JSON.stringify({ voucher: 'LN', amount: '5000', latitude: '-6.2', longitude: '106.816666' }),
    ]);
    fireEvent.press(screen.getByText('Inbox'));
    expect(w.mainEvents.map(String)).toEqual([String(MainPageEvent.navItemSelected(1))]);
  });

  it('sends "0.0" before the first position, an empty amount for a voucher without one, and buys a seamless one as "LS"', async () => {
    w.fault(BUY, { status: 200, json: { status: true, message: 'ok', data: null } });
    const seamless = new VoucherItemResponse({ type: 'seamless', label: 'Seamless', subLabel: 'x' });
    await openLoaded(seamless);
    expect(textOf('linkaja_payment.total')).toBe('Rp. 0');
    fireEvent.press(screen.getByTestId('linkaja_payment.buy'));
    await waitFor(() => expect(w.requests(BUY)).toHaveLength(1), { timeout: 10000 });
    expect(w.requests(BUY)[0]!.body).toBe(
      JSON.stringify({ voucher: 'LS', amount: '', latitude: '0.0', longitude: '0.0' }),
    );
  });

  it('sends one purchase for a double tap, and keeps the page open until the answer arrives', async () => {
    w.fault(BUY, { delayMs: 600 });
    await openLoaded();
    // The second tap reaches the button before the progress layer covers it.
    const buy = screen.getByTestId('linkaja_payment.buy');
    fireEvent.press(buy);
    fireEvent.press(buy);
    expect(screen.getByTestId('linkaja_payment.buying')).toBeTruthy();
    // Leaving now would hide the outcome of a payment that may go through.
    act(() => fireEvent.press(screen.getByTestId('linkaja_payment_confirmation_page.app_bar.back')));
    expect(screen.getByTestId('linkaja_payment_confirmation_page')).toBeTruthy();
    expect(w.toasts).toEqual(['Your payment is being processed. Please wait for the result.']);

    await waitFor(() => expect(sheetTexts()).toEqual(success), { timeout: 10000 });
    // After it went through the button buys nothing more.
    fireEvent.press(buy);
    await idle(200);
    expect(w.requests(BUY)).toHaveLength(1);
  });

  it.each<[string, Parameters<PaymentTestWorld['fault']>[1], string]>([
    [
      'an error status with the backend’s message',
      { status: 402, json: { status: false, error: true, message: 'Saldo LinkAja tidak mencukupi' } },
      'Saldo LinkAja tidak mencukupi',
    ],
    [
      'a 2xx answer with "status" false',
      { status: 200, json: { status: false, error: false, message: 'Transaksi ditolak', data: null } },
      'Transaksi ditolak',
    ],
    [
      'a 2xx answer with "error" true and no message',
      { status: 200, json: { status: true, error: true, data: null } },
      'Voucher Payment Failed',
    ],
    [
      'an error status without an envelope',
      { status: 500, html: '<h1>Internal Server Error</h1>' },
      'Voucher Payment Failed',
    ],
  ])('shows the failure sheet for %s, after one request', async (_name, fault, title) => {
    w.fault(BUY, fault);
    await openLoaded();
    fireEvent.press(screen.getByTestId('linkaja_payment.buy'));
    await waitFor(() => expect(sheetTexts()).toEqual(failedWith(title)), { timeout: 10000 });
    expect(w.requests(BUY)).toHaveLength(1);
    expect(screen.queryByText('Voucher Payment Success')).toBeNull();
  });

  it.each<[string, Fault, string[]]>([
    ...LOST_ANSWERS.map(([name, fault]): [string, Fault, string[]] => [name, fault, ['LinkAja success']]),
    // The app cannot tell this one from the others: it may have reached the backend.
    ['a connection cut before the backend handled the request', { drop: true }, []],
  ])(
    'after %s shows the pending sheet, never the failure, and "Buy" buys nothing more',
    async (_name, fault, charged) => {
      const before = await w.charges();
      w.useReceiveTimeout(SHORT_RECEIVE_MS);
      w.fault(BUY, fault);
      await openLoaded();
      fireEvent.press(screen.getByTestId('linkaja_payment.buy'));
      await settleUntil(() => sheetTexts().length > 0);
      expect(sheetTexts()).toEqual(pending);
      expect(await w.charges()).toEqual([...charged, ...before]);

      // The sheet closes by itself; "Buy" then shows the same purchase again and sends nothing.
      fireEvent.press(screen.getByText('Kembali'));
      await waitFor(() => expect(sheetTexts()).toEqual([]), { timeout: 10000 });
      fireEvent.press(screen.getByTestId('linkaja_payment.buy'));
      await waitFor(() => expect(sheetTexts()).toEqual(pending), { timeout: 10000 });
      expect(w.requests(BUY)).toHaveLength(1);
      expect(screen.queryByText('Voucher Payment Failed')).toBeNull();
    },
  );

  it.each<[string, Parameters<PaymentTestWorld['fault']>[1]]>([
    ['an error status', { status: 403, json: { status: false, message: 'LinkAja belum terhubung' } }],
    [
      'a refused 2xx answer',
      { status: 200, json: { status: false, message: 'x', data: { base64: 'AA==' } } },
    ],
  ])(
    'shows the error face when the balance fails with %s, and "Try again" loads it again',
    async (_name, fault) => {
      w.fault(BALANCE, fault);
      await openPaymentPage(
        LinkAjaPaymentConfirmationPage.route(daily, method),
        'linkaja_payment_confirmation_page',
      );
      await screen.findByTestId('linkaja_payment.load_failed', {}, { timeout: 10000 });
      expect(screen.queryByTestId('linkaja_payment.content')).toBeNull();
      expect(screen.getByText('LinkAja Payment')).toBeTruthy();

      w.backend.control.clearFaults();
      fireEvent.press(screen.getByText('Try again'));
      await screen.findByTestId('linkaja_payment.buy', {}, { timeout: 10000 });
      expect(w.requests(BALANCE)).toHaveLength(2);
      expect(w.requests(BUY)).toHaveLength(0);
    },
  );

  it.each<[string, 'en' | 'id', Fault, string]>([
    [
      'the backend’s message',
      'id',
      { status: 403, json: { status: false, message: 'LinkAja belum terhubung' } },
      'LinkAja belum terhubung',
    ],
    [
      'its own failure text',
      'id',
      { status: 500, html: '<h1>Error</h1>' },
      'Terjadi suatu kesalahan, Silahkan coba lagi nanti',
    ],
    [
      'its own failure text',
      'en',
      { status: 500, html: '<h1>Error</h1>' },
      "Something's went wrong, please try again later",
    ],
  ])('writes %s on the error face, beside the retry button, in %s', async (_name, locale, fault, message) => {
    w.fault(BALANCE, fault);
    await openPaymentPage(
      LinkAjaPaymentConfirmationPage.route(daily, method),
      'linkaja_payment_confirmation_page',
      locale,
    );
    await screen.findByTestId('linkaja_payment.load_failed', {}, { timeout: 10000 });
    expect(textOf('linkaja_payment.load_failed.message')).toBe(message);
    expect(screen.getByText(locale === 'id' ? 'Coba lagi' : 'Try again')).toBeTruthy();
  });
});
