import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppStack } from '@/core/navigation/app_stack';
import { definePage } from '@/core/navigation/page_registry';
import { LocaleProvider } from '@/l10n/locale_context';
import { overlayToast } from '@/platform/toast/overlay_toast';
import { passSheetOpening } from '@/testing/sheet_clock';
import {
  startSignedOutHarness,
  type SignedOutHarness,
} from '@/presentation/login/testing/signed_out_harness';
import { closeAllBottomSheets } from '@/ui/widget/bottom_sheet_host';
import { UiOverlayHost } from '@/ui/widget/ui_overlay_host';

import type { Fault } from '../../../../backend/server';
import { SEED_ACCOUNT_EMAIL } from '../../../../backend/seed';
import { RegisterPage } from './register_page';

const REGISTER = '/v2/auth/register';
const TERMS = '/v2/feature/cms/toc';
const Start = definePage('RegisterTestStartPage', () => <Text>sign-in page</Text>);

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
  act(() => closeAllBottomSheets());
  jest.restoreAllMocks();
  await h.close();
});

async function openRegister(locale = 'en') {
  render(
    <LocaleProvider locale={locale}>
      <AppStack initialRoute={Start.route()} />
      <UiOverlayHost />
    </LocaleProvider>,
  );
  await screen.findByText('sign-in page');
  act(() => void AppNavigator.push(RegisterPage.route()));
  await screen.findByTestId('register_page');
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`register.${id}`), text);
const tickTerms = () => fireEvent.press(screen.getByTestId('register.tnc_checkbox'));

function fillForm(confirmation = 'Rahasia123') {
  type('full_name', 'Dewi Lestari');
  type('phone', '0812-3456 7890');
  type('email', 'dewi.lestari@tavoro.id');
  type('password', 'Rahasia123');
  type('confirm_password', confirmation);
}

describe('RegisterPage', () => {
  it('enables the button only with every field valid and the terms ticked', async () => {
    await openRegister();
    const submit = () => screen.getByTestId('register.submit');
    fillForm();
    expect(screen.getByTestId('register.phone').props.value).toBe('081234567890');
    expect(submit()).toBeDisabled();
    tickTerms();
    expect(submit()).toBeEnabled();
    type('confirm_password', 'rahasia');
    expect(submit()).toBeDisabled();
    type('confirm_password', 'Rahasia123');
    tickTerms();
    expect(submit()).toBeDisabled();
  });

  it.each([
    [
      'en',
      'Password should be 8 characters at minimum',
      'Password should contains uppercase,lowercase, and numbers',
    ],
    [
      'id',
      'Kata sandi harus lebih dari 8 karakter',
      'Kata sandi minimal 8 karakter dan mengandung huruf besar, huruf kecil dan angka !',
    ],
  ])('in %s shows the password rules once edited', async (locale, short, weak) => {
    await openRegister(locale);
    expect(screen.queryByTestId('register.password.error')).toBeNull();
    type('password', 'Ab1');
    expect(screen.getByTestId('register.password.error')).toHaveTextContent(short);
    type('password', 'abcdefgh');
    expect(screen.getByTestId('register.password.error')).toHaveTextContent(weak);
  });

  it('toasts a mismatch of two valid passwords and sends nothing', async () => {
    await openRegister();
    fillForm('Rahasia456');
    tickTerms();
    fireEvent.press(screen.getByTestId('register.submit'));
    expect(toasts).toEqual(['Passwords does not match']);
    expect(h.requests(REGISTER)).toEqual([]);
  });

  it('sends the five values, toasts the answer and returns to the sign-in page', async () => {
    await openRegister();
    fillForm();
    tickTerms();
    fireEvent.press(screen.getByTestId('register.submit'));

    await screen.findByText('sign-in page');
    expect(h.requests(REGISTER)[0]?.body).toBe(
      JSON.stringify({
        name: 'Dewi Lestari',
        email: 'dewi.lestari@tavoro.id',
        phone_number: '081234567890',
        password: 'Rahasia123',
        password_confirm: 'Rahasia123',
      }),
    );
    expect(toasts).toEqual(['Registrasi berhasil, silakan masuk dengan email dan kata sandi anda']);
  });

  it.each<[string, Fault, string | RegExp, boolean]>([
    ['a success without a message', { status: 200, json: { status: true } }, '', true],
    [
      'a refusal with a message',
      { status: 200, json: { status: false, message: 'Nomor sudah dipakai' } },
      'Nomor sudah dipakai',
      false,
    ],
    ['a dropped connection', { drop: true }, /\S/, false],
  ])('after %s toasts the message and stays or returns', async (_name, fault, toast, returned) => {
    h.backend.control.setFault('POST', `/api${REGISTER}`, fault);
    await openRegister();
    fillForm();
    tickTerms();
    fireEvent.press(screen.getByTestId('register.submit'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toEqual(toast instanceof RegExp ? expect.stringMatching(toast) : toast);
    expect(AppNavigator.currentPage()).toBe(returned ? 'RegisterTestStartPage' : 'RegisterPage');
  });

  it('keeps a refusal for later edits until the e-mail changes', async () => {
    await openRegister();
    fillForm();
    type('email', SEED_ACCOUNT_EMAIL);
    tickTerms();
    fireEvent.press(screen.getByTestId('register.submit'));
    await waitFor(() => expect(toasts).toEqual(['Email sudah terdaftar']));
    type('full_name', 'Dewi L');
    expect(toasts).toHaveLength(2);
    type('email', 'dewi.l@tavoro.id');
    type('full_name', 'Dewi');
    expect(toasts).toHaveLength(2);
  });
});

describe('terms sheet', () => {
  it('fetches on every opening, breaks lines at "\\n" and ticks the box once on "Understand"', async () => {
    h.backend.control.setFault('GET', `/api${TERMS}`, {
      status: 200,
      json: { status: true, data: 'Pasal 1\\nPasal 2\nPasal 3' },
    });
    await openRegister('id');
    const box = () => screen.getByTestId('register.tnc_checkbox').props.accessibilityState.checked as boolean;

    fireEvent.press(screen.getByTestId('register.tnc_link'));
    expect(await screen.findByTestId('terms.text')).toHaveTextContent('Pasal 1\nPasal 2\nPasal 3');
    fireEvent.press(screen.getByText('Mengerti'));
    await waitFor(() => expect(screen.queryByTestId('terms_page')).toBeNull());
    expect(box()).toBe(true);

    fireEvent.press(screen.getByTestId('register.tnc_link'));
    await screen.findByTestId('terms.text');
    passSheetOpening();
    fireEvent.press(screen.getByTestId('terms.sheet.backdrop'));
    await waitFor(() => expect(screen.queryByTestId('terms_page')).toBeNull());
    expect(box()).toBe(true);

    fireEvent.press(screen.getByTestId('register.tnc_link'));
    fireEvent.press(await screen.findByTestId('terms.understand'));
    await waitFor(() => expect(box()).toBe(false));
    expect(h.requests(TERMS)).toHaveLength(3);
  });
});
