import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import { VoucherPaymentMethodResponse } from '@/data/model/voucher/voucher_payment_method_response';
import { webViewRecorder } from '@/platform/web_view/simulated_web_view';
import { MainPageEvent } from '@/presentation/main/bloc/main_page_event';
import type { Fault } from '../../../../../backend/server';
import { LOST_ANSWERS, SHORT_RECEIVE_MS } from '@/testing/lost_answers';
import {
  answer,
  idle,
  settleUntil,
  openPaymentPage,
  readPosition,
  sheetTexts,
  textOf,
  withPaymentTestWorld,
} from '@/presentation/payment/testing/payment_test_world';

import {
  LinkAjaPaymentConfirmationPage,
  ShopeePaymentConfirmationPage,
} from './wallet_payment_confirmation_page';

jest.setTimeout(30000);

/** One wallet's page as the tests open and read it. */
interface Wallet {
  readonly channel: 'LinkAja' | 'ShopeePay';
  readonly page: typeof LinkAjaPaymentConfirmationPage;
  /** The first part of the page's test ids. */
  readonly id: string;
  readonly title: string;
  /** The paths of the account's and the purchase's calls. */
  readonly account: string;
  readonly buy: string;
  readonly icon: string;
  /** The wallet's payment pages an accepted purchase opens. */
  readonly paymentPages: number;
  /** What the backend records of a purchase it made whose answer was lost. */
  readonly lostCharge: string;
  /** Whether the accepted purchase has led where it leads: the success sheet, or the wallet's payment page. */
  accepted(): boolean;
}

const LINKAJA: Wallet = {
  channel: 'LinkAja',
  page: LinkAjaPaymentConfirmationPage,
  id: 'linkaja_payment',
  title: 'LinkAja Payment',
  account: '/v2/payment/linkaja/balance',
  buy: '/v2/payment/linkaja/buy',
  icon: 'http://127.0.0.1/pay_linkaja.png',
  paymentPages: 0,
  lostCharge: 'LinkAja success',
  accepted: () => sheetTexts()[0] === 'Voucher Payment Success',
};
const SHOPEEPAY: Wallet = {
  channel: 'ShopeePay',
  page: ShopeePaymentConfirmationPage,
  id: 'shopee_payment',
  title: 'Shopee Pay',
  account: '/v2/payment/shopee/getInfoUser',
  buy: '/v2/payment/shopee/buy',
  icon: 'http://127.0.0.1/pay_shopee.png',
  paymentPages: 1,
  lostCharge: 'ShopeePay pending',
  accepted: () => webViewRecorder.requests.length > 0,
};
const WALLETS: [string, Wallet][] = [
  ['LinkAja', LINKAJA],
  ['ShopeePay', SHOPEEPAY],
];

const daily = new VoucherItemResponse({
  type: 'nuvrel',
  code: 'NV1D',
  label: 'Voucher 1 Hari',
  subLabel: 'Rp 5.000',
  amount: 5000,
});

const payment = withPaymentTestWorld();

function open(wallet: Wallet, voucher = daily, locale: 'en' | 'id' = 'en') {
  const method = new VoucherPaymentMethodResponse({ icon: wallet.icon, label: wallet.channel });
  return openPaymentPage(wallet.page.route(voucher, method), `${wallet.id}_confirmation_page`, locale);
}

async function openLoaded(wallet: Wallet, voucher = daily, locale: 'en' | 'id' = 'en') {
  await open(wallet, voucher, locale);
  await screen.findByTestId(`${wallet.id}.buy`, {}, { timeout: 10000 });
}

const buy = (wallet: Wallet) => fireEvent.press(screen.getByTestId(`${wallet.id}.buy`));

const successSheet = [
  'Voucher Payment Success',
  'Pembelian voucher via LinkAja Berhasil. Silahkan cek voucher Anda di Inbox',
  'Inbox',
  'Kembali',
];
const pendingSheet = (channel: string) => [
  'Voucher Payment is Pending',
  `Pembelian voucher via ${channel} pending. Silahkan selesaikan pembayaran Anda.`,
  'Kembali',
];
const failedSheet = (channel: string, title: string) => [
  title,
  `Pembelian voucher via ${channel} Gagal. Silahkan coba melakukan pembelian voucher kembali.`,
  'Buy Voucher',
  'Kembali',
];

const shopeeWallet = (coinShow: boolean) =>
  answer({ user_info: { wallet_balance: 42000, coin_balance: 300, coin_show: coinShow } });

