import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { statesEqual } from '@/core/bloc';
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
import { UserVoucherItemResponse } from '@/data/model/voucher/user_voucher_item_response';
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

import {
  SEED_ACCOUNT_EMAIL,
  SEED_ACCOUNT_PASSWORD,
  SEED_EXPIRED_VOUCHER_PASSWORD,
  SEED_EXPIRED_VOUCHER_USERNAME,
  SEED_VOUCHER_PASSWORD,
  SEED_VOUCHER_USERNAME,
} from '../../../backend/seed';
import { startBackend, type RunningBackend } from '../../../backend/server';

import { UserVoucherListBloc } from './bloc/user_voucher_list_bloc';
import { UserVoucherListEvent } from './bloc/user_voucher_list_event';
import { UserVoucherListPage } from './page/user_voucher_list_page';

const LIST_PATH = '/api/v2/feature/my_voucher';
const CHECK_PATH = '/api/v2/feature/check_voucher_main';

const Start = definePage('UserVoucherListTestStart', () => <Text testID="start">start</Text>);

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
    UserVoucherListBloc,
    () => new UserVoucherListBloc(checkedApi(api), new UserRepository(prefs)),
  );
});
afterAll(() => backend.close());

beforeEach(async () => {
  backend.control.reset();
  disk = new MemorySecureStore();
  resetPreferencesStore(disk);
  prefs = new PrefDataSourceImpl();
  const client = NetworkClient.createHttpClient(new AuthInterceptor(prefs), {
    transport: new NodeHttpTransport(),
    inspect: false,
  });
  api = new ApiRepository(new NetworkService(client, `${backend.url}/api`), prefs);
  const login = await api.login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
  const token = login.payload?.data?.token;
  if (!token) throw new Error(`sign-in failed: ${String(login)}`);
  await prefs.setToken(token);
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
  act(() => void AppNavigator.push(UserVoucherListPage.route()));
  await screen.findByTestId('user_voucher_list_page');
}

/** Answers the list call with `vouchers` (or a whole envelope) instead of the seeded ones. */
function answerList(vouchers: unknown[] | undefined): void {
  const json: Record<string, unknown> = { status: true, error: false, message: 'OK', code: 200 };
  if (vouchers !== undefined) json.data = vouchers;
  backend.control.setFault('GET', LIST_PATH, { status: 200, json });
}

function voucherJson(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id: 1,
    user_id: 1,
    title: 'Voucher 7 Hari',
    timebased: 'Berlaku 7 hari',
    username: SEED_VOUCHER_USERNAME,
    password: SEED_VOUCHER_PASSWORD,
    expired: '2026-03-05 14:07:00',
    is_expired: false,
    ...fields,
  };
}

function cards() {
  return screen.queryAllByTestId('user_voucher_card');
}

function cardTexts(card: ReturnType<typeof cards>[number]) {
  const read = (id: string) => within(card).getByTestId(`user_voucher_card.${id}`).props.children as string;
  return {
    title: read('title'),
    timebased: read('timebased'),
    expiry: read('expiry'),
    username: read('username'),
    password: read('password'),
  };
}

function usableCount(): string {
  return screen.getByTestId('user_voucher_list.tab.voucher.count').props.children as string;
}

/** The voucher as the preferences hold it on disk, or none. */
function storedVoucherJson(): Record<string, unknown> | null {
  const raw = disk.entries.get(PrefKeys.lastUsedVoucher);
  return typeof raw === 'string' ? (JSON.parse(raw) as Record<string, unknown>) : null;
}

function requestsTo(path: string) {
  return backend.control.requests().filter((request) => request.path === path);
}

