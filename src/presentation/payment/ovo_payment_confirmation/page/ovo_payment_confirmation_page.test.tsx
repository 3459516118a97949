import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureLog } from '@/core/logger';
import { webViewRecorder } from '@/platform/web_view/simulated_web_view';
import type { Fault } from '../../../../../backend/server';
import { LOST_ANSWERS, SHORT_RECEIVE_MS } from '@/testing/lost_answers';
import {
  idle,
  settleUntil,
  openPaymentPage,
  readPosition,
  sheetTexts,
  type PaymentTestWorld,
  withPaymentTestWorld,
} from '@/presentation/payment/testing/payment_test_world';

import { OvoPaymentConfirmationPage } from './ovo_payment_confirmation_page';

jest.setTimeout(30000);

const BUY = '/v2/payment/ovo/buy';
const RETURN = 'https://api.nuvrel.example/pay/ovo';

const payment = withPaymentTestWorld();

async function openPage(locale: 'en' | 'id' = 'en') {
  await openPaymentPage(
    OvoPaymentConfirmationPage.route('5000', 'NUVREL'),
    'ovo_payment_confirmation_page',
    locale,
  );
}

async function openPaymentWebView() {
  await openPage();
  await waitFor(() => expect(webViewRecorder.isOpen).toBe(true), { timeout: 10000 });
}

const success = [
  'Voucher Payment Success',
  'Pembelian voucher via OVO Berhasil. Silahkan cek voucher Anda di Inbox',
  'Inbox',
  'Kembali',
];
const failed = (title = 'Voucher Payment Failed') => [
  title,
  'Pembelian voucher via OVO Gagal. Silahkan coba melakukan pembelian voucher kembali.',
  'Buy Voucher',
  'Kembali',
];