describe('the e-wallet payment page', () => {
  it.each<[string, 'en' | 'id', Wallet, string[], [string, string][]]>([
    ...(['en', 'id'] as const).map((locale): [string, 'en' | 'id', Wallet, string[], [string, string][]] => [
      'LinkAja',
      locale,
      LINKAJA,
      ['Balance', 'Purchase', 'Voucher : ', 'Active Period :', 'Price :', 'Total Payment :', 'Buy'],
      [
        ['voucher.type', 'nuvrel'],
        ['voucher.label', 'Voucher 1 Hari'],
        ['voucher.price', 'Rp 5.000'],
        ['total', 'Rp. 5.000'],
      ],
    ]),
    // The seeded wallet of the signed-in account.
    ...(['en', 'id'] as const).map((locale): [string, 'en' | 'id', Wallet, string[], [string, string][]] => [
      'ShopeePay',
      locale,
      SHOPEEPAY,
      ['Balance', 'Coins', 'Purchase', 'Voucher : ', 'Using Coin', 'Total Payment :', 'Buy'],
      [
        ['balance', 'Rp. 87.500'],
        ['coins', 'Rp. 1.500'],
        ['total', 'Rp. 5.000'],
      ],
    ]),
  ])('of %s shows the account and the purchase with one set of labels (%s)', async (...row) => {
    const [, locale, wallet, labels, values] = row;
    await openLoaded(wallet, daily, locale);
    expect(screen.getByText(wallet.title)).toBeTruthy();
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    for (const [part, value] of values) expect(textOf(`${wallet.id}.${part}`)).toBe(value);
    expect(screen.getByTestId(`${wallet.id}.balance`)).toBeTruthy();
  });

  it.each<[string, Wallet, object]>([
    ['LinkAja', LINKAJA, { voucher: 'LS', amount: '', latitude: '0.0', longitude: '0.0' }],
    [
      'ShopeePay',
      SHOPEEPAY,
      { voucher: 'SS', amount: '0', use_coin: false, latitude: '0.0', longitude: '0.0' },
    ],
  ])(
    'of %s buys a seamless voucher without a price with the amount the wallet takes, "0.0" before the first position',
    async (_name, wallet, body) => {
      payment.world.fault(wallet.buy, { status: 200, json: { status: true, message: 'ok', data: null } });
      await openLoaded(
        wallet,
        new VoucherItemResponse({ type: 'seamless', label: 'Seamless', subLabel: 'x' }),
      );
      expect(textOf(`${wallet.id}.total`)).toBe('Rp. 0');
      buy(wallet);
      await waitFor(() => expect(payment.world.requests(wallet.buy)).toHaveLength(1), { timeout: 10000 });
      expect(payment.world.requests(wallet.buy)[0]!.body).toBe(JSON.stringify(body));
    },
  );

  it.each(WALLETS)(
    'of %s sends one purchase for a double tap, and keeps the page open until the answer arrives',
    async (_name, wallet) => {
      payment.world.fault(wallet.buy, { delayMs: 600 });
      await openLoaded(wallet);
      // The second tap reaches the button before the progress layer covers it.
      const button = screen.getByTestId(`${wallet.id}.buy`);
      fireEvent.press(button);
      fireEvent.press(button);
      expect(screen.getByTestId(`${wallet.id}.buying`)).toBeTruthy();
      // Leaving now would hide the outcome of a payment that may go through.
      act(() => fireEvent.press(screen.getByTestId(`${wallet.id}_confirmation_page.app_bar.back`)));
      expect(screen.getByTestId(`${wallet.id}_confirmation_page`)).toBeTruthy();
      expect(payment.world.toasts).toEqual(['Your payment is being processed. Please wait for the result.']);

      await waitFor(() => expect(wallet.accepted()).toBe(true), { timeout: 10000 });
      await idle(200);
      expect(payment.world.requests(wallet.buy)).toHaveLength(1);
      expect(webViewRecorder.requests).toHaveLength(wallet.paymentPages);
    },
  );

  it.each<[string, Wallet, Fault, string]>([
    [
      'LinkAja: an error status with the backend’s message',
      LINKAJA,
      { status: 402, json: { status: false, error: true, message: 'Saldo LinkAja tidak mencukupi' } },
      'Saldo LinkAja tidak mencukupi',
    ],
    [
      'LinkAja: a 2xx answer with "status" false',
      LINKAJA,
      { status: 200, json: { status: false, error: false, message: 'Transaksi ditolak', data: null } },
      'Transaksi ditolak',
    ],
    [
      'LinkAja: a 2xx answer with "error" true and no message',
      LINKAJA,
      { status: 200, json: { status: true, error: true, data: null } },
      'Voucher Payment Failed',
    ],
    [
      'LinkAja: an error status without an envelope',
      LINKAJA,
      { status: 500, html: '<h1>Internal Server Error</h1>' },
      'Voucher Payment Failed',
    ],
    [
      'ShopeePay: a 2xx answer with "status" false',
      SHOPEEPAY,
      { status: 200, json: { status: false, message: 'Saldo ShopeePay tidak cukup', data: null } },
      'Saldo ShopeePay tidak cukup',
    ],
    [
      'ShopeePay: an answer without the payment page’s address',
      SHOPEEPAY,
      { status: 200, json: answer({ redirect_url: '', errcode: 0 }) },
      'Voucher Payment Failed',
    ],
    [
      'ShopeePay: an error status',
      SHOPEEPAY,
      { status: 403, json: { status: false, error: true, message: 'ShopeePay belum terhubung' } },
      'ShopeePay belum terhubung',
    ],
  ])('shows the failure sheet for %s, after one request, and nothing of a success', async (...row) => {
    const [, wallet, fault, title] = row;
    payment.world.fault(wallet.buy, fault);
    await openLoaded(wallet);
    buy(wallet);
    await waitFor(() => expect(sheetTexts()).toEqual(failedSheet(wallet.channel, title)), { timeout: 10000 });
    expect(payment.world.requests(wallet.buy)).toHaveLength(1);
    expect(screen.queryByText('Voucher Payment Success')).toBeNull();
    expect(webViewRecorder.requests).toHaveLength(0);
  });

  it.each<[string, Wallet, Fault, string[]]>(
    WALLETS.flatMap(([name, wallet]) => [
      ...LOST_ANSWERS.map(([lost, fault]): [string, Wallet, Fault, string[]] => [
        `${name}, ${lost}`,
        wallet,
        fault,
        [wallet.lostCharge],
      ]),
      // The app cannot tell this one from the others: it may have reached the backend.
      [`${name}, a connection cut before the backend handled the request`, wallet, { drop: true }, []],
    ]),
  )(
    'of %s shows the pending sheet, never the failure, and "Buy" buys nothing more',
    async (_name, wallet, fault, charged) => {
      const before = await payment.world.charges();
      payment.world.useReceiveTimeout(SHORT_RECEIVE_MS);
      payment.world.fault(wallet.buy, fault);
      await openLoaded(wallet);
      buy(wallet);
      await settleUntil(() => sheetTexts().length > 0);
      expect(sheetTexts()).toEqual(pendingSheet(wallet.channel));
      expect(await payment.world.charges()).toEqual([...charged, ...before]);

      // The sheet closes by itself; "Buy" then shows the same purchase again and sends nothing.
      fireEvent.press(screen.getByText('Kembali'));
      await waitFor(() => expect(sheetTexts()).toEqual([]), { timeout: 10000 });
      buy(wallet);
      await waitFor(() => expect(sheetTexts()).toEqual(pendingSheet(wallet.channel)), { timeout: 10000 });
      expect(payment.world.requests(wallet.buy)).toHaveLength(1);
      expect(screen.queryByText('Voucher Payment Failed')).toBeNull();
      expect(webViewRecorder.requests).toHaveLength(0);
    },
  );

  it.each<[string, 'en' | 'id', Wallet, Fault, string]>([
    [
      'LinkAja: the backend’s message',
      'id',
      LINKAJA,
      { status: 403, json: { status: false, message: 'LinkAja belum terhubung' } },
      'LinkAja belum terhubung',
    ],
    [
      'LinkAja: the message of a refused 2xx answer',
      'en',
      LINKAJA,
      { status: 200, json: { status: false, message: 'Ditolak', data: { base64: 'AA==' } } },
      'Ditolak',
    ],
    [
      'LinkAja: its own failure text',
      'id',
      LINKAJA,
      { status: 500, html: '<h1>Error</h1>' },
      'Terjadi suatu kesalahan, Silahkan coba lagi nanti',
    ],
    [
      'LinkAja: its own failure text',
      'en',
      LINKAJA,
      { status: 500, html: '<h1>Error</h1>' },
      "Something's went wrong, please try again later",
    ],
    ...(['id', 'en'] as const).map((locale): [string, 'en' | 'id', Wallet, Fault, string] => [
      'ShopeePay: the backend’s message',
      locale,
      SHOPEEPAY,
      { status: 403, json: { status: false, message: 'ShopeePay belum terhubung' } },
      'ShopeePay belum terhubung',
    ]),
  ])(
    'when the account cannot be read writes %s on the error face (%s), and its button loads it again',
    async (_name, locale, wallet, fault, message) => {
      payment.world.fault(wallet.account, fault);
      await open(wallet, daily, locale);
      await screen.findByTestId(`${wallet.id}.load_failed`, {}, { timeout: 10000 });
      expect(textOf(`${wallet.id}.load_failed.message`)).toBe(message);
      expect(screen.queryByTestId(`${wallet.id}.content`)).toBeNull();
      expect(screen.getByText(wallet.title)).toBeTruthy();

      payment.world.backend.control.clearFaults();
      fireEvent.press(screen.getByText(locale === 'id' ? 'Coba lagi' : 'Try again'));
      await screen.findByTestId(`${wallet.id}.buy`, {}, { timeout: 10000 });
      expect(payment.world.requests(wallet.account)).toHaveLength(2);
      expect(payment.world.requests(wallet.buy)).toHaveLength(0);
    },
  );
});

