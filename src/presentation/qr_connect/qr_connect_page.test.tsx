import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureLog } from '@/core/logger';
import { AppNavigator, navigationRef } from '@/core/navigation/app_navigator';
import { AppStack } from '@/core/navigation/app_stack';
import { definePage } from '@/core/navigation/page_registry';
import { AuthInterceptor } from '@/data/datasource/network/auth_interceptor';
import { NetworkClient } from '@/data/datasource/network/network_client';
import { NetworkService } from '@/data/datasource/network/network_service';
import { MemoryPrefs } from '@/data/datasource/network/testing/memory_prefs';
import { NodeHttpTransport } from '@/data/datasource/network/transport/node_http_transport';
import { ApiRepository } from '@/data/repository/api_repository';
import { checkedApi } from '@/data/repository/checked_api';
import { getIt } from '@/di/get_it';
import { LocaleProvider } from '@/l10n/locale_context';
import { systemClock, useClock } from '@/platform/clock/clock';
import { simulatedPermissions } from '@/platform/permissions/simulated_permissions';
import { simulatedQrScanner } from '@/platform/qr_scanner/simulated_qr_scanner';
import { overlayToast } from '@/platform/toast/overlay_toast';
import { paidVoucherActions } from '@/presentation/main/main_inbox/utils/inbox_utils';
import { PaymentSuccessVoucherInfoWidget } from '@/ui/widget/payment_success_voucher_info_widget';
import { UiOverlayHost } from '@/ui/widget/ui_overlay_host';

import { SEED_VOUCHER_PASSWORD, SEED_VOUCHER_USERNAME } from '../../../backend/seed';
import { startBackend, type Fault, type RunningBackend } from '../../../backend/server';

import { QRConnectBloc } from './bloc/qr_connect_bloc';
import { QRConnectEvent } from './bloc/qr_connect_event';
import { QRConnectState } from './bloc/qr_connect_state';
import { QRConnectPage } from './page/qr_connect_page';

jest.mock('@/presentation/main/page/main_page_route', () => {
  const { definePage: define } = jest.requireActual('@/core/navigation/page_registry');
  const { createElement } = jest.requireActual('react');
  const { Text: PlainText } = jest.requireActual('react-native');
  return {
    MainPage: define('MainPage', () => createElement(PlainText, { testID: 'main_page' }, 'main page')),
  };
});

const QR_PATH = '/api/v2/feature/connect/login_nuvrel_qr';
/** What the other device's portal page shows, spaces and all: it must reach the backend as read. */
const PORTAL_CODE = ' nuvrel-portal:10.20.0.44?s=7f3a ';

const PaidVoucher = definePage('QRConnectTestStart', () => (
  <PaymentSuccessVoucherInfoWidget
    item={{ title: 'Voucher 7 Hari', username: SEED_VOUCHER_USERNAME, password: SEED_VOUCHER_PASSWORD }}
    {...paidVoucherActions}
  />
));
const Start = definePage('QRConnectTestHome', () => <Text testID="start">start</Text>);

let backend: RunningBackend;
let api: ApiRepository;
let now = 0;
let restoreClock: () => void;
let toasts: jest.SpyInstance;
const scanner = simulatedQrScanner();

beforeAll(async () => {
  backend = await startBackend();
  getIt.reset();
  getIt.registerFactory(QRConnectBloc, () => new QRConnectBloc(checkedApi(api)));
});
afterAll(() => backend.close());

beforeEach(() => {
  backend.control.reset();
  simulatedPermissions().reset();
  const prefs = new MemoryPrefs();
  const client = NetworkClient.createHttpClient(new AuthInterceptor(prefs), {
    transport: new NodeHttpTransport(),
    inspect: false,
  });
  api = new ApiRepository(new NetworkService(client, `${backend.url}/api`), prefs);
  now = 1_000_000;
  restoreClock = useClock({ ...systemClock, now: () => now });
  toasts = jest.spyOn(overlayToast, 'show');
});

afterEach(() => {
  restoreClock();
  jest.restoreAllMocks();
});

const toastTexts = () => toasts.mock.calls.map((call) => call[0] as string);
const connectButton = () => screen.getByTestId('qr_connect.connect');
const qrRequests = () => backend.control.requests().filter((r) => r.path === QR_PATH);

/** Opens the page the way the paid-voucher sheet does, with that voucher's login. */
async function openPage(
  locale: 'en' | 'id' = 'en',
  voucher = { username: SEED_VOUCHER_USERNAME, password: SEED_VOUCHER_PASSWORD },
) {
  render(
    <LocaleProvider locale={locale}>
      <AppStack initialRoute={Start.route()}>
        <UiOverlayHost />
      </AppStack>
    </LocaleProvider>,
  );
  await screen.findByTestId('start');
  await act(async () => {
    void AppNavigator.push(QRConnectPage.route(voucher));
  });
  await screen.findByTestId('qr_connect_page');
}

