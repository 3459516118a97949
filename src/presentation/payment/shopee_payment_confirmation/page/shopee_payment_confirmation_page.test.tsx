import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import { VoucherPaymentMethodResponse } from '@/data/model/voucher/voucher_payment_method_response';
import { webViewRecorder } from '@/platform/web_view/simulated_web_view';
import type { Fault } from '../../../../../backend/server';
import { LOST_ANSWERS, SHORT_RECEIVE_MS } from '@/testing/lost_answers';
import {
  answer,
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

import { ShopeePaymentConfirmationPage } from './shopee_payment_confirmation_page';

jest.setTimeout(30000);

const BUY = '/v2/payment/shopee/buy';
const INFO = '/v2/payment/shopee/getInfoUser';

const daily = new VoucherItemResponse({
  type: 'nuvrel',
  code: 'NV1D',
  label: 'Voucher 1 Hari',
  subLabel: 'Rp 5.000',
  amount: 5000,
});
const method = new VoucherPaymentMethodResponse({
  icon: 'http://127.0.0.1/pay_shopee.png',
  label: 'ShopeePay',
});

let w: PaymentTestWorld;

beforeAll(async () => {
  w = await startPaymentWorld();
});
afterAll(() => stopPaymentWorld(w));
beforeEach(() => resetPaymentWorld(w));
afterEach(endPaymentTest);

async function openLoaded(voucher = daily, locale: 'en' | 'id' = 'en') {
  await openPaymentPage(
    ShopeePaymentConfirmationPage.route(voucher, method),
    'shopee_payment_confirmation_page',
    locale,
  );
  await screen.findByTestId('shopee_payment.buy', {}, { timeout: 10000 });
}

const wallet = (coinShow: boolean) =>
  answer({ user_info: { wallet_balance: 42000, coin_balance: 300, coin_show: coinShow } });

const pending = [
  'Voucher Payment is Pending',
  'Pembelian voucher via ShopeePay pending. Silahkan selesaikan pembayaran Anda.',
  'Kembali',
];
const failedWith = (title: string) => [
  title,
  'Pembelian voucher via ShopeePay Gagal. Silahkan coba melakukan pembelian voucher kembali.',
  'Buy Voucher',
  'Kembali',
];

describe('ShopeePaymentConfirmationPage', () => {
  it.each(['en', 'id'] as const)('shows the wallet with its coins and the total (%s)', async (locale) => {
    await openLoaded(daily, locale);
    expect(screen.getByText('Shopee Pay')).toBeTruthy();
    for (const label of [
      'Balance',
      'Coins',
      'Purchase',
      'Voucher : ',
      'Using Coin',
      'Total Payment :',
      'Buy',
    ])
      expect(screen.getByText(label)).toBeTruthy();
    // Seeded wallet of the signed-in account.
    expect(textOf('shopee_payment.balance')).toBe('Rp. 87.500');
    expect(textOf('shopee_payment.coins')).toBe('Rp. 1.500');
    expect(textOf('shopee_payment.total')).toBe('Rp. 5.000');
  });

  it('takes the coins off the total while the switch is on, and sends the full price with the coin flag', async () => {
    await readPosition(w, -6.175392, 106.827153);
    await openLoaded();
    fireEvent(screen.getByTestId('shopee_payment.coin_switch'), 'valueChange', true);
    expect(textOf('shopee_payment.total')).toBe('Rp. 3.500');
    fireEvent(screen.getByTestId('shopee_payment.coin_switch'), 'valueChange', false);
    expect(textOf('shopee_payment.total')).toBe('Rp. 5.000');
    fireEvent(screen.getByTestId('shopee_payment.coin_switch'), 'valueChange', true);

    fireEvent.press(screen.getByTestId('shopee_payment.buy'));
    await waitFor(() => expect(webViewRecorder.requests).toHaveLength(1), { timeout: 10000 });
    expect(w.requests(BUY).map((r) => r.body)).toEqual([
      JSON.stringify({
        voucher: 'SN',
        amount: '5000',
        use_coin: true,
        latitude: '-6.175392',
        longitude: '106.827153',
      }),
    ]);
    expect(webViewRecorder.requests[0]!.url).toMatch(/\/pay\/shopeepay\/pay\?key=\w+$/);
  });

  it('offers no coins when the wallet may not use them', async () => {
    w.fault(INFO, { status: 200, json: wallet(false) });
    await openLoaded();
    expect(textOf('shopee_payment.balance')).toBe('Rp. 42.000');
    expect(screen.queryByTestId('shopee_payment.coins')).toBeNull();
    expect(screen.queryByTestId('shopee_payment.coin_switch')).toBeNull();
  });

  it('creates one payment for a double tap, keeps the page while it runs, and opens the payment page once', async () => {
    w.fault(BUY, { delayMs: 600 });
    await openLoaded();
    const buy = screen.getByTestId('shopee_payment.buy');
    fireEvent.press(buy);
    fireEvent.press(buy);
    fireEvent.press(screen.getByTestId('shopee_payment_confirmation_page.app_bar.back'));
    expect(screen.getByTestId('shopee_payment_confirmation_page')).toBeTruthy();
    await waitFor(() => expect(webViewRecorder.requests).toHaveLength(1), { timeout: 10000 });
    // Back from the payment page: a coin toggle opens nothing and buys nothing.
    fireEvent.press(screen.getByTestId('web_view_page.back'));
    await screen.findByTestId('shopee_payment.coin_switch');
    fireEvent(screen.getByTestId('shopee_payment.coin_switch'), 'valueChange', true);
    await idle(200);
    expect(webViewRecorder.requests).toHaveLength(1);
    expect(w.requests(BUY)).toHaveLength(1);
  });

  it('opens the same payment page again when "Buy" is tapped after it was left without a result', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('shopee_payment.buy'));
    await waitFor(() => expect(webViewRecorder.requests).toHaveLength(1), { timeout: 10000 });
    const paymentPage = webViewRecorder.requests[0]!.url;
    for (const reopened of [2, 3]) {
      fireEvent.press(screen.getByTestId('web_view_page.back'));
      await screen.findByTestId('shopee_payment.buy', {}, { timeout: 10000 });
      fireEvent.press(screen.getByTestId('shopee_payment.buy'));
      await waitFor(() => expect(webViewRecorder.requests).toHaveLength(reopened), { timeout: 10000 });
    }
    expect(webViewRecorder.requests.map((r) => r.url)).toEqual([paymentPage, paymentPage, paymentPage]);
    expect(w.requests(BUY)).toHaveLength(1);
  });

  it.each<[string, Fault, string[]]>([
    ...LOST_ANSWERS.map(([name, fault]): [string, Fault, string[]] => [name, fault, ['ShopeePay pending']]),
    ['a connection cut before the backend handled the request', { drop: true }, []],
  ])(
    'after %s shows the pending sheet, opens no payment page, and "Buy" creates no second payment',
    async (_name, fault, made) => {
      const before = await w.charges();
      w.useReceiveTimeout(SHORT_RECEIVE_MS);
      w.fault(BUY, fault);
      await openLoaded();
      fireEvent.press(screen.getByTestId('shopee_payment.buy'));
      await settleUntil(() => sheetTexts().length > 0);
      expect(sheetTexts()).toEqual(pending);
      expect(await w.charges()).toEqual([...made, ...before]);

      fireEvent.press(screen.getByText('Kembali'));
      await waitFor(() => expect(sheetTexts()).toEqual([]), { timeout: 10000 });
      fireEvent.press(screen.getByTestId('shopee_payment.buy'));
      await waitFor(() => expect(sheetTexts()).toEqual(pending), { timeout: 10000 });
      expect(w.requests(BUY)).toHaveLength(1);
      expect(webViewRecorder.requests).toHaveLength(0);
    },
  );

  it.each<[string, Parameters<PaymentTestWorld['fault']>[1], string]>([
    [
      'a 2xx answer with "status" false',
      { status: 200, json: { status: false, message: 'Saldo ShopeePay tidak cukup', data: null } },
      'Saldo ShopeePay tidak cukup',
    ],
    [
      'an answer without the payment page’s address',
      { status: 200, json: answer({ redirect_url: '', errcode: 0 }) },
      'Voucher Payment Failed',
    ],
    [
      'an error status',
      { status: 403, json: { status: false, error: true, message: 'ShopeePay belum terhubung' } },
      'ShopeePay belum terhubung',
    ],
  ])('shows the failure sheet for %s and opens no payment page', async (_name, fault, title) => {
    w.fault(BUY, fault);
    await openLoaded();
    fireEvent.press(screen.getByTestId('shopee_payment.buy'));
    await waitFor(() => expect(sheetTexts()).toEqual(failedWith(title)), { timeout: 10000 });
    expect(webViewRecorder.requests).toHaveLength(0);
    expect(w.requests(BUY)).toHaveLength(1);
  });

  it.each<['en' | 'id', string]>([
    ['id', 'Coba lagi'],
    ['en', 'Try again'],
  ])(
    'shows the error face when the wallet cannot be read, and its button loads it again (%s)',
    async (locale, retry) => {
      w.fault(INFO, { status: 403, json: { status: false, message: 'ShopeePay belum terhubung' } });
      await openPaymentPage(
        ShopeePaymentConfirmationPage.route(daily, method),
        'shopee_payment_confirmation_page',
        locale,
      );
      await screen.findByTestId('shopee_payment.load_failed', {}, { timeout: 10000 });
      expect(textOf('shopee_payment.load_failed.message')).toBe('ShopeePay belum terhubung');
      expect(screen.queryByTestId('shopee_payment.content')).toBeNull();

      w.backend.control.clearFaults();
      fireEvent.press(screen.getByText(retry));
      await screen.findByTestId('shopee_payment.buy', {}, { timeout: 10000 });
      expect(textOf('shopee_payment.balance')).toBe('Rp. 87.500');
      expect(w.requests(INFO)).toHaveLength(2);
    },
  );
});
