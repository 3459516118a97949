import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureLog } from '@/core/logger';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppStack } from '@/core/navigation/app_stack';
import { definePage } from '@/core/navigation/page_registry';
import { LocaleProvider } from '@/l10n/locale_context';
import { overlayToast } from '@/platform/toast/overlay_toast';
import { startPhoneChangeHarness } from '@/presentation/change_phone_number/testing/phone_change_harness';
import type { SignedOutHarness } from '@/presentation/login/testing/signed_out_harness';
import { UiOverlayHost } from '@/ui/widget/ui_overlay_host';

import type { Fault } from '../../../../backend/server';
import { SEED_OTP_CODE } from '../../../../backend/seed';
import { ValidateOtpPage } from './validate_otp_page';

const VERIFY = '/v2/auth/otp/verification';
const CHANGE = '/v2/auth/change_phone';
const NUMBER = '81299990000';
const Start = definePage('ValidateOtpTestStartPage', () => <Text>change phone page</Text>);

let h: SignedOutHarness;
let toasts: string[];
let log: ReturnType<typeof captureLog>;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  h = await startPhoneChangeHarness();
  // The page is opened once the backend has taken the new number and sent its code.
  await h.api.changeNumber(NUMBER);
  h.backend.control.clearRequests();
  toasts = [];
  jest.spyOn(overlayToast, 'show').mockImplementation((message) => {
    toasts.push(message);
    return true;
  });
  log = captureLog();
});

afterEach(async () => {
  log.stop();
  jest.restoreAllMocks();
  await h.close();
  jest.useRealTimers();
});

/** Lets the local backend and the views catch up without moving fake time. */
async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 400; i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    if (check()) return;
  }
  throw new Error(`never got there: ${what}`);
}

