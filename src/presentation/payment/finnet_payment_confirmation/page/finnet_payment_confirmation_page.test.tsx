import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED_ACCOUNT_NAME } from '../../../../../backend/seed';

import { PaymentMethod } from '@/data/constants/payment_method';
import { InboxTransactionDataResponse } from '@/data/model/inbox/inbox_transaction_data_response';
import { simulatedClipboard } from '@/platform/clipboard/simulated_clipboard';
import { simulatedFiles } from '@/platform/files/simulated_files';
import { simulatedGallery } from '@/platform/gallery/simulated_gallery';
import type { Fault } from '../../../../../backend/server';
import { ANSWER_CUT, ANSWER_HELD, SHORT_RECEIVE_MS } from '@/testing/lost_answers';
import {
  answer,
  idle,
  settleUntil,
  openPaymentPage,
  readPosition,
  sheetTexts,
  textOf,
  type PaymentTestWorld,
  withPaymentTestWorld,
} from '@/presentation/payment/testing/payment_test_world';

import { FinnetPaymentConfirmationPage } from './finnet_payment_confirmation_page';

jest.setTimeout(30000);

const BUY = '/v2/payment/finnet/buy';
const CHECK = '/v2/payment/finnet/check';

const payment = withPaymentTestWorld();
const files = simulatedFiles();
const gallery = simulatedGallery();

beforeEach(async () => {
  files.reset();
  gallery.reset();
  files.responder = async () => ({ status: 200, body: new Uint8Array([0x89, 0x50]) });
});

async function openNew(method: PaymentMethod, locale: 'en' | 'id' = 'en') {
  await openPaymentPage(
    FinnetPaymentConfirmationPage.route('5000', method, {
      voucherType: 'nuvrel',
      paymentIcon: 'http://127.0.0.1/i.png',
    }),
    'finnet_payment_confirmation_page',
    locale,
  );
}

async function openCreated(method: PaymentMethod, locale: 'en' | 'id' = 'en') {
  await openNew(method, locale);
  await screen.findByTestId('finnet_payment.check', {}, { timeout: 10000 });
}