async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('UserVoucherListPage', () => {
  it('lists the seeded vouchers in their tabs, loading them once per visit', async () => {
    await openPage();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(usableCount()).toBe('2');
    expect(screen.getByTestId('user_voucher_list.tab.voucher').props.accessibilityState.selected).toBe(true);
    const usable = cards().map(cardTexts);
    expect(usable.map((card) => card.username)).toEqual([
      `Username : ${SEED_VOUCHER_USERNAME}`,
      'Username : nv30b8tz',
    ]);
    expect(usable[0]).toMatchObject({
      title: 'Voucher 7 Hari',
      timebased: 'Berlaku 7 hari',
      password: `Password : ${SEED_VOUCHER_PASSWORD}`,
    });
    expect(usable[0]!.expiry).toMatch(/^Expired \d{2} [A-Z][a-z]{2} \d{4}$/);
    expect(within(cards()[0]!).getByText('Connect')).toBeTruthy();

    fireEvent.press(screen.getByTestId('user_voucher_list.tab.expired'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cardTexts(cards()[0]!)).toMatchObject({
      username: `Username : ${SEED_EXPIRED_VOUCHER_USERNAME}`,
      password: `Password : ${SEED_EXPIRED_VOUCHER_PASSWORD}`,
    });
    // The count stays with the usable vouchers; the expired tab has none.
    expect(usableCount()).toBe('2');
    expect(screen.queryByTestId('user_voucher_list.tab.expired.count')).toBeNull();

    // The grey "Expired" pill of an expired voucher does nothing.
    const pill = within(cards()[0]!).getByTestId('user_voucher_card.expired');
    expect(within(pill).getByText('Expired')).toBeTruthy();
    fireEvent.press(pill);
    await settle();
    expect(requestsTo(CHECK_PATH)).toHaveLength(0);
    expect(screen.queryByTestId('user_voucher_list.progress')).toBeNull();

    fireEvent.press(screen.getByTestId('user_voucher_list.tab.voucher'));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(requestsTo(LIST_PATH)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('user_voucher_list.back'));
    await screen.findByTestId('start');
  });

  it.each([
    [
      'en',
      'My Voucher',
      'Voucher',
      'Expired',
      'Connect',
      'Password : ',
      "Oops! You don't have any vouchers yet",
    ],
    [
      'id',
      'Voucher saya',
      'Voucher',
      'kedaluwarsa',
      'Hubungkan',
      'Kata Sandi : ',
      'Oops! Anda belum memiliki voucher !',
    ],
  ])('in "%s" shows its texts', async (locale, title, voucherTab, expired, connect, password, empty) => {
    answerList([voucherJson({})]);
    await openPage(locale);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByText(title)).toBeTruthy();
    expect(within(screen.getByTestId('user_voucher_list.tab.voucher')).getByText(voucherTab)).toBeTruthy();
    expect(within(screen.getByTestId('user_voucher_list.tab.expired')).getByText(expired)).toBeTruthy();
    expect(within(cards()[0]!).getByText(connect)).toBeTruthy();
    expect(cardTexts(cards()[0]!)).toMatchObject({
      expiry: `${expired} 05 Mar 2026`,
      password: `${password}${SEED_VOUCHER_PASSWORD}`,
    });
    fireEvent.press(screen.getByTestId('user_voucher_list.tab.expired'));
    expect(await screen.findByText(empty)).toBeTruthy();
  });

  it('"Connect" checks the username only, stores the voucher, says "Saved" and closes', async () => {
    await prefs.saveLastUsedVoucher(earlierVoucher);
    backend.control.setFault('POST', CHECK_PATH, { delayMs: 300 });
    const log = captureLog();
    const before = Date.now();
    await openPage();
    await waitFor(() => expect(cards()).toHaveLength(2));

    fireEvent.press(within(cards()[0]!).getByTestId('user_voucher_card.connect'));
    expect(await screen.findByTestId('user_voucher_list.progress')).toBeTruthy();
    expect(await screen.findByText('Saved')).toBeTruthy();
    await screen.findByTestId('start');
    expect(AppNavigator.currentPage()).toBe('UserVoucherListTestStart');

    const checks = requestsTo(CHECK_PATH);
    expect(checks).toHaveLength(1);
    expect(JSON.parse(checks[0]!.body)).toEqual({ username: SEED_VOUCHER_USERNAME });

    const info = (await api.checkVoucherInfo(SEED_VOUCHER_USERNAME)).payload?.data?.toJson();
    expect(info).toEqual({
      name: 'Voucher 7 Hari',
      package: expect.any(String),
      expired: expect.any(String),
    });
    await waitFor(() => expect(storedVoucherJson()?.username).toBe(SEED_VOUCHER_USERNAME));
    const stored = storedVoucherJson()!;
    expect(stored).toMatchObject({ password: SEED_VOUCHER_PASSWORD, voucherInfo: info });
    const savedAt = stored.last_used_datetime as number;
    expect(savedAt).toBeGreaterThanOrEqual(before);
    expect(savedAt).toBeLessThanOrEqual(Date.now());
    // The list is not loaded again after a connect.
    expect(requestsTo(LIST_PATH)).toHaveLength(1);

    log.stop();
    expect(log.lines.join('\n')).not.toContain(SEED_VOUCHER_PASSWORD);
  });

  it.each([
    [
      'the backend does not know the voucher',
      { status: 404, json: { status: false, message: 'Voucher tidak ditemukan' } },
    ],
    [
      'the check answers 2xx with "status" false',
      { status: 200, json: { status: false, message: 'Voucher sudah kedaluwarsa', data: { name: 'X' } } },
    ],
    ['the check answers 2xx with "error" true', { status: 200, json: { error: true, data: { name: 'X' } } }],
  ])('when %s, "Connect" toasts "Failed to save voucher" and stores nothing', async (_name, fault) => {
    await prefs.saveLastUsedVoucher(earlierVoucher);
    const storedBefore = storedVoucherJson();
    backend.control.setFault('POST', CHECK_PATH, fault);
    const toasts = jest.spyOn(overlayToast, 'show');
    await openPage();
    await waitFor(() => expect(cards()).toHaveLength(2));

    fireEvent.press(within(cards()[1]!).getByTestId('user_voucher_card.connect'));
    expect(await screen.findByText('Failed to save voucher')).toBeTruthy();
    expect(screen.queryByTestId('user_voucher_list.progress')).toBeNull();
    expect(AppNavigator.currentPage()).toBe('UserVoucherListPage');
    expect(JSON.parse(requestsTo(CHECK_PATH)[0]!.body)).toEqual({ username: 'nv30b8tz' });

    // Switching tabs afterwards neither repeats the toast nor closes the page.
    fireEvent.press(screen.getByTestId('user_voucher_list.tab.expired'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('user_voucher_list.tab.voucher'));
    await settle();
    expect(toasts.mock.calls.map(([message]) => message)).toEqual(['Failed to save voucher']);
    expect(AppNavigator.currentPage()).toBe('UserVoucherListPage');
    expect(storedVoucherJson()).toEqual(storedBefore);
  });

  it('skips vouchers that do not say whether they expired and shows odd fields as they are', async () => {
    answerList([
      voucherJson({ id: 1, password: null, title: null, timebased: null }),
      voucherJson({ id: 2, username: 'undecided', is_expired: null }),
      voucherJson({ id: 3, username: 'kemarin-user', expired: 'kemarin' }),
      voucherJson({ id: 4, username: 'no-expiry', expired: null }),
      voucherJson({ id: 5, username: 'day-31-feb', expired: '2026-02-31 10:00:00', is_expired: true }),
    ]);
    await openPage();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(usableCount()).toBe('3');
    expect(cards().map(cardTexts)).toEqual([
      {
        title: '',
        timebased: '',
        expiry: 'Expired 05 Mar 2026',
        username: `Username : ${SEED_VOUCHER_USERNAME}`,
        password: 'Password : ',
      },
      expect.objectContaining({ expiry: 'Expired kemarin', username: 'Username : kemarin-user' }),
      expect.objectContaining({ expiry: 'Expired ', username: 'Username : no-expiry' }),
    ]);

    fireEvent.press(screen.getByTestId('user_voucher_list.tab.expired'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cardTexts(cards()[0]!).expiry).toBe('Expired 2026-02-31 10:00:00');
    expect(screen.queryByText('Username : undecided')).toBeNull();

    // A voucher without a password is stored without one.
    fireEvent.press(screen.getByTestId('user_voucher_list.tab.voucher'));
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.press(within(cards()[0]!).getByTestId('user_voucher_card.connect'));
    await screen.findByTestId('start');
    await waitFor(() => expect(storedVoucherJson()?.username).toBe(SEED_VOUCHER_USERNAME));
    expect(storedVoucherJson()?.password ?? null).toBeNull();
    expect((await prefs.getLastUsedVoucher())?.password).toBeNull();
  });

  it.each<[string, () => void, string]>([
    ['an empty list', () => answerList([]), "Oops! You don't have any vouchers yet"],
    ['an answer without a list', () => answerList(undefined), "Oops! You don't have any vouchers yet"],
    [
      'a failed list call',
      () =>
        backend.control.setFault('GET', LIST_PATH, { status: 500, json: { status: false, message: 'boom' } }),
      'Error while fetching data',
    ],
  ])('%s shows its message in both tabs with the count 0', async (_name, arrange, message) => {
    arrange();
    await openPage();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(usableCount()).toBe('0');
    const empty = message !== 'Error while fetching data';
    expect(screen.queryByTestId('user_voucher_list.picture.ic_empty_user_voucher') !== null).toBe(empty);
    fireEvent.press(screen.getByTestId('user_voucher_list.tab.expired'));
    await waitFor(() =>
      expect(screen.getByTestId('user_voucher_list.tab.expired').props.accessibilityState.selected).toBe(
        true,
      ),
    );
    expect(screen.getByText(message)).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(requestsTo(LIST_PATH)).toHaveLength(1);
  });

  it('writes its state and events without the voucher passwords', async () => {
    const bloc = new UserVoucherListBloc(checkedApi(api), new UserRepository(prefs));
    await waitFor(() => expect(bloc.state.result?.kind).toBe('success'));
    const item = UserVoucherItemResponse.fromJson(voucherJson({}));
    const connect = UserVoucherListEvent.onUserTapConnectItem(item);
    expect(statesEqual(connect, UserVoucherListEvent.onUserTapConnectItem(item.copyWith({})))).toBe(true);
    expect(String(UserVoucherListEvent.setSelectedTab(1))).toBe(
      'UserVoucherListEvent.setSelectedTab(index: 1)',
    );
    const written = `${String(bloc.state)}\n${String(connect)}`;
    expect(written).toMatch(/^UserVoucherListState\(result: Success/);
    expect(written).toContain(SEED_VOUCHER_USERNAME);
    expect(written).not.toContain(SEED_VOUCHER_PASSWORD);
    expect(written).not.toContain(SEED_EXPIRED_VOUCHER_PASSWORD);
    await bloc.close();
  });
});