describe('OvoPaymentConfirmationPage', () => {
  it.each(['en', 'id'] as const)(
    'starts the purchase once with the position and shows the answered page as HTML (%s)',
    async (locale) => {
      await readPosition(payment.world, -6.2, 106.8);
      await openPage(locale);
      expect(screen.getByText('Buy Via OVO')).toBeTruthy();
      await waitFor(() => expect(webViewRecorder.isOpen).toBe(true), { timeout: 10000 });
      expect(payment.world.requests(BUY).map((r) => r.body)).toEqual([
        JSON.stringify({ type: 'NUVREL', amount: '5000', latitude: '-6.2', longitude: '106.8' }),
      ]);
      const shown = webViewRecorder.requests[0]!;
      // The page is shown as text with no address of its own, so it has no origin to share.
      expect(shown.url).toBe('');
      expect(shown.html).toContain('Pembayaran OVO');
      expect(shown.html).toContain('/pay/ovo/confirm');
    },
  );

  it.each([
    ['the success page', `${RETURN}/success?ref=TRX1`, success],
    ['the failure page', `${RETURN}/failed?ref=TRX1`, failed()],
  ])('shows the result sheet once for %s of the backend', async (_name, address, sheet) => {
    await openPaymentWebView();
    webViewRecorder.finishLoad('https://pay.ovo.example/success');
    await idle();
    expect(sheetTexts()).toEqual([]);
    webViewRecorder.finishLoad(address);
    await waitFor(() => expect(sheetTexts()).toEqual(sheet), { timeout: 10000 });
    webViewRecorder.finishLoad(`${RETURN}/success`);
    await idle();
    expect(screen.getAllByTestId('generic_dialog')).toHaveLength(1);
  });

  it('logs started and finished pages without their query, where codes travel', async () => {
    const log = captureLog();
    try {
      await openPaymentWebView();
      webViewRecorder.startLoad(`${RETURN}/confirm?key=K3Y#frag`);
      webViewRecorder.startLoad(`${RETURN}/success?result=00&authCode=S3CRET#frag`);
      webViewRecorder.finishLoad(`${RETURN}/success?result=00&authCode=S3CRET#frag`);
      await waitFor(() => expect(sheetTexts()).toEqual(success), { timeout: 10000 });
      expect(log.lines.filter((line) => line.startsWith('===== Page Started'))).toEqual([
        `===== Page Started : ${RETURN}/confirm=====`,
        `===== Page Started : ${RETURN}/success=====`,
      ]);
      expect(log.lines).toContain(`===== Page Finished : ${RETURN}/success=====`);
      expect(log.lines.join('\n')).not.toContain('K3Y');
      expect(log.lines).toContain('result: 00');
      expect(log.lines.join('\n')).not.toContain('S3CRET');
    } finally {
      log.stop();
    }
  });

  it.each<[string, Parameters<PaymentTestWorld['fault']>[1], string]>([
    ['an empty answer', { status: 200, html: '' }, 'Voucher Payment Failed'],
    [
      'a refusing envelope in a 2xx answer',
      { status: 200, json: { status: false, message: 'Voucher habis' } },
      'Voucher habis',
    ],
    [
      'an error status with a message',
      {
        status: 422,
        json: { status: false, error: true, message: 'Voucher dengan nominal tersebut tidak tersedia' },
      },
      'Voucher dengan nominal tersebut tidak tersedia',
    ],
  ])('shows the failure sheet for %s, after one request, and no web view', async (_name, fault, title) => {
    payment.world.fault(BUY, fault);
    await openPage();
    await waitFor(() => expect(sheetTexts()).toEqual(failed(title)), { timeout: 10000 });
    expect(webViewRecorder.isOpen).toBe(false);
    expect(payment.world.requests(BUY)).toHaveLength(1);
  });

  it.each<[string, Fault, string[]]>([
    ...LOST_ANSWERS.map(([name, fault]): [string, Fault, string[]] => [name, fault, ['OVO pending']]),
    ['a connection cut before the backend handled the request', { drop: true }, []],
  ])('after %s shows the pending sheet, never the failure, and no web view', async (_name, fault, made) => {
    const before = await payment.world.charges();
    payment.world.useReceiveTimeout(SHORT_RECEIVE_MS);
    payment.world.fault(BUY, fault);
    await openPage();
    await settleUntil(() => sheetTexts().length > 0);
    expect(sheetTexts()).toEqual([
      'Voucher Payment is Pending',
      'Pembelian voucher via OVO pending. Silahkan selesaikan pembayaran Anda.',
      'Kembali',
    ]);
    expect(await payment.world.charges()).toEqual([...made, ...before]);
    expect(webViewRecorder.isOpen).toBe(false);
    expect(payment.world.requests(BUY)).toHaveLength(1);
    // The sheet closes by itself, and the page may then be left.
    fireEvent.press(screen.getByText('Kembali'));
    await waitFor(() => expect(sheetTexts()).toEqual([]), { timeout: 10000 });
    fireEvent.press(screen.getByTestId('ovo_payment_confirmation_page.app_bar.back'));
    await waitFor(() => expect(screen.queryByTestId('ovo_payment_confirmation_page')).toBeNull(), {
      timeout: 10000,
    });
  });

  it('keeps the page while the purchase is under way', async () => {
    payment.world.fault(BUY, { delayMs: 600 });
    await openPage();
    fireEvent.press(screen.getByTestId('ovo_payment_confirmation_page.app_bar.back'));
    expect(screen.getByTestId('ovo_payment_confirmation_page')).toBeTruthy();
    expect(payment.world.toasts).toEqual(['Your payment is being processed. Please wait for the result.']);
    await waitFor(() => expect(webViewRecorder.isOpen).toBe(true), { timeout: 10000 });
    // Once the page is shown the user may leave it.
    fireEvent.press(screen.getByTestId('ovo_payment_confirmation_page.app_bar.back'));
    await waitFor(() => expect(screen.queryByTestId('ovo_payment_confirmation_page')).toBeNull(), {
      timeout: 10000,
    });
    expect(payment.world.requests(BUY)).toHaveLength(1);
  });
});