describe('FinnetPaymentConfirmationPage', () => {
  it.each<[PaymentMethod, string, RegExp | null, string, number]>([
    ['bni', 'vabni', /^8808\d{12}$/, 'how to buy via bank transfer Bank BNI:', 11],
    ['mandiri', 'vamandiri', /^8900\d{12}$/, 'how to buy via bank transfer Bank Mandiri:', 11],
    ['permata', 'vapermata', /^8625\d{12}$/, 'how to buy via bank transfer Bank Permata:', 14],
    ['bca', 'vabca', /^3901\d{12}$/, 'how to buy via bank transfer Bank BCA:', 14],
    ['bri', 'briva', /^1271\d{12}$/, 'how to buy via bank transfer Bank BRI:', 11],
    ['qris', 'qrdinamis', null, '', 1],
  ])('creates a %s payment once and shows its card and steps', async (method, sofId, code, heading, rows) => {
    await readPosition(payment.world, -6.2, 106.8);
    await openCreated(method);
    expect(payment.world.requests(BUY).map((r) => r.body)).toEqual([
      JSON.stringify({
        amount: '5000',
        sof_id: sofId,
        type: 'FINNET_NUVREL',
        latitude: '-6.2',
        longitude: '106.8',
      }),
    ]);
    expect(screen.getByText('Payment Information')).toBeTruthy();
    if (code) {
      expect(screen.getByText('Virtual Number')).toBeTruthy();
      expect(textOf('finnet_payment.payment_code')).toMatch(code);
      expect(screen.queryByTestId('finnet_payment.qr')).toBeNull();
    } else {
      expect(screen.getByText('Tap QR to download')).toBeTruthy();
      expect(screen.getByTestId('finnet_payment.qr_image.image').props.source).toEqual([
        { uri: expect.stringMatching(/\/pay\/qris\/INV\d+\.png$/) },
      ]);
    }
    expect(textOf('finnet_payment.amount')).toBe('Rp. 5.000');
    expect(textOf('finnet_payment.pay_before')).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2}$/);
    expect(textOf('finnet_payment.customer_name')).toBe(SEED_ACCOUNT_NAME);
    expect(textOf('finnet_payment.instruction.0')).toBe(heading);
    expect(screen.queryByTestId(`finnet_payment.instruction.${rows}`)).toBeNull();
    if (rows > 1) expect(screen.getByTestId(`finnet_payment.instruction.${rows - 1}`)).toBeTruthy();
  });

  it('writes the bank’s steps in Indonesian', async () => {
    await openCreated('bri', 'id');
    expect(textOf('finnet_payment.instruction.0')).toBe('Cara membeli via bank transfer Bank BRI:');
    expect(textOf('finnet_payment.instruction.5')).toBe('Pilih menu "Ke Rekening BRI"');
    expect(screen.getByText('Saya sudah Membayar')).toBeTruthy();
  });

  it('copies the virtual account number', async () => {
    await openCreated('bca');
    fireEvent.press(screen.getByTestId('finnet_payment.copy'));
    await idle();
    expect(simulatedClipboard().text).toBe(textOf('finnet_payment.payment_code'));
    expect(payment.world.toasts).toEqual(['Copied to clipboard']);
  });

  it.each<[string, number, string[], boolean]>([
    ['a complete picture', 200, ['QRIS Saved'], true],
    ['a missing picture', 404, ['Qris Save error'], false],
  ])('saves the QR code to the gallery only after %s', async (_name, status, toasts, saved) => {
    files.responder = async () => ({ status, body: new Uint8Array([1]) });
    await openCreated('qris');
    fireEvent.press(screen.getByTestId('finnet_payment.qr'));
    await waitFor(() => expect(payment.world.toasts).toEqual(toasts), { timeout: 10000 });
    expect(files.downloads).toEqual([expect.stringMatching(/\/pay\/qris\/INV\d+\.png$/)]);
    expect(gallery.saved).toEqual(saved ? [expect.stringMatching(/^\/tmp\/INV\d+\.jpg$/)] : []);
  });

  it('names the saved QR file by the invoice with its unsafe characters left out', async () => {
    payment.world.fault(BUY, {
      status: 200,
      json: answer({
        redirect_url: 'http://127.0.0.1/qr.png',
        invoice: '../../sdcard/INV 7?',
        amount: '5000',
      }),
    });
    await openCreated('qris');
    fireEvent.press(screen.getByTestId('finnet_payment.qr'));
    await waitFor(() => expect(payment.world.toasts).toEqual(['QRIS Saved']), { timeout: 10000 });
    expect(gallery.saved).toEqual(['/tmp/....sdcardINV7.jpg']);
  });

  it('checks the status with the created payment, and shows the backend’s settlement', async () => {
    await openCreated('bni');
    fireEvent.press(screen.getByTestId('finnet_payment.check'));
    await waitFor(() => expect(screen.getByText('Voucher Payment is Pending')).toBeTruthy(), {
      timeout: 10000,
    });
    const check = JSON.parse(payment.world.requests(CHECK)[0]!.body) as Record<string, string>;
    expect(Object.keys(check)).toEqual(['amount', 'sof_id', 'invoice', 'payment_code', 'trans_date']);
    expect(check).toMatchObject({
      amount: '5000',
      sof_id: 'vabni',
      payment_code: textOf('finnet_payment.payment_code'),
    });

    // Paid elsewhere: the pending sheet closes itself only, and the next check tells the result.
    fireEvent.press(screen.getByText('Kembali'));
    await waitFor(() => expect(sheetTexts()).toEqual([]), { timeout: 10000 });
    expect(payment.world.backend.control.settlePayment(check.invoice!, 'success')).toBe(true);
    fireEvent.press(screen.getByTestId('finnet_payment.check'));
    await waitFor(() => expect(sheetTexts()[0]).toBe('Voucher Payment Success'), { timeout: 10000 });
    expect(sheetTexts()[1]).toBe(
      'Pembelian voucher via Bank BNI Berhasil. Silahkan cek voucher Anda di Inbox',
    );
    expect(payment.world.requests(BUY)).toHaveLength(1);
  });

  it.each<[string, unknown, string | undefined, string[]]>([
    ['success', answer({ payment_status: 'success' }), 'Voucher Payment Success', []],
    ['failed', answer({ payment_status: 'failed' }), 'Voucher Payment Failed', []],
    ['pending', answer({ payment_status: 'pending' }), 'Voucher Payment is Pending', []],
    ['anything else', answer({ payment_status: 'expired' }), undefined, []],
    ['no record', answer(null), undefined, []],
    [
      'a refused answer that says success',
      { status: false, message: 'Invoice tidak dikenal', data: { payment_status: 'success' } },
      undefined,
      ['Invoice tidak dikenal'],
    ],
  ])('answers a check of "%s"', async (_name, json, title, toasts) => {
    payment.world.fault(CHECK, { status: 200, json });
    await openCreated('mandiri');
    fireEvent.press(screen.getByTestId('finnet_payment.check'));
    await waitFor(() => expect(payment.world.requests(CHECK)).toHaveLength(1), { timeout: 10000 });
    await waitFor(() => expect(screen.queryByTestId('finnet_payment.checking')).toBeNull(), {
      timeout: 10000,
    });
    await idle();
    expect(sheetTexts()[0]).toBe(title);
    expect(payment.world.toasts).toEqual(toasts);
  });

  it('shows nothing for a check that fails, and lets the user check again', async () => {
    payment.world.fault(CHECK, { status: 500, json: { status: false, message: 'Server error' } });
    await openCreated('permata');
    fireEvent.press(screen.getByTestId('finnet_payment.check'));
    await waitFor(() => expect(payment.world.requests(CHECK)).toHaveLength(1), { timeout: 10000 });
    await waitFor(() => expect(screen.queryByTestId('finnet_payment.checking')).toBeNull(), {
      timeout: 10000,
    });
    expect(sheetTexts()).toEqual([]);
    payment.world.backend.control.clearFaults();
    fireEvent.press(screen.getByTestId('finnet_payment.check'));
    await waitFor(() => expect(sheetTexts()[0]).toBe('Voucher Payment is Pending'), { timeout: 10000 });
  });

  it.each<[string, Parameters<PaymentTestWorld['fault']>[1], PaymentMethod, string | null]>([
    ['an error status', { status: 500, html: 'oops' }, 'bni', null],
    [
      'a refused 2xx answer',
      { status: 200, json: { status: false, message: 'Metode pembayaran tidak tersedia', data: null } },
      'bni',
      'Metode pembayaran tidak tersedia',
    ],
    [
      'a virtual account without its number',
      { status: 200, json: answer({ payment_code: '', amount: '5000', invoice: 'INV1' }) },
      'bni',
      'Voucher Payment Failed',
    ],
    [
      'QRIS without its picture',
      { status: 200, json: answer({ redirect_url: '', amount: '5000', invoice: 'INV1' }) },
      'qris',
      'Voucher Payment Failed',
    ],
  ])('shows the failure text for %s, never an empty card', async (_name, fault, method, sheetTitle) => {
    payment.world.fault(BUY, fault);
    await openNew(method);
    await screen.findByTestId('finnet_payment.error', {}, { timeout: 10000 });
    expect(textOf('finnet_payment.error')).toBe("Something's wrong when process payment. please try again");
    expect(screen.queryByTestId('finnet_payment.check')).toBeNull();
    expect(screen.queryByTestId('finnet_payment.card')).toBeNull();
    await idle();
    expect(sheetTexts()[0]).toBe(sheetTitle ?? undefined);
    expect(payment.world.requests(BUY)).toHaveLength(1);
  });

  it.each<[string, Fault, PaymentMethod, string[]]>([
    [...ANSWER_HELD, 'bca', ['Bank BCA pending']],
    [...ANSWER_CUT, 'qris', ['QRIS Finnet pending']],
    ['a connection cut before the backend handled the request', { drop: true }, 'mandiri', []],
  ])(
    'after %s (%s) says the payment is pending, never that it failed',
    async (_name, fault, method, made) => {
      const before = await payment.world.charges();
      payment.world.useReceiveTimeout(SHORT_RECEIVE_MS);
      payment.world.fault(BUY, fault);
      await openNew(method);
      await settleUntil(() => sheetTexts().length > 0);
      const channel = { bca: 'Bank BCA', qris: 'QRIS Finnet', mandiri: 'Bank Mandiri' }[method as string];
      const pending = `Pembelian voucher via ${channel} pending. Silahkan selesaikan pembayaran Anda.`;
      expect(sheetTexts()).toEqual(['Voucher Payment is Pending', pending, 'Kembali']);
      // Under the sheet the page says the same, and offers no check of a payment it does not know.
      expect(textOf('finnet_payment.pending')).toBe(pending);
      expect(screen.queryByTestId('finnet_payment.error')).toBeNull();
      expect(screen.queryByTestId('finnet_payment.check')).toBeNull();
      expect(await payment.world.charges()).toEqual([...made, ...before]);
      expect(payment.world.requests(BUY)).toHaveLength(1);
    },
  );

  it('keeps the page while the payment is being created', async () => {
    payment.world.fault(BUY, { delayMs: 600 });
    await openNew('bri');
    fireEvent.press(screen.getByTestId('finnet_payment_confirmation_page.app_bar.back'));
    expect(screen.getByTestId('finnet_payment_confirmation_page')).toBeTruthy();
    expect(payment.world.toasts).toEqual(['Your payment is being processed. Please wait for the result.']);
    await screen.findByTestId('finnet_payment.check', {}, { timeout: 10000 });
    expect(payment.world.requests(BUY)).toHaveLength(1);
  });

  describe('continuing a payment from the inbox', () => {
    const inbox = (fields: Partial<ConstructorParameters<typeof InboxTransactionDataResponse>[0]> = {}) =>
      new InboxTransactionDataResponse({
        via: 'Bank BNI',
        amount: '12000',
        sofId: 'vabni',
        invoice: 'INV2025BNI000404',
        custName: 'Budi',
        payBefore: '2025-01-09 18:30:00',
        transDate: '2025-01-08 18:30:00',
        paymentCode: '8808123456780404',
        status: 'pending',
        ...fields,
      });

    async function openContinued(data: InboxTransactionDataResponse, method: PaymentMethod = 'bni') {
      await openPaymentPage(
        FinnetPaymentConfirmationPage.route(data.amount ?? '', method, {
          inboxData: data,
          isContinuePayment: true,
        }),
        'finnet_payment_confirmation_page',
      );
      await screen.findByTestId('finnet_payment.check', {}, { timeout: 10000 });
    }

    it('shows the inbox item’s card without creating a payment, and checks that payment', async () => {
      await openContinued(inbox());
      expect(textOf('finnet_payment.payment_code')).toBe('8808123456780404');
      expect(textOf('finnet_payment.amount')).toBe('Rp. 12.000');
      expect(textOf('finnet_payment.pay_before')).toBe('09 Jan 2025, 18:30');
      expect(textOf('finnet_payment.customer_name')).toBe('Budi');
      expect(screen.queryByTestId('finnet_payment.icon')).toBeNull();
      fireEvent.press(screen.getByTestId('finnet_payment.check'));
      await waitFor(() => expect(payment.world.requests(CHECK)).toHaveLength(1), { timeout: 10000 });
      expect(payment.world.requests(CHECK)[0]!.body).toBe(
        JSON.stringify({
          amount: '12000',
          sof_id: 'vabni',
          invoice: 'INV2025BNI000404',
          payment_code: '8808123456780404',
          trans_date: '2025-01-08 18:30:00',
        }),
      );
      expect(payment.world.requests(BUY)).toHaveLength(0);
    });

    it.each([
      [
        'an unreadable deadline and amount',
        { payBefore: 'besok sore', amount: 'lima ribu' },
        'besok sore',
        'Rp. 0',
      ],
      ['no deadline and no amount', { payBefore: null, amount: null }, '', 'Rp. 0'],
    ])('shows %s as it can', async (_name, fields, deadline, amount) => {
      await openContinued(inbox(fields));
      expect(textOf('finnet_payment.pay_before')).toBe(deadline);
      expect(textOf('finnet_payment.amount')).toBe(amount);
    });

    it('shows a continued QRIS payment, which has no picture address, without a card failure', async () => {
      await openContinued(inbox({ sofId: 'qrdinamis', paymentCode: '' }), 'qris');
      expect(screen.getByTestId('finnet_payment.qr_image')).toBeTruthy();
      expect(textOf('finnet_payment.instruction.0')).toBe('');
      expect(sheetTexts()).toEqual([]);
    });
  });
});