async function pass(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

interface Popped {
  settled: boolean;
  value?: boolean;
}

/** Opens the code page over a stand-in for the change-phone page; `popped` tells what it closed with. */
async function openValidateOtp(locale = 'en'): Promise<{ popped: Popped }> {
  render(
    <LocaleProvider locale={locale}>
      <AppStack initialRoute={Start.route()} />
      <UiOverlayHost />
    </LocaleProvider>,
  );
  await until(() => screen.queryByText('change phone page') !== null, 'start page');
  const popped: Popped = { settled: false };
  act(() => {
    void AppNavigator.push<boolean>(ValidateOtpPage.route(NUMBER)).then((value) => {
      popped.settled = true;
      popped.value = value;
    });
  });
  await until(() => screen.queryByTestId('validate_otp_page') !== null, 'code page');
  return { popped };
}

const typeOtp = (text: string) => fireEvent.changeText(screen.getByTestId('validate_otp.otp'), text);
const countdown = () => screen.queryByTestId('validate_otp.countdown')?.props.children.join('') as unknown;
const verifyBodies = () => h.requests(VERIFY).map((r) => JSON.parse(r.body) as unknown);

async function closed(popped: Popped) {
  await until(() => popped.settled && screen.queryByText('change phone page') !== null, 'the page below');
  return popped.value;
}

async function verify(expectedRequests: number) {
  fireEvent.press(screen.getByTestId('validate_otp.submit'));
  expect(screen.getByTestId('validate_otp.progress')).toBeTruthy();
  await until(() => h.requests(VERIFY).length === expectedRequests, 'the check');
  await until(() => screen.queryByTestId('validate_otp.progress') === null, 'the answer');
}

describe('ValidateOtpPage', () => {
  it('counts down a minute, then offers the resend, which sends the change request again', async () => {
    await openValidateOtp();
    expect(countdown()).toBe('Kirim ulang dalam 01:00');
    await pass(1000);
    expect(countdown()).toBe('Kirim ulang dalam 00:59');
    await pass(59_000);
    expect(countdown()).toBe('Kirim ulang dalam 00:00');
    expect(screen.queryByTestId('validate_otp.resend')).toBeNull();
    await pass(1000);
    expect(countdown()).toBeUndefined();
    expect(screen.getByText('Belum terima kode?')).toBeTruthy();
    expect(h.requests()).toEqual([]);

    fireEvent.press(screen.getByTestId('validate_otp.resend'));
    expect(countdown()).toBe('Kirim ulang dalam 01:00');
    await until(() => h.requests(CHANGE).length === 1, 'the resend');
    expect(h.bodyOf(CHANGE)).toEqual({ phone: NUMBER });
    expect(h.requests('/v2/auth/otp/request')).toEqual([]);
    await pass(1000);
    expect(countdown()).toBe('Kirim ulang dalam 00:59');
    // A resend's outcome is not reported.
    expect(toasts).toEqual([]);
  });

  it.each([
    ['en', 'OTP cannot be empty'],
    ['id', 'OTP tidak boleh kosong'],
  ])(
    'in %s enables "Verifikasi" only with a code and closes with true once it is accepted',
    async (locale, emptied) => {
      const { popped } = await openValidateOtp(locale);
      expect(screen.getByText('Verifikasi OTP')).toBeTruthy();
      expect(screen.getByText('OTP')).toBeTruthy();
      expect(screen.getByTestId('validate_otp.submit')).toBeDisabled();
      expect(screen.queryByTestId('validate_otp.otp.error')).toBeNull();
      typeOtp('2a');
      expect(screen.getByTestId('validate_otp.otp').props.value).toBe('2');
      expect(screen.getByTestId('validate_otp.submit')).toBeEnabled();
      typeOtp('');
      expect(screen.getByTestId('validate_otp.otp.error')).toHaveTextContent(emptied);
      expect(screen.getByTestId('validate_otp.submit')).toBeDisabled();

      typeOtp(SEED_OTP_CODE);
      fireEvent.press(screen.getByTestId('validate_otp.submit'));
      expect(screen.getByTestId('validate_otp.progress')).toBeTruthy();
      expect(await closed(popped)).toBe(true);
      expect(verifyBodies()).toEqual([{ phone: NUMBER, otp_code: SEED_OTP_CODE }]);
      expect(toasts).toEqual(['Nomor ponsel berhasil diverifikasi']);
      expect((await h.api.getProfile()).payload?.data?.phone).toBe(NUMBER);
      expect(log.lines.filter((line) => line.includes(SEED_OTP_CODE))).toEqual([]);
    },
  );

  it('after a refused code toasts the message once, keeps the code and sends the corrected one', async () => {
    const { popped } = await openValidateOtp();
    typeOtp('111111');
    await verify(1);
    expect(toasts).toEqual(['Kode OTP salah']);
    expect(screen.getByTestId('validate_otp.otp').props.value).toBe('111111');
    expect(screen.getByTestId('validate_otp.submit')).toBeEnabled();
    expect(AppNavigator.currentPage()).toBe('ValidateOtpPage');

    typeOtp(SEED_OTP_CODE);
    fireEvent.press(screen.getByTestId('validate_otp.submit'));
    expect(await closed(popped)).toBe(true);
    expect(verifyBodies()).toEqual([
      { phone: NUMBER, otp_code: '111111' },
      { phone: NUMBER, otp_code: SEED_OTP_CODE },
    ]);
    expect(toasts).toEqual(['Kode OTP salah', 'Nomor ponsel berhasil diverifikasi']);
  });

  it.each<[string, Fault, string]>([
    [
      'a refused 200 answer',
      { status: 200, json: { status: false, message: 'Kode kedaluwarsa' } },
      'Kode kedaluwarsa',
    ],
    [
      'an answer with "error" true',
      { status: 200, json: { error: true, message: 'Coba lagi' } },
      'Coba lagi',
    ],
    [
      'a refused 200 answer without a message',
      { status: 200, json: { status: false } },
      'Validate OTP Failed',
    ],
    [
      'an error answer with an empty message',
      { status: 422, json: { status: false, message: '' } },
      'Validate OTP Failed',
    ],
    ['a dropped connection', { drop: true }, 'Validate OTP Failed'],
  ])('after %s toasts its text and stays', async (_name, fault, toast) => {
    h.backend.control.setFault('POST', `/api${VERIFY}`, fault);
    const { popped } = await openValidateOtp('id');
    typeOtp(SEED_OTP_CODE);
    await verify(1);
    expect(toasts).toEqual([toast]);
    expect(AppNavigator.currentPage()).toBe('ValidateOtpPage');
    expect(screen.getByTestId('validate_otp.submit')).toBeEnabled();
    fireEvent.press(screen.getByTestId('validate_otp.back'));
    expect(await closed(popped)).toBeUndefined();
  });

  it("without a message in an error answer shows the page's own failure text", async () => {
    h.backend.control.setFault('POST', `/api${VERIFY}`, { status: 500, json: { status: false } });
    await openValidateOtp();
    typeOtp(SEED_OTP_CODE);
    await verify(1);
    expect(toasts).toEqual(['Validate OTP Failed']);
  });

  it('leaves by the back icon without a result and sends nothing', async () => {
    const { popped } = await openValidateOtp();
    typeOtp('1234');
    fireEvent.press(screen.getByTestId('validate_otp.back'));
    expect(await closed(popped)).toBeUndefined();
    expect(h.requests()).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
