import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureLog } from '@/core/logger';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppStack } from '@/core/navigation/app_stack';
import { definePage } from '@/core/navigation/page_registry';
import { AppConfig } from '@/config/app_config';
import { getIt } from '@/di/get_it';
import { LocaleProvider } from '@/l10n/locale_context';
import { webViewRecorder } from '@/platform/web_view/simulated_web_view';
import { MainPageBloc, type MainPageApi } from '@/presentation/main/bloc/main_page_bloc';
import { MainPageEvent } from '@/presentation/main/bloc/main_page_event';
import { passSheetOpening } from '@/testing/sheet_clock';
import { closeAllBottomSheets, type SheetHandle } from '@/ui/widget/bottom_sheet_host';
import { UiOverlayHost } from '@/ui/widget/ui_overlay_host';

import { PaymentUtils } from './payment_utils';

const Home = definePage('PaymentUtilsHomePage', () => <Text>home page</Text>);
const Middle = definePage('PaymentUtilsMiddlePage', () => <Text>middle page</Text>);
const Payment = definePage('PaymentUtilsPaymentPage', () => <Text>payment page</Text>);

const API = 'https://api.nuvrel.example';

let bloc: MainPageBloc;
let added: MainPageEvent[];

beforeEach(() => {
  webViewRecorder.reset();
  getIt.reset();
  bloc = new MainPageBloc({} as MainPageApi, { isLogin: async () => true, isGuestMode: async () => false });
  added = [];
  jest.spyOn(bloc, 'add').mockImplementation(async (event) => void added.push(event));
  getIt.registerSingleton(MainPageBloc, bloc);
});
afterEach(async () => {
  act(() => closeAllBottomSheets());
  jest.restoreAllMocks();
  await bloc.close();
});

/** The app's stack at a home page with a payment page two routes deep on top of it. */
async function renderTwoDeep(locale = 'id') {
  render(
    <LocaleProvider locale={locale}>
      <AppStack initialRoute={Home.route()}>
        <UiOverlayHost />
      </AppStack>
    </LocaleProvider>,
  );
  await screen.findByText('home page', {}, { timeout: 10000 });
  act(() => void AppNavigator.push(Middle.route()));
  act(() => void AppNavigator.push(Payment.route()));
  await screen.findByText('payment page');
}

function open(show: () => SheetHandle): SheetHandle {
  let handle!: SheetHandle;
  act(() => {
    handle = show();
  });
  return handle;
}

/** The events the main page holder was given, compared by value. */
function expectAdded(events: MainPageEvent[]) {
  expect(added.map(String)).toEqual(events.map(String));
  expect(added.every((event, i) => events[i] !== undefined && event.equals(events[i]))).toBe(true);
}

const sheetTexts = () =>
  within(screen.getByTestId('generic_dialog'))
    .queryAllByText(/.+/)
    .map((node) => node.props.children as string);