describe('the LinkAja payment page', () => {
  it('buys once with the position, shows the success sheet, and "Inbox" asks for the inbox tab', async () => {
    await readPosition(payment.world, -6.2, 106.816666);
    await openLoaded(LINKAJA);
    buy(LINKAJA);
    await waitFor(() => expect(sheetTexts()).toEqual(successSheet), { timeout: 10000 });

    expect(payment.world.requests(LINKAJA.buy).map((r) => r.body)).toEqual([
      JSON.stringify({ voucher: 'LN', amount: '5000', latitude: '-6.2', longitude: '106.816666' }),
    ]);
    fireEvent.press(screen.getByText('Inbox'));
    expect(payment.world.mainEvents.map(String)).toEqual([String(MainPageEvent.navItemSelected(1))]);
  });

  it('buys nothing more once the purchase went through', async () => {
    await openLoaded(LINKAJA);
    buy(LINKAJA);
    await waitFor(() => expect(sheetTexts()).toEqual(successSheet), { timeout: 10000 });
    buy(LINKAJA);
    await idle(200);
    expect(payment.world.requests(LINKAJA.buy)).toHaveLength(1);
  });
});

describe('the ShopeePay payment page', () => {
  it('takes the coins off the total while the switch is on, and sends the full price with the coin flag', async () => {
    await readPosition(payment.world, -6.175392, 106.827153);
    await openLoaded(SHOPEEPAY);
    const coinSwitch = () => screen.getByTestId('shopee_payment.coin_switch');
    fireEvent(coinSwitch(), 'valueChange', true);
    expect(textOf('shopee_payment.total')).toBe('Rp. 3.500');
    fireEvent(coinSwitch(), 'valueChange', false);
    expect(textOf('shopee_payment.total')).toBe('Rp. 5.000');
    fireEvent(coinSwitch(), 'valueChange', true);

    buy(SHOPEEPAY);
    await waitFor(() => expect(webViewRecorder.requests).toHaveLength(1), { timeout: 10000 });
    expect(payment.world.requests(SHOPEEPAY.buy).map((r) => r.body)).toEqual([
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
    payment.world.fault(SHOPEEPAY.account, { status: 200, json: shopeeWallet(false) });
    await openLoaded(SHOPEEPAY);
    expect(textOf('shopee_payment.balance')).toBe('Rp. 42.000');
    expect(screen.queryByTestId('shopee_payment.coins')).toBeNull();
    expect(screen.queryByTestId('shopee_payment.coin_switch')).toBeNull();
  });

  it('opens nothing and buys nothing on a coin toggle after coming back from the payment page', async () => {
    await openLoaded(SHOPEEPAY);
    buy(SHOPEEPAY);
    await waitFor(() => expect(webViewRecorder.requests).toHaveLength(1), { timeout: 10000 });
    fireEvent.press(screen.getByTestId('web_view_page.back'));
    await screen.findByTestId('shopee_payment.coin_switch');
    fireEvent(screen.getByTestId('shopee_payment.coin_switch'), 'valueChange', true);
    await idle(200);
    expect(webViewRecorder.requests).toHaveLength(1);
    expect(payment.world.requests(SHOPEEPAY.buy)).toHaveLength(1);
  });

  it('opens the same payment page again when "Buy" is tapped after it was left without a result', async () => {
    await openLoaded(SHOPEEPAY);
    buy(SHOPEEPAY);
    await waitFor(() => expect(webViewRecorder.requests).toHaveLength(1), { timeout: 10000 });
    const paymentPage = webViewRecorder.requests[0]!.url;
    for (const reopened of [2, 3]) {
      fireEvent.press(screen.getByTestId('web_view_page.back'));
      await screen.findByTestId('shopee_payment.buy', {}, { timeout: 10000 });
      buy(SHOPEEPAY);
      await waitFor(() => expect(webViewRecorder.requests).toHaveLength(reopened), { timeout: 10000 });
    }
    expect(webViewRecorder.requests.map((r) => r.url)).toEqual([paymentPage, paymentPage, paymentPage]);
    expect(payment.world.requests(SHOPEEPAY.buy)).toHaveLength(1);
  });
});
