import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppStack } from '@/core/navigation/app_stack';
import { definePage } from '@/core/navigation/page_registry';
import { LocaleProvider } from '@/l10n/locale_context';
import { overlayToast } from '@/platform/toast/overlay_toast';
import type { SignedOutHarness } from '@/presentation/login/testing/signed_out_harness';
import { closeAllBottomSheets } from '@/ui/widget/bottom_sheet_host';
import { UiOverlayHost } from '@/ui/widget/ui_overlay_host';

import type { Fault } from '../../../../backend/server';
import { SEED_OTP_CODE } from '../../../../backend/seed';
import { startPhoneChangeHarness } from '../testing/phone_change_harness';
import { ChangePhoneNumberPage } from './change_phone_number_page';

const CHANGE = '/v2/auth/change_phone';
const VERIFY = '/v2/auth/otp/verification';
/** The phone number of the seeded second account. */
const TAKEN = '085711223344';
const Start = definePage('ChangePhoneTestStartPage', () => <Text>profile tab</Text>);

let h: SignedOutHarness;
let toasts: string[];
let popped: { settled: boolean; value?: boolean };

beforeEach(async () => {
  h = await startPhoneChangeHarness();
  toasts = [];
  jest.spyOn(overlayToast, 'show').mockImplementation((message) => {
    toasts.push(message);
    return true;
  });
});

afterEach(async () => {
  act(() => closeAllBottomSheets());
  jest.restoreAllMocks();
  await h.close();
});

async function openChangePhone(locale = 'en') {
  render(
    <LocaleProvider locale={locale}>
      <AppStack initialRoute={Start.route()} />
      <UiOverlayHost />
    </LocaleProvider>,
  );
  await screen.findByText('profile tab');
  popped = { settled: false };
  act(() => {
    void AppNavigator.push<boolean>(ChangePhoneNumberPage.route()).then((value) => {
      popped = { settled: true, value };
    });
  });
  await screen.findByTestId('change_phone_number_page');
}

const typePhone = (text: string) =>
  fireEvent.changeText(screen.getByTestId('change_phone_number.phone'), text);
const changeBodies = () => h.requests(CHANGE).map((r) => JSON.parse(r.body) as unknown);

async function sendOtp(answer: 'Kirim OTP' | 'Kembali' = 'Kirim OTP') {
  fireEvent.press(screen.getByTestId('change_phone_number.submit'));
  await screen.findByTestId('generic_dialog');
  if (answer === 'Kirim OTP') fireEvent.press(screen.getByTestId('generic_dialog.positive'));
  else fireEvent.press(screen.getByTestId('generic_dialog.negative'));
  await waitFor(() => expect(screen.queryByTestId('generic_dialog')).toBeNull());
}