describe('PaymentUtils result sheets', () => {
  const success = [
    'Voucher Payment Success',
    'Pembelian voucher via OVO Berhasil. Silahkan cek voucher Anda di Inbox',
    'Inbox',
    'Kembali',
  ];
  const failed = [
    'Voucher Payment Failed',
    'Pembelian voucher via OVO Gagal. Silahkan coba melakukan pembelian voucher kembali.',
    'Buy Voucher',
    'Kembali',
  ];
  const pending = [
    'Voucher Payment is Pending',
    'Pembelian voucher via OVO pending. Silahkan selesaikan pembayaran Anda.',
    'Kembali',
  ];
  it.each<[string, string, () => SheetHandle, string[], string]>([
    ['success', 'id', () => PaymentUtils.showDialogPaymentSuccess('OVO'), success, 'success'],
    ['success', 'en', () => PaymentUtils.showDialogPaymentSuccess('OVO'), success, 'success'],
    ['failed', 'id', () => PaymentUtils.showDialogPaymentFailed('OVO'), failed, 'failed'],
    ['failed', 'en', () => PaymentUtils.showDialogPaymentFailed('OVO'), failed, 'failed'],
    [
      'failed with its own title',
      'en',
      () => PaymentUtils.showDialogPaymentFailed('OVO', { descError: 'Saldo tidak cukup' }),
      ['Saldo tidak cukup', ...failed.slice(1)],
      'failed',
    ],
    ['pending', 'id', () => PaymentUtils.showDialogPaymentPending('OVO'), pending, 'pending'],
    ['pending', 'en', () => PaymentUtils.showDialogPaymentPending('OVO'), pending, 'pending'],
  ])('%s (%s) shows its picture and texts', async (_case, locale, show, texts, picture) => {
    await renderTwoDeep(locale);
    open(show);
    expect(sheetTexts()).toEqual(texts);
    expect(screen.getByTestId(`payment_result.picture_${picture}`)).toBeTruthy();
  });

  it.each<[string, () => SheetHandle, boolean]>([
    ['success is dismissible by default', () => PaymentUtils.showDialogPaymentSuccess('OVO'), true],
    [
      'success when told not',
      () => PaymentUtils.showDialogPaymentSuccess('OVO', { isCancelable: false }),
      false,
    ],
    ['failed is dismissible by default', () => PaymentUtils.showDialogPaymentFailed('OVO'), true],
    [
      'failed when told not',
      () => PaymentUtils.showDialogPaymentFailed('OVO', { isCancelable: false }),
      false,
    ],
    ['pending is always dismissible', () => PaymentUtils.showDialogPaymentPending('OVO'), true],
  ])('%s', async (_case, show, cancelable) => {
    await renderTwoDeep();
    open(show);
    expect(screen.queryByTestId('generic_dialog.close') !== null).toBe(cancelable);
    passSheetOpening();
    fireEvent.press(screen.getByTestId('generic_dialog.sheet.backdrop'));
    expect(screen.queryByTestId('generic_dialog') === null).toBe(cancelable);
  });

  it.each<[string, () => SheetHandle, string, MainPageEvent[]]>([
    [
      '"Inbox"',
      () => PaymentUtils.showDialogPaymentSuccess('LinkAja'),
      'generic_dialog.positive',
      [MainPageEvent.navItemSelected(1)],
    ],
    [
      'success "Kembali"',
      () => PaymentUtils.showDialogPaymentSuccess('LinkAja'),
      'generic_dialog.negative',
      [],
    ],
    [
      '"Buy Voucher"',
      () => PaymentUtils.showDialogPaymentFailed('LinkAja'),
      'generic_dialog.positive',
      [MainPageEvent.navItemSelected(2)],
    ],
    [
      'failed "Kembali"',
      () => PaymentUtils.showDialogPaymentFailed('LinkAja'),
      'generic_dialog.negative',
      [],
    ],
  ])(
    '%s from two routes deep ends on the first page with the right tab',
    async (_case, show, button, events) => {
      await renderTwoDeep();
      open(show);
      fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(AppNavigator.currentPage()).toBe('PaymentUtilsHomePage'));
      expectAdded(events);
      expect(screen.queryByTestId('generic_dialog')).toBeNull();
    },
  );

  it('"Kembali" on the pending sheet closes only the sheet', async () => {
    await renderTwoDeep();
    open(() => PaymentUtils.showDialogPaymentPending('BNI'));
    fireEvent.press(screen.getByTestId('generic_dialog.negative'));
    expect(screen.queryByTestId('generic_dialog')).toBeNull();
    expect(AppNavigator.currentPage()).toBe('PaymentUtilsPaymentPage');
    expect(added).toEqual([]);
  });
});

