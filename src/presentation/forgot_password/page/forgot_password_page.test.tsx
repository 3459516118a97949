import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppStack } from '@/core/navigation/app_stack';
import { definePage } from '@/core/navigation/page_registry';
import { LocaleProvider } from '@/l10n/locale_context';
import { overlayToast } from '@/platform/toast/overlay_toast';
import {
  startSignedOutHarness,
  type SignedOutHarness,
} from '@/presentation/login/testing/signed_out_harness';
import { UiOverlayHost } from '@/ui/widget/ui_overlay_host';

import type { Fault } from '../../../../backend/server';
import { ForgotPasswordPage } from './forgot_password_page';

const FORGOT = '/v2/auth/forgot_password';
const Start = definePage('ForgotTestStartPage', () => <Text>sign-in page</Text>);

let h: SignedOutHarness;
let toasts: string[];

beforeEach(async () => {
  h = await startSignedOutHarness();
  toasts = [];
  jest.spyOn(overlayToast, 'show').mockImplementation((message) => {
    toasts.push(message);
    return true;
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await h.close();
});

async function openForgotPassword(locale = 'en') {
  render(
    <LocaleProvider locale={locale}>
      <AppStack initialRoute={Start.route()} />
      <UiOverlayHost />
    </LocaleProvider>,
  );
  await screen.findByText('sign-in page');
  act(() => void AppNavigator.push(ForgotPasswordPage.route()));
  await screen.findByTestId('forgot_password_page');
}

const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId('forgot_password.email'), text);

describe('ForgotPasswordPage', () => {
  it.each([
    ['en', 'Send an Email', 'Wrong email format'],
    ['id', 'Kirim Email', 'Format email anda salah'],
  ])('in %s enables "%s" only for a valid address', async (locale, label, invalid) => {
    await openForgotPassword(locale);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('forgot_password.submit')).toBeDisabled();
    typeEmail('dewi@');
    expect(screen.getByTestId('forgot_password.email.error')).toHaveTextContent(invalid);
    expect(screen.getByTestId('forgot_password.submit')).toBeDisabled();
    typeEmail('dewi@tavoro.id');
    expect(screen.getByTestId('forgot_password.submit')).toBeEnabled();
  });

  it('sends the address, toasts the answer and returns to the sign-in page', async () => {
    await openForgotPassword();
    typeEmail('dewi@tavoro.id');
    fireEvent.press(screen.getByTestId('forgot_password.submit'));
    await screen.findByText('sign-in page');
    expect(h.requests(FORGOT)[0]?.body).toBe(JSON.stringify({ email: 'dewi@tavoro.id' }));
    expect(toasts).toEqual([
      'Jika email terdaftar, tautan untuk mengatur ulang kata sandi telah dikirim ke email anda',
    ]);
  });

  it.each<[string, Fault, string]>([
    [
      'an error answer',
      { status: 404, json: { status: false, message: 'Email tidak terdaftar' } },
      'Email tidak terdaftar',
    ],
    [
      'a refused 200 answer',
      { status: 200, json: { status: false, message: 'Coba lagi nanti' } },
      'Coba lagi nanti',
    ],
    [
      'a refused 200 answer without a message',
      { status: 200, json: { status: false } },
      "Something's went wrong, please try again later",
    ],
  ])('after %s toasts it and stays; an edit clears it', async (_name, fault, toast) => {
    h.backend.control.setFault('POST', `/api${FORGOT}`, fault);
    await openForgotPassword();
    typeEmail('dewi@tavoro.id');
    fireEvent.press(screen.getByTestId('forgot_password.submit'));
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(AppNavigator.currentPage()).toBe('ForgotPasswordPage');
    typeEmail('dewi.l@tavoro.id');
    expect(toasts).toHaveLength(1);
  });
});
