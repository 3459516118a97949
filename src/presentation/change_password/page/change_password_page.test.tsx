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
import { closeAllBottomSheets } from '@/ui/widget/bottom_sheet_host';
import { UiOverlayHost } from '@/ui/widget/ui_overlay_host';

import type { Fault } from '../../../../backend/server';
import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../../../../backend/seed';
import { ChangePasswordPage } from './change_password_page';

const CHANGE = '/v2/auth/change_password';
const Start = definePage('ChangePasswordTestStartPage', () => <Text>profile tab</Text>);

let h: SignedOutHarness;
let toasts: string[];

beforeEach(async () => {
  h = await startSignedOutHarness();
  const login = await h.api.login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
  await h.prefs.setToken(login.payload?.data?.token ?? '');
  h.backend.control.clearRequests();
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

async function openChangePassword() {
  render(
    <LocaleProvider locale="en">
      <AppStack initialRoute={Start.route()} />
      <UiOverlayHost />
    </LocaleProvider>,
  );
  await screen.findByText('profile tab');
  act(() => void AppNavigator.push(ChangePasswordPage.route()));
  await screen.findByTestId('change_password_page');
}

function fill(old: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('change_password.old'), old);
  fireEvent.changeText(screen.getByTestId('change_password.new'), next);
  fireEvent.changeText(screen.getByTestId('change_password.confirm'), confirmation);
}

async function confirmWith(answer: 'Ya' | 'Tidak') {
  fireEvent.press(screen.getByTestId('change_password.submit'));
  expect(await screen.findByText('Konfirmasi mengganti password')).toBeTruthy();
  fireEvent.press(screen.getByText(answer));
}

describe('ChangePasswordPage', () => {
  it('sends the trimmed passwords after "Ya", toasts the success and returns', async () => {
    await openChangePassword();
    // Blanks around a new password fail its rule; blanks around the old one are removed.
    fill(` ${SEED_ACCOUNT_PASSWORD} `, 'BaruSekali9 ', 'BaruSekali9');
    expect(screen.getByTestId('change_password.submit')).toBeDisabled();
    fill(` ${SEED_ACCOUNT_PASSWORD} `, 'BaruSekali9', 'BaruSekali9');
    await confirmWith('Ya');

    await screen.findByText('profile tab');
    expect(h.requests(CHANGE)[0]?.body).toBe(
      JSON.stringify({
        old_password: SEED_ACCOUNT_PASSWORD,
        new_password: 'BaruSekali9',
        new_password_confirmed: 'BaruSekali9',
      }),
    );
    expect(toasts).toEqual(['Change Password Success']);
  });

  it('"Tidak" sends nothing', async () => {
    await openChangePassword();
    fill(SEED_ACCOUNT_PASSWORD, 'BaruSekali9', 'BaruSekali9');
    await confirmWith('Tidak');
    await waitFor(() => expect(screen.queryByText('Konfirmasi mengganti password')).toBeNull());
    expect(h.requests(CHANGE)).toEqual([]);
    expect(AppNavigator.currentPage()).toBe('ChangePasswordPage');
  });

  it('different new passwords toast "Ganti password gagal" and send nothing', async () => {
    await openChangePassword();
    fill(SEED_ACCOUNT_PASSWORD, 'BaruSekali9', 'BaruSekali8');
    await confirmWith('Ya');
    await waitFor(() => expect(toasts).toEqual(['Ganti password gagal']));
    expect(h.requests(CHANGE)).toEqual([]);
  });

  it.each<[string, Fault | null, string]>([
    ['a wrong old password', null, 'Kata sandi lama salah'],
    ['an error status without a body', { status: 500 }, 'Ganti password gagal'],
    [
      'a refused 200 answer without a message',
      { status: 200, json: { status: false } },
      'Ganti password gagal',
    ],
  ])('after %s toasts, stays, and shows it again on the next edit', async (_name, fault, toast) => {
    if (fault) h.backend.control.setFault('POST', `/api${CHANGE}`, fault);
    await openChangePassword();
    fill(fault ? SEED_ACCOUNT_PASSWORD : 'SalahLama1', 'BaruSekali9', 'BaruSekali9');
    await confirmWith('Ya');
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(AppNavigator.currentPage()).toBe('ChangePasswordPage');
    fireEvent.press(screen.getByTestId('change_password.new.toggle'));
    expect(toasts).toEqual([toast, toast]);
  });
});