describe('ChangePhoneNumberPage', () => {
  it.each([
    ['en', 'Phone Number', 'Phone number is invalid', 'Phone number cannot be empty'],
    ['id', 'Nomor Ponsel', 'Nomor telepon tidak valid', 'Nomor telepon tidak boleh kosong'],
  ])(
    'in %s labels the field "%s" and enables "Kirim OTP" only for a valid number',
    async (locale, label, invalid, empty) => {
      await openChangePhone(locale);
      expect(screen.getByText('Change Phone Number')).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText('+62    ')).toBeTruthy();
      expect(
        screen.getByText(
          'Perubahan nomor akan membutuhkan proses verifikasi OTP ulang. Silahkan masukkan nomor aktif yang dapat menerima kode OTP.',
        ),
      ).toBeTruthy();
      expect(screen.getByTestId('change_phone_number.submit')).toBeDisabled();
      expect(screen.queryByTestId('change_phone_number.phone.error')).toBeNull();

      typePhone('0812345');
      expect(screen.getByTestId('change_phone_number.phone.error')).toHaveTextContent(invalid);
      expect(screen.getByTestId('change_phone_number.submit')).toBeDisabled();
      typePhone('');
      expect(screen.getByTestId('change_phone_number.phone.error')).toHaveTextContent(empty);
      typePhone('0812-3456 7890');
      expect(screen.getByTestId('change_phone_number.phone').props.value).toBe('081234567890');
      expect(screen.queryByTestId('change_phone_number.phone.error')).toBeNull();
      expect(screen.getByTestId('change_phone_number.submit')).toBeEnabled();
    },
  );

  it.each([
    ['081234567890', '+6281234567890'],
    ['81234567890', '+6281234567890'],
    ['0215550123', '+620215550123'],
  ])('asks to confirm %s as %s and sends nothing on "Kembali"', async (typed, international) => {
    await openChangePhone('id');
    typePhone(typed);
    fireEvent.press(screen.getByTestId('change_phone_number.submit'));
    expect(await screen.findByTestId('generic_dialog.title')).toHaveTextContent('Konfirmasi Nomor Ponsel');
    expect(screen.getByTestId('generic_dialog.description')).toHaveTextContent(
      `Kami akan mengirimkan kode OTP ke nomor ${international}, Lanjutkan kirim OTP?`,
    );
    expect(screen.getByTestId('generic_dialog.positive')).toHaveTextContent('Kirim OTP');
    fireEvent.press(screen.getByTestId('generic_dialog.negative'));
    await waitFor(() => expect(screen.queryByTestId('generic_dialog')).toBeNull());
    expect(h.requests()).toEqual([]);
    expect(AppNavigator.currentPage()).toBe('ChangePhoneNumberPage');
  });

  it('sends the typed digits, opens the code page and closes both with true once the code is accepted', async () => {
    await openChangePhone();
    typePhone('081299990000');
    await sendOtp();
    await screen.findByTestId('validate_otp_page');
    expect(changeBodies()).toEqual([{ phone: '081299990000' }]);
    expect(toasts).toEqual([]);

    fireEvent.changeText(screen.getByTestId('validate_otp.otp'), SEED_OTP_CODE);
    fireEvent.press(screen.getByTestId('validate_otp.submit'));
    await screen.findByText('profile tab');
    await waitFor(() => expect(popped).toEqual({ settled: true, value: true }));
    expect(JSON.parse(h.requests(VERIFY)[0]!.body)).toEqual({
      phone: '081299990000',
      otp_code: SEED_OTP_CODE,
    });
    expect(toasts).toEqual(['Nomor ponsel berhasil diverifikasi']);
    expect((await h.api.getProfile()).payload?.data?.phone).toBe('081299990000');
  });

  it.each<[string, Fault | null, string, string]>([
    ['a number of another account', null, TAKEN, 'Nomor ponsel sudah digunakan akun lain'],
    [
      'a refused 200 answer',
      { status: 200, json: { status: false, message: 'Coba lagi' } },
      '081299990000',
      'Coba lagi',
    ],
    [
      'a refused 200 answer without a message',
      { status: 200, json: { status: false } },
      '081299990000',
      'Request OTP Failed',
    ],
    ['a dropped connection', { drop: true }, '081299990000', 'Request OTP Failed'],
  ])('after %s toasts its text and stays with the number', async (_name, fault, phone, toast) => {
    if (fault) h.backend.control.setFault('POST', `/api${CHANGE}`, fault);
    await openChangePhone();
    typePhone(phone);
    await sendOtp();
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(h.requests(CHANGE)).toHaveLength(1);
    expect(AppNavigator.currentPage()).toBe('ChangePhoneNumberPage');
    expect(screen.getByTestId('change_phone_number.phone').props.value).toBe(phone);
    expect(screen.getByTestId('change_phone_number.submit')).toBeEnabled();
  });

  it('back from the code page, an edit opens it again at once for the edited number, sending no new request', async () => {
    await openChangePhone();
    typePhone('081299990000');
    await sendOtp();
    await waitFor(() => expect(AppNavigator.currentPage()).toBe('ValidateOtpPage'));
    fireEvent.press(screen.getByTestId('validate_otp.back'));
    await waitFor(() => expect(AppNavigator.currentPage()).toBe('ChangePhoneNumberPage'));

    typePhone('081299990001');
    await waitFor(() => expect(AppNavigator.currentPage()).toBe('ValidateOtpPage'));
    expect(changeBodies()).toEqual([{ phone: '081299990000' }]);
    // No code went to the edited number, so the backend takes none for it.
    fireEvent.changeText(screen.getByTestId('validate_otp.otp'), SEED_OTP_CODE);
    fireEvent.press(screen.getByTestId('validate_otp.submit'));
    await waitFor(() => expect(h.requests(VERIFY)).toHaveLength(1));
    expect(JSON.parse(h.requests(VERIFY)[0]!.body)).toEqual({
      phone: '081299990001',
      otp_code: SEED_OTP_CODE,
    });
    await waitFor(() => expect(toasts).toEqual(['Kode OTP tidak berlaku, silakan minta kode baru']));
    expect(popped.settled).toBe(false);

    // Sending the edited number asks for its code; that one is accepted.
    fireEvent.press(screen.getByTestId('validate_otp.back'));
    await waitFor(() => expect(AppNavigator.currentPage()).toBe('ChangePhoneNumberPage'));
    await sendOtp();
    await waitFor(() => expect(changeBodies()).toHaveLength(2));
    expect(changeBodies()[1]).toEqual({ phone: '081299990001' });
    await waitFor(() => expect(AppNavigator.currentPage()).toBe('ValidateOtpPage'));
    fireEvent.changeText(screen.getByTestId('validate_otp.otp'), SEED_OTP_CODE);
    fireEvent.press(screen.getByTestId('validate_otp.submit'));
    await waitFor(() => expect(popped).toEqual({ settled: true, value: true }));
  });

  it('locks the number while its request runs, and opens the code page for the number sent', async () => {
    h.backend.control.setFault('POST', `/api${CHANGE}`, { delayMs: 1500 });
    await openChangePhone();
    typePhone('081299990000');
    await sendOtp();
    await waitFor(() => expect(h.requests(CHANGE)).toHaveLength(1));

    expect(screen.getByTestId('change_phone_number.phone').props.editable).toBe(false);
    typePhone('081299990001');
    expect(screen.getByTestId('change_phone_number.phone').props.value).toBe('081299990000');

    await screen.findByTestId('validate_otp_page', {}, { timeout: 10000 });
    fireEvent.changeText(screen.getByTestId('validate_otp.otp'), SEED_OTP_CODE);
    fireEvent.press(screen.getByTestId('validate_otp.submit'));
    await waitFor(() => expect(popped).toEqual({ settled: true, value: true }), { timeout: 10000 });
    expect(changeBodies()).toEqual([{ phone: '081299990000' }]);
    expect(JSON.parse(h.requests(VERIFY)[0]!.body)).toMatchObject({ phone: '081299990000' });
  });

  it('leaves by the back icon without a result', async () => {
    await openChangePhone();
    typePhone('081299990000');
    fireEvent.press(screen.getByTestId('change_phone_number.back'));
    await screen.findByText('profile tab');
    await waitFor(() => expect(popped).toEqual({ settled: true, value: undefined }));
    expect(h.requests()).toEqual([]);
  });
});
