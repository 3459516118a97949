import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureLog } from '@/core/logger';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppStack } from '@/core/navigation/app_stack';
import { definePage } from '@/core/navigation/page_registry';
import { PrefDataSourceImpl } from '@/data/datasource/local/pref_data_source_impl';
import { PrefKeys } from '@/data/datasource/local/pref_keys';
import { AuthInterceptor } from '@/data/datasource/network/auth_interceptor';
import { NetworkClient } from '@/data/datasource/network/network_client';
import { NetworkService } from '@/data/datasource/network/network_service';
import { NodeHttpTransport } from '@/data/datasource/network/transport/node_http_transport';
import { SavedVoucher } from '@/data/model/voucher/saved_voucher';
import { VoucherInfoResponse } from '@/data/model/voucher/voucher_info_response';
import { ApiRepository } from '@/data/repository/api_repository';
import { checkedApi } from '@/data/repository/checked_api';
import { UserRepository } from '@/data/repository/user_repository';
import { getIt } from '@/di/get_it';
import { LocaleProvider } from '@/l10n/locale_context';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { resetPreferencesStore } from '@/platform/secure_store/preferences_store';
import { overlayToast } from '@/platform/toast/overlay_toast';
import { UiOverlayHost } from '@/ui/widget/ui_overlay_host';

import { SEED_VOUCHER_PASSWORD, SEED_VOUCHER_USERNAME } from '../../../backend/seed';
import { startBackend, type RunningBackend } from '../../../backend/server';

import { ConnectionSettingsBloc } from './bloc/connection_settings_bloc';
import { ConnectionSettingsEvent } from './bloc/connection_settings_event';
import { ConnectionSettingsPage } from './page/connection_settings_page';

const CHECK_PATH = '/api/v2/feature/check_voucher_main';

const Start = definePage('ConnectionSettingsTestStart', () => <Text testID="start">start</Text>);

const earlierVoucher = new SavedVoucher({
  lastUsedDatetime: 1_700_000_000_000,
  username: 'old-user',
  password: 'old-secret',
  voucherInfo: new VoucherInfoResponse({ name: 'Voucher 1 Hari', package: 'Harian', expired: '01 Jan 2026' }),
});

let backend: RunningBackend;
let disk: MemorySecureStore;
let prefs: PrefDataSourceImpl;
let api: ApiRepository;

beforeAll(async () => {
  backend = await startBackend();
  getIt.reset();
  getIt.registerFactory(
    ConnectionSettingsBloc,
    () => new ConnectionSettingsBloc(new UserRepository(prefs), checkedApi(api)),
  );
});
afterAll(() => backend.close());

beforeEach(() => {
  backend.control.reset();
  disk = new MemorySecureStore();
  resetPreferencesStore(disk);
  prefs = new PrefDataSourceImpl();
  const client = NetworkClient.createHttpClient(new AuthInterceptor(prefs), {
    transport: new NodeHttpTransport(),
    inspect: false,
  });
  api = new ApiRepository(new NetworkService(client, `${backend.url}/api`), prefs);
});

afterEach(() => jest.restoreAllMocks());

async function openPage(locale = 'en'): Promise<void> {
  render(
    <LocaleProvider locale={locale}>
      <AppStack initialRoute={Start.route()}>
        <UiOverlayHost />
      </AppStack>
    </LocaleProvider>,
  );
  await screen.findByTestId('start');
  act(() => void AppNavigator.push(ConnectionSettingsPage.route()));
  await screen.findByTestId('connection_settings_page');
}

function field(id: 'username' | 'password') {
  return screen.getByTestId(`connection_settings.${id}`);
}

function isSaveEnabled(): boolean {
  return !screen.getByTestId('connection_settings.save').props.accessibilityState?.disabled;
}

/** The voucher as the preferences hold it on disk, or none. */
function storedVoucherJson(): unknown {
  const raw = disk.entries.get(PrefKeys.lastUsedVoucher);
  return typeof raw === 'string' ? (JSON.parse(raw) as unknown) : null;
}

function checkRequests() {
  return backend.control.requests().filter((request) => request.path === CHECK_PATH);
}