describe('PaymentUtils web pages', () => {
  async function openWeb(start: () => void) {
    await renderTwoDeep();
    act(start);
    await waitFor(() => expect(AppNavigator.currentPage()).toBe('WebViewPage'));
  }

  it('ShopeePay linking closes once on the backend address with its code and never logs the code', async () => {
    await openWeb(() => PaymentUtils.openWebViewShopee('https://shopee.example/link?ref=1'));
    expect(webViewRecorder.requests).toEqual([{ url: 'https://shopee.example/link?ref=1', method: 'GET' }]);
    expect(screen.getByTestId('web_view_page.title').props.children).toBe('Link ShopeePay');
    const log = captureLog();
    act(() => {
      webViewRecorder.finishLoad('https://evil.example/done?authCode=FOREIGN-CODE');
      webViewRecorder.finishLoad(`${API}/pay/shopeepay/link/done?result=pending`);
    });
    expect(AppNavigator.currentPage()).toBe('WebViewPage');
    act(() => {
      webViewRecorder.finishLoad(`${API}/pay/shopeepay/link/done?result=success&authCode=SECRET-CODE`);
      webViewRecorder.finishLoad(`${API}/pay/shopeepay/link/done?result=success&authCode=SECRET-CODE`);
    });
    log.stop();
    await waitFor(() => expect(AppNavigator.currentPage()).toBe('PaymentUtilsPaymentPage'));
    expectAdded([MainPageEvent.getAccessTokenShopee('SECRET-CODE')]);
    expect(log.lines).toContain('result: success');
    expect(log.lines.join('\n')).not.toMatch(/SECRET|FOREIGN/);
  });

  it('LinkAja activation posts the token as a form and closes once on its success page', async () => {
    const token = 'tok+en/=&x';
    const log = captureLog();
    await openWeb(() => PaymentUtils.openWebViewLinkAja(token));
    expect(webViewRecorder.requests).toEqual([
      {
        url: `${AppConfig.linkAjaWebUrl}/dd/debit/enable`,
        method: 'POST',
        body: `message=${encodeURIComponent(token)}`,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
    ]);
    expect(screen.getByTestId('web_view_page.title').props.children).toBe('Link LinkAja ');
    act(() => {
      webViewRecorder.finishLoad(`${AppConfig.linkAjaWebUrl}/dd/debit/enable`);
      webViewRecorder.finishLoad('https://evil.example/success-enable');
    });
    expect(AppNavigator.currentPage()).toBe('WebViewPage');
    act(() => {
      webViewRecorder.finishLoad(`${AppConfig.linkAjaWebUrl}/success-enable`);
      webViewRecorder.finishLoad(`${AppConfig.linkAjaWebUrl}/success-enable`);
    });
    log.stop();
    await waitFor(() => expect(AppNavigator.currentPage()).toBe('PaymentUtilsPaymentPage'));
    expectAdded([MainPageEvent.loadProfile()]);
    expect(log.lines.join('\n')).not.toContain('tok');
  });

  it.each([
    ['100', 'Voucher Payment Success'],
    ['201', 'Voucher Payment Failed'],
  ])(
    'ShopeePay payment with result %s on the backend shows one sheet over the page',
    async (result, title) => {
      await openWeb(() => PaymentUtils.navigateToPaymentShopee(`${API}/pay/shopeepay/pay?key=K`));
      expect(screen.getByTestId('web_view_page.title').props.children).toBe('Shopee Pay');
      const log = captureLog();
      act(() => {
        webViewRecorder.finishLoad(`https://shopee.example/pay?result=${result}`);
        webViewRecorder.finishLoad(`https://api.nuvrel.example.evil.example/pay?result=${result}`);
      });
      expect(screen.queryByTestId('generic_dialog')).toBeNull();
      act(() => {
        webViewRecorder.finishLoad(`${API}/pay/shopeepay/return?result=${result}&ref=R1`);
        webViewRecorder.finishLoad(`${API}/pay/shopeepay/return?result=${result}&ref=R1`);
      });
      log.stop();
      expect(screen.getAllByTestId('generic_dialog')).toHaveLength(1);
      expect(screen.getByTestId('generic_dialog.title').props.children).toBe(title);
      expect(sheetTexts()[1]).toContain('via ShopeePay');
      expect(screen.queryByTestId('generic_dialog.close')).toBeNull();
      expect(AppNavigator.currentPage()).toBe('WebViewPage');
      expect(log.lines).toEqual(
        expect.arrayContaining([
          `Payment Shopee Result : ${result}`,
          'Payment Shopee Host : api.nuvrel.example',
        ]),
      );
    },
  );

  it('ShopeePay payment with another result on the backend shows nothing', async () => {
    await openWeb(() => PaymentUtils.navigateToPaymentShopee(`${API}/pay/shopeepay/pay?key=K`));
    act(() => {
      webViewRecorder.finishLoad(`${API}/pay/shopeepay/return?result=300`);
      webViewRecorder.finishLoad(`${API}/pay/shopeepay/return`);
    });
    expect(screen.queryByTestId('generic_dialog')).toBeNull();
    expect(AppNavigator.currentPage()).toBe('WebViewPage');
  });
});