/** A code in front of the camera, a second after the last one so the scanner takes it. */
function scan(text: string): boolean {
  now += 1000;
  let taken = false;
  act(() => {
    taken = scanner.scan(text);
  });
  return taken;
}

async function tapConnect() {
  await act(async () => {
    fireEvent.press(connectButton());
  });
}

describe('QRConnectPage', () => {
  it.each(['en', 'id'] as const)(
    'in %s logs the scanned device in with the voucher and leaves only the main page',
    async (locale) => {
      await openPage(locale);
      expect(screen.getByText('Connect to Scan')).toBeTruthy();
      expect(screen.getByText('Connect')).toBeTruthy();
      await screen.findByTestId('qr_connect.scanner');
      expect(connectButton()).toBeDisabled();

      expect(scan(PORTAL_CODE)).toBe(true);
      expect(connectButton()).toBeEnabled();
      await tapConnect();

      await screen.findByTestId('main_page');
      expect(qrRequests().map((r) => JSON.parse(r.body))).toEqual([
        { username: SEED_VOUCHER_USERNAME, password: SEED_VOUCHER_PASSWORD, ipc: PORTAL_CODE },
      ]);
      expect(navigationRef.getRootState()?.routes).toHaveLength(1);
      expect(AppNavigator.currentPage()).toBe('MainPage');
      expect(toastTexts()).toEqual([]);
    },
  );

  it('is opened from the paid-voucher sheet with the bought voucher', async () => {
    render(
      <LocaleProvider locale="en">
        <AppStack initialRoute={PaidVoucher.route()}>
          <UiOverlayHost />
        </AppStack>
      </LocaleProvider>,
    );
    await act(async () => {
      fireEvent.press(await screen.findByTestId('scan_qr_button'));
    });
    await screen.findByTestId('qr_connect.scanner');
    scan('portal-code');
    await tapConnect();
    await screen.findByTestId('main_page');
    expect(JSON.parse(qrRequests()[0]?.body ?? '{}')).toEqual({
      username: SEED_VOUCHER_USERNAME,
      password: SEED_VOUCHER_PASSWORD,
      ipc: 'portal-code',
    });
  });

  it('sends the last code read, disables Connect on an empty read and keeps to one read a second', async () => {
    await openPage('en', { username: '', password: '' });
    await screen.findByTestId('qr_connect.scanner');

    scan('first-code');
    expect(connectButton()).toBeEnabled();
    scan('');
    expect(connectButton()).toBeDisabled();
    await tapConnect();
    expect(qrRequests()).toEqual([]);

    scan('second-code');
    now += 400;
    let tooSoon = true;
    act(() => {
      tooSoon = scanner.scan('too-soon');
    });
    expect(tooSoon).toBe(false);
    await tapConnect();

    await waitFor(() => expect(toastTexts()).toHaveLength(1));
    // The empty voucher goes out as it came; the seeded backend refuses it.
    expect(qrRequests().map((r) => JSON.parse(r.body))).toEqual([
      { username: '', password: '', ipc: 'second-code' },
    ]);
    expect(toastTexts()).toEqual(['Username atau password voucher salah']);
  });

  it('stops the scanner and shows the progress circle while the login is under way', async () => {
    backend.control.setFault('POST', QR_PATH, { delayMs: 300 });
    await openPage();
    await screen.findByTestId('qr_connect.scanner');
    scan(PORTAL_CODE);
    await tapConnect();

    expect(screen.getByTestId('qr_connect.progress')).toBeTruthy();
    expect(screen.queryByTestId('qr_connect.connect')).toBeNull();
    expect(scanner.isScanning()).toBe(false);
    expect(scan('another-device')).toBe(false);

    await screen.findByTestId('main_page');
    expect(qrRequests().map((r) => JSON.parse(r.body).ipc)).toEqual([PORTAL_CODE]);
  });

  it.each([
    [
      'en',
      'the backend refusal',
      { status: 401, json: { status: false, message: 'Voucher sudah dipakai' } },
      'Voucher sudah dipakai',
    ],
    [
      'id',
      'the backend refusal',
      { status: 401, json: { status: false, message: 'Voucher sudah dipakai' } },
      'Voucher sudah dipakai',
    ],
    ['en', 'a failure without an answer body', { status: 502 }, 'Failed to connect'],
    ['id', 'a failure without an answer body', { status: 502 }, 'Gagal terhubung'],
    [
      'en',
      'a 200 answer whose envelope says it failed',
      { status: 200, json: { status: false, error: true, message: 'Kode QR kedaluwarsa' } },
      'Kode QR kedaluwarsa',
    ],
    [
      'id',
      'a 200 answer whose envelope says it failed, with no message',
      { status: 200, json: { status: false, data: null } },
      'Gagal terhubung',
    ],
  ] as Array<['en' | 'id', string, Fault, string]>)(
    'in %s after %s shows the failure and scans again with Connect disabled',
    async (locale, _what, fault, message) => {
      backend.control.setFault('POST', QR_PATH, fault);
      await openPage(locale);
      await screen.findByTestId('qr_connect.scanner');
      scan(PORTAL_CODE);
      await tapConnect();

      await waitFor(() => expect(toastTexts()).toEqual([message]));
      expect(AppNavigator.currentPage()).toBe('QRConnectPage');
      expect(scanner.isScanning()).toBe(true);
      expect(connectButton()).toBeDisabled();
      expect(scan(PORTAL_CODE)).toBe(true);
      expect(connectButton()).toBeEnabled();
      expect(qrRequests()).toHaveLength(1);
    },
  );

  it.each([
    ['en', 'denied', 'Allow camera access to scan the QR code shown on the other device.', 'Allow camera'],
    [
      'id',
      'denied',
      'Izinkan akses kamera untuk memindai kode QR yang tampil di perangkat lain.',
      'Izinkan kamera',
    ],
    [
      'en',
      'permanentlyDenied',
      'Camera access is turned off for this app. Turn it on in the settings to scan the QR code.',
      'Open settings',
    ],
    [
      'id',
      'permanentlyDenied',
      'Akses kamera untuk aplikasi ini dimatikan. Nyalakan di pengaturan untuk memindai kode QR.',
      'Buka pengaturan',
    ],
  ] as const)(
    'in %s with the camera %s shows no scanner and says why',
    async (locale, answer, message, action) => {
      scanner.setPermission(answer);
      await openPage(locale);
      await screen.findByTestId('qr_connect.camera_notice');
      expect(screen.getByTestId('qr_connect.camera_notice.message')).toHaveTextContent(message);
      expect(screen.getByText(action)).toBeTruthy();
      expect(screen.queryByTestId('qr_connect.scanner')).toBeNull();
      expect(scan(PORTAL_CODE)).toBe(false);
      expect(connectButton()).toBeDisabled();
    },
  );

  it('asks for the camera again on a tap after a refusal, and opens the settings once refused for good', async () => {
    const phone = simulatedPermissions();
    scanner.setPermission('denied');
    await openPage();
    await screen.findByTestId('qr_connect.camera_notice');
    await act(async () => {
      fireEvent.press(screen.getByTestId('qr_connect.camera_notice.action'));
    });
    await screen.findByTestId('qr_connect.scanner');
    expect(phone.prompts).toEqual(['camera', 'camera']);
    expect(phone.settingsOpened).toBe(0);

    scanner.setPermission('permanentlyDenied');
    act(() => AppNavigator.pop());
    await act(async () => {
      void AppNavigator.push(QRConnectPage.route({ username: 'u', password: 'p' }));
    });
    await screen.findByTestId('qr_connect.camera_notice');
    await act(async () => {
      fireEvent.press(screen.getByTestId('qr_connect.camera_notice.action'));
    });
    expect(phone.settingsOpened).toBe(1);
  });

  it('never writes the voucher password or the scanned code to the log or a text form', async () => {
    const logs = captureLog();
    try {
      backend.control.setFault('POST', QR_PATH, { status: 401, json: { status: false, message: 'Ditolak' } });
      await openPage();
      await screen.findByTestId('qr_connect.scanner');
      scan(PORTAL_CODE);
      scan('');
      scan(PORTAL_CODE);
      await tapConnect();
      await waitFor(() => expect(toastTexts()).toEqual(['Ditolak']));
      expect(logs.lines.filter((line) => line.startsWith('Scan Result : '))).toHaveLength(3);
      const written = [
        ...logs.lines,
        String(
          QRConnectEvent.onOpenConnection({
            scannedIPC: PORTAL_CODE,
            username: 'u',
            password: SEED_VOUCHER_PASSWORD,
          }),
        ),
        String(QRConnectEvent.onQRDetected(PORTAL_CODE)),
        String(QRConnectState.onQRFound(PORTAL_CODE)),
      ].join('\n');
      expect(written).not.toContain(SEED_VOUCHER_PASSWORD);
      expect(written).not.toContain(PORTAL_CODE.trim());
    } finally {
      logs.stop();
    }
  });
});