describe('ConnectionSettingsPage', () => {
  it('checks the username only, stores the voucher, says "Saved" and closes', async () => {
    backend.control.setFault('POST', CHECK_PATH, { delayMs: 300 });
    const log = captureLog();
    const before = Date.now();
    await openPage();

    // The type is shown only: choosing the other one changes nothing that is stored.
    fireEvent.press(screen.getByTestId('connection_settings.voucher_type'));
    fireEvent.press(screen.getByTestId('connection_settings.voucher_type.seamless'));
    expect(screen.getByTestId('connection_settings.voucher_type.value').props.children).toBe(
      'Seamless Voucher',
    );

    fireEvent.changeText(field('username'), SEED_VOUCHER_USERNAME);
    fireEvent.changeText(field('password'), SEED_VOUCHER_PASSWORD);
    expect(isSaveEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('connection_settings.save'));

    expect(await screen.findByTestId('connection_settings.progress')).toBeTruthy();
    expect(await screen.findByText('Saved')).toBeTruthy();
    await screen.findByTestId('start');
    expect(AppNavigator.currentPage()).toBe('ConnectionSettingsTestStart');
    expect(screen.queryByTestId('connection_settings.progress')).toBeNull();

    const requests = checkRequests();
    expect(requests).toHaveLength(1);
    expect(JSON.parse(requests[0]!.body)).toEqual({ username: SEED_VOUCHER_USERNAME });

    const answer = await api.checkVoucherInfo(SEED_VOUCHER_USERNAME);
    const info = answer.payload?.data?.toJson();
    expect(info).toEqual({
      name: expect.any(String),
      package: expect.any(String),
      expired: expect.any(String),
    });
    await waitFor(() => expect(storedVoucherJson()).not.toBeNull());
    const stored = storedVoucherJson() as Record<string, unknown>;
    expect(Object.keys(stored)).toEqual(['last_used_datetime', 'username', 'password', 'voucherInfo']);
    expect(stored).toMatchObject({
      username: SEED_VOUCHER_USERNAME,
      password: SEED_VOUCHER_PASSWORD,
      voucherInfo: info,
    });
    const savedAt = stored.last_used_datetime as number;
    expect(String(savedAt)).toHaveLength(13);
    expect(savedAt).toBeGreaterThanOrEqual(before);
    expect(savedAt).toBeLessThanOrEqual(Date.now());

    log.stop();
    expect(log.lines.join('\n')).not.toContain(SEED_VOUCHER_PASSWORD);
  });

  it.each<[string, (() => void) | null, string]>([
    ['a voucher the backend does not know', null, 'no-such-voucher'],
    [
      'a check answered 2xx whose envelope says "status" false',
      () =>
        backend.control.setFault('POST', CHECK_PATH, {
          status: 200,
          json: {
            status: false,
            message: 'Voucher sudah kedaluwarsa',
            data: { name: 'X', package: 'Y', expired: 'Z' },
          },
        }),
      SEED_VOUCHER_USERNAME,
    ],
  ])(
    'saving %s toasts "Failed to save voucher" and keeps the page and the stored voucher',
    async (_name, fault, username) => {
      fault?.();
      await prefs.saveLastUsedVoucher(earlierVoucher);
      const storedBefore = storedVoucherJson();
      const toasts = jest.spyOn(overlayToast, 'show');
      await openPage();

      // The saved voucher fills the form, and "Save" waits for an edit.
      await waitFor(() => expect(field('username').props.value).toBe('old-user'));
      expect(field('password').props.value).toBe('old-secret');
      expect(isSaveEnabled()).toBe(false);

      fireEvent.changeText(field('username'), username);
      fireEvent.press(screen.getByTestId('connection_settings.save'));

      expect(await screen.findByText('Failed to save voucher')).toBeTruthy();
      expect(screen.queryByTestId('connection_settings.progress')).toBeNull();
      expect(AppNavigator.currentPage()).toBe('ConnectionSettingsPage');
      expect(field('username').props.value).toBe(username);
      expect(field('password').props.value).toBe('old-secret');
      expect(checkRequests()).toHaveLength(1);

      // Typing afterwards neither repeats the toast nor closes the page.
      fireEvent.changeText(field('password'), 'another');
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(toasts.mock.calls.map(([message]) => message)).toEqual(['Failed to save voucher']);
      expect(AppNavigator.currentPage()).toBe('ConnectionSettingsPage');
      expect(storedVoucherJson()).toEqual(storedBefore);
    },
  );

  it.each([
    ['en', 'Password', 'Password cannot be empty'],
    ['id', 'Kata sandi', 'Kata sandi tidak boleh kosong'],
  ])(
    'in "%s" labels the fields and shows their errors once edited',
    async (locale, passwordLabel, passwordEmpty) => {
      await openPage(locale);
      expect(screen.getByText('Connection Settings')).toBeTruthy();
      expect(screen.getByText('User Account')).toBeTruthy();
      expect(screen.getByText('Username')).toBeTruthy();
      expect(screen.getByText(passwordLabel)).toBeTruthy();
      expect(screen.queryByText('Username cannot be empty')).toBeNull();
      expect(screen.queryByText(passwordEmpty)).toBeNull();

      fireEvent.changeText(field('username'), 'abc');
      fireEvent.changeText(field('password'), 'secret');
      expect(isSaveEnabled()).toBe(true);
      fireEvent.changeText(field('username'), '');
      fireEvent.changeText(field('password'), '');
      expect(screen.getByText('Username cannot be empty')).toBeTruthy();
      expect(screen.getByText(passwordEmpty)).toBeTruthy();
      expect(isSaveEnabled()).toBe(false);

      expect(field('password').props.secureTextEntry).toBe(true);
      fireEvent.press(screen.getByTestId('connection_settings.password_visibility'));
      expect(field('password').props.secureTextEntry).toBe(false);
    },
  );

  it('keeps the saved and the typed password out of its state and events', async () => {
    await prefs.saveLastUsedVoucher(earlierVoucher);
    const bloc = new ConnectionSettingsBloc(new UserRepository(prefs), checkedApi(api));
    await waitFor(() => expect(bloc.state.password.value).toBe('old-secret'));
    const typing = ConnectionSettingsEvent.onPasswordChanged('new-secret');
    await bloc.add(typing);
    expect(bloc.state.password.value).toBe('new-secret');
    const written = `${String(bloc.state)}\n${String(typing)}`;
    expect(written).toContain('ConnectionSettingsState(currentUsedVoucher: ');
    expect(written).not.toMatch(/old-secret|new-secret/);
    await bloc.close();
  });
});
