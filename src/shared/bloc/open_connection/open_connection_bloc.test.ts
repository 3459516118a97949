import { captureLog } from '@/core/logger';
import { AuthInterceptor } from '@/data/datasource/network/auth_interceptor';
import { NetworkClient } from '@/data/datasource/network/network_client';
import { NetworkService } from '@/data/datasource/network/network_service';
import { MemoryPrefs } from '@/data/datasource/network/testing/memory_prefs';
import { NodeHttpTransport } from '@/data/datasource/network/transport/node_http_transport';
import { OpenConnectionResponse } from '@/data/model/connection/open_connection_response';
import { SavedVoucher } from '@/data/model/voucher/saved_voucher';
import { VoucherInfoResponse } from '@/data/model/voucher/voucher_info_response';
import { ApiRepository } from '@/data/repository/api_repository';
import { checkedApi } from '@/data/repository/checked_api';
import { UserRepository } from '@/data/repository/user_repository';
import {
  nuvrelRadio,
  SimulatedWifiDevice,
  type SimulatedRadio,
  type WifiCall,
} from '@/platform/wifi/simulated_wifi_device';
import type { WifiAccessPoint } from '@/platform/wifi/wifi_access_point';
import { WifiSuggestionError } from '@/platform/wifi/wifi_controller_port';
import type { CanGetScannedResults, CanStartScan } from '@/platform/wifi/wifi_scanner_port';
import { Error as ResultError } from '@/utils/result';
import { WifiUtils } from '@/utils/wifi_utils';

import {
  SEED_EXPIRED_VOUCHER_PASSWORD,
  SEED_EXPIRED_VOUCHER_USERNAME,
  SEED_VOUCHER_PASSWORD,
  SEED_VOUCHER_USERNAME,
} from '../../../../backend/seed';
import { startBackend, type Fault, type RunningBackend } from '../../../../backend/server';

import type { ConnectState } from './connect_state';
import { connectionCheckInterval, OpenConnectionBloc } from './open_connection_bloc';
import { OpenConnectionEvent } from './open_connection_event';
import type { OpenConnectionState } from './open_connection_state';

const LOGIN_PATH = '/api/v2/feature/connect/login_welcome2';

/** The simulated phone, also telling whether the scanner was allowed to prompt and who listens. */
class TestPhone extends SimulatedWifiDevice {
  readonly permissionPrompts: string[] = [];
  listeners = 0;

  override canStartScan(askPermissions: boolean): Promise<CanStartScan> {
    if (askPermissions) this.permissionPrompts.push('canStartScan');
    return super.canStartScan(askPermissions);
  }

  override canGetScannedResults(askPermissions: boolean): Promise<CanGetScannedResults> {
    if (askPermissions) this.permissionPrompts.push('canGetScannedResults');
    return super.canGetScannedResults(askPermissions);
  }

  override subscribeScannedResults(listener: (results: readonly WifiAccessPoint[]) => void): () => void {
    const stop = super.subscribeScannedResults(listener);
    this.listeners++;
    let listening = true;
    return () => {
      if (listening) this.listeners--;
      listening = false;
      stop();
    };
  }

  calls(name: string): number {
    return this.trace().filter((line) => line === name || line.startsWith(`${name} `)).length;
  }
}

const homeRadio: SimulatedRadio = { ssid: 'HomeNet', bssid: '3c:84:6a:00:00:09', level: -40, joinable: true };
const weakNuvrel: SimulatedRadio = {
  ssid: '@nuvrel',
  bssid: 'a4:2b:b0:10:00:02',
  level: -80,
  joinable: true,
};
const stuckNuvrel: SimulatedRadio = { ...nuvrelRadio, joinable: false };

function savedVoucher(username = SEED_VOUCHER_USERNAME, password = SEED_VOUCHER_PASSWORD): SavedVoucher {
  return new SavedVoucher({
    lastUsedDatetime: 1_766_300_000_000,
    username,
    password,
    voucherInfo: new VoucherInfoResponse({
      name: 'Voucher 7 Hari',
      package: 'Nuvrel Mingguan',
      expired: '28 Dec 2026',
    }),
  });
}

let backend: RunningBackend;
let phone: TestPhone;
let prefs: MemoryPrefs;
let bloc: OpenConnectionBloc | undefined;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

beforeEach(() => {
  // Time is fake for the 2-second ticks and the join time-outs; the HTTP round trip is real I/O.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.control.reset();
  phone = new TestPhone();
  phone.setAccessPoints([nuvrelRadio]);
  prefs = new MemoryPrefs();
});

afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
  jest.useRealTimers();
});

async function makeBloc(voucher: SavedVoucher | null = null): Promise<OpenConnectionBloc> {
  if (voucher) await prefs.saveLastUsedVoucher(voucher);
  const client = NetworkClient.createHttpClient(new AuthInterceptor(prefs), {
    transport: new NodeHttpTransport(),
    inspect: false,
  });
  const api = new ApiRepository(new NetworkService(client, `${backend.url}/api`), prefs);
  const wifiUtils = new WifiUtils({ scanner: phone, controller: phone, networkInfo: phone, settings: phone });
  bloc = new OpenConnectionBloc(checkedApi(api), new UserRepository(prefs), wifiUtils);
  await settle();
  return bloc;
}

/** Lets everything run that waits neither on time nor on the network. */
function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

async function tick(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    await jest.advanceTimersByTimeAsync(connectionCheckInterval);
    await settle();
  }
}

/** The user's connect request, run to its end; `time` is fake time the attempt waits on. */
async function attempt(holder: OpenConnectionBloc, time = 0): Promise<void> {
  const running = holder.add(OpenConnectionEvent.openConnection());
  if (time > 0) await jest.advanceTimersByTimeAsync(time);
  await running;
}

/** Records each new card and dialog state, by kind. */
function watch(holder: OpenConnectionBloc): { card: string[]; dialog: string[] } {
  const seen = { card: [] as string[], dialog: [] as string[] };
  holder.subscribe((next, previous) => {
    if (next.connState !== previous.connState) seen.card.push(next.connState.kind);
    if (next.openConnectionState !== previous.openConnectionState)
      seen.dialog.push(next.openConnectionState.kind);
  });
  return seen;
}

function loginRequests() {
  return backend.control.requests().filter((request) => request.path === LOGIN_PATH);
}

describe('the periodic check', () => {
  it.each<{
    name: string;
    phone: (p: TestPhone) => void;
    voucher: boolean;
    card: string[];
    last: Record<string, unknown>;
  }>([
    {
      name: 'Wi-Fi off',
      phone: (p) => p.setEnabled(false),
      voucher: true,
      card: ['error'],
      last: { reason: 'wifiDisabled', shouldOpenNetworkSetting: true, scanResult: null },
    },
    {
      name: 'the scanner refusing',
      phone: (p) => p.setScanPermission('noLocationServiceDisabled'),
      voucher: true,
      card: ['error'],
      last: {
        reason: 'cannotScanWifi',
        shouldOpenNetworkSetting: true,
        scanResult: 'noLocationServiceDisabled',
      },
    },
    {
      name: 'no network joined',
      phone: () => undefined,
      voucher: true,
      card: ['readyToOpenConnection'],
      last: {},
    },
    {
      name: 'a home network in range',
      phone: (p) => {
        p.setAccessPoints([nuvrelRadio, homeRadio]);
        p.join(homeRadio.ssid);
      },
      voucher: true,
      card: ['error'],
      last: {
        reason: 'connectedToOthersWifi',
        shouldOpenNetworkSetting: false,
        connectedAP: { ssid: 'HomeNet' },
      },
    },
    {
      name: 'a home network whose radio is not in the scan',
      phone: (p) => p.join('HomeNet', '3c:84:6a:00:00:77'),
      voucher: true,
      card: ['error'],
      last: { reason: 'connectedToOthersWifi', connectedAP: null },
    },
    {
      name: 'the hotspot network with no hotspot radio in the scan',
      phone: (p) => {
        p.setAccessPoints([homeRadio]);
        p.join('@nuvrel', nuvrelRadio.bssid);
      },
      voucher: true,
      card: ['connected', 'nuvrelNotFound'],
      last: { voucher: { username: SEED_VOUCHER_USERNAME } },
    },
    {
      name: 'the hotspot without a saved voucher',
      phone: (p) => {
        p.setAccessPoints([weakNuvrel, nuvrelRadio]);
        p.join('@nuvrel', nuvrelRadio.bssid);
      },
      voucher: false,
      card: ['connected', 'nuvrelFoundVoucherEmpty'],
      last: { connectedAP: { bssid: nuvrelRadio.bssid, level: -55 } },
    },
    {
      name: 'the hotspot with a saved voucher',
      phone: (p) => {
        p.setAccessPoints([weakNuvrel, nuvrelRadio]);
        p.join('@nuvrel', weakNuvrel.bssid);
      },
      voucher: true,
      card: ['connected', 'nuvrelFound'],
      last: { connectedAP: { level: -55 }, voucher: { username: SEED_VOUCHER_USERNAME } },
    },
  ])('shows $name on the card', async ({ phone: setUp, voucher, card, last }) => {
    setUp(phone);
    const holder = await makeBloc(voucher ? savedVoucher() : null);
    const seen = watch(holder);

    await jest.advanceTimersByTimeAsync(connectionCheckInterval - 1);
    expect(holder.state.connState.kind).toBe('idle');
    await tick();

    expect(seen.card).toEqual(card);
    expect(holder.state.connState).toMatchObject({ kind: card.at(-1), ...last });
    expect(seen.dialog).toEqual([]);
  });

  it('never asks for permissions, while the start and the attempt may', async () => {
    phone.setScanPermission('noLocationPermissionRequired');
    const holder = await makeBloc(savedVoucher());
    expect(phone.permissionPrompts).toEqual(['canGetScannedResults']);

    phone.permissionPrompts.length = 0;
    await tick(3);
    expect(phone.calls('canStartScan')).toBe(3);
    expect(phone.permissionPrompts).toEqual([]);

    await attempt(holder);
    expect(phone.permissionPrompts).toEqual(['canGetScannedResults']);
    expect(holder.state.openConnectionState).toMatchObject({ kind: 'error', reason: 'cannotScanWifi' });
  });

  it('keeps a not-found attempt on the card until the phone joins a network', async () => {
    phone.setAccessPoints([homeRadio]);
    const holder = await makeBloc(savedVoucher());
    await attempt(holder);
    expect(holder.state.connState).toMatchObject({
      kind: 'nuvrelNotFound',
      voucher: { username: SEED_VOUCHER_USERNAME },
    });

    await tick(3);
    expect(holder.state.connState.kind).toBe('nuvrelNotFound');

    phone.join(homeRadio.ssid);
    await tick();
    expect(holder.state.connState).toMatchObject({ kind: 'error', reason: 'connectedToOthersWifi' });
  });

  it('neither piles up while slow nor overwrites a login that succeeded meanwhile', async () => {
    phone.join('@nuvrel');
    phone.setLatency(3000, 'getBSSID');
    const holder = await makeBloc(savedVoucher());

    await tick(2); // the second tick comes while the first check still waits on the phone
    expect(phone.calls('getBSSID')).toBe(1);

    await attempt(holder);
    const connectedCard = holder.state.connState;
    expect(connectedCard).toMatchObject({ kind: 'connected', voucher: { username: SEED_VOUCHER_USERNAME } });

    await tick(2); // the slow check ends after the login
    expect(holder.state.connState).toBe(connectedCard);
    expect(holder.state.isConnectedAndVerified).toBe(true);
  });
});

describe('the connect attempt', () => {
  it.each<{
    name: string;
    phone: (p: TestPhone) => void;
    voucher: boolean;
    time?: number;
    dialog: string[];
    last: Record<string, unknown>;
    card: string;
    logins: number;
    bound: boolean;
  }>([
    {
      name: 'Wi-Fi off',
      phone: (p) => p.setEnabled(false),
      voucher: true,
      dialog: ['connecting', 'error'],
      last: { reason: 'wifiDisabled', shouldOpenNetworkSetting: true },
      card: 'idle',
      logins: 0,
      bound: false,
    },
    {
      name: 'the scanner refusing',
      phone: (p) => p.setScanPermission('noLocationPermissionDenied'),
      voucher: true,
      dialog: ['connecting', 'error'],
      last: {
        reason: 'cannotScanWifi',
        shouldOpenNetworkSetting: true,
        scanResult: 'noLocationPermissionDenied',
      },
      card: 'idle',
      logins: 0,
      bound: false,
    },
    {
      name: 'already on the hotspot with a voucher',
      phone: (p) => p.join('@nuvrel'),
      voucher: true,
      dialog: ['connecting', 'validating', 'connected'],
      last: { connectedAP: { bssid: nuvrelRadio.bssid }, voucher: { username: SEED_VOUCHER_USERNAME } },
      card: 'connected',
      logins: 1,
      bound: true,
    },
    {
      name: 'already on the hotspot whose radio is not in the scan',
      phone: (p) => {
        p.setAccessPoints([]);
        p.join('@nuvrel', nuvrelRadio.bssid);
      },
      voucher: true,
      dialog: ['connecting', 'validating', 'connected'],
      last: { connectedAP: null },
      card: 'connected',
      logins: 1,
      bound: true,
    },
    {
      name: 'already on the hotspot without a voucher',
      phone: (p) => p.join('@nuvrel'),
      voucher: false,
      dialog: ['connecting', 'nuvrelFoundVoucherEmpty'],
      last: { connectedAP: { bssid: nuvrelRadio.bssid } },
      card: 'nuvrelFoundVoucherEmpty',
      logins: 0,
      bound: false,
    },
    {
      name: 'no hotspot in range',
      phone: (p) => p.setAccessPoints([homeRadio]),
      voucher: true,
      dialog: ['connecting', 'nuvrelNotFound'],
      last: { voucher: { username: SEED_VOUCHER_USERNAME } },
      card: 'nuvrelNotFound',
      logins: 0,
      bound: false,
    },
    {
      name: 'a join that succeeds, with a voucher',
      phone: (p) => {
        p.setAccessPoints([weakNuvrel, nuvrelRadio, homeRadio]);
        p.join(homeRadio.ssid);
      },
      voucher: true,
      dialog: ['connecting', 'validating', 'connected'],
      last: { connectedAP: { bssid: nuvrelRadio.bssid } },
      card: 'connected',
      logins: 1,
      bound: true,
    },
    {
      name: 'a join that succeeds, without a voucher',
      phone: () => undefined,
      voucher: false,
      dialog: ['connecting', 'nuvrelFoundVoucherEmpty'],
      last: { connectedAP: { bssid: nuvrelRadio.bssid } },
      card: 'nuvrelFoundVoucherEmpty',
      logins: 0,
      bound: false,
    },
    {
      name: 'a join that fails, with a voucher',
      phone: (p) => p.setAccessPoints([stuckNuvrel]),
      voucher: true,
      time: 60_000,
      dialog: ['connecting', 'error'],
      last: { reason: 'verifyConnectionFailed', shouldOpenNetworkSetting: true },
      card: 'readyToOpenConnection',
      logins: 0,
      bound: false,
    },
    {
      name: 'a join that fails, without a voucher',
      phone: (p) => p.setAccessPoints([stuckNuvrel]),
      voucher: false,
      time: 60_000,
      dialog: ['connecting', 'error'],
      last: { reason: 'verifyConnectionFailed' },
      card: 'readyToOpenConnection',
      logins: 0,
      bound: false,
    },
  ])(
    'ends as it should with $name',
    async ({ phone: setUp, voucher, time, dialog, last, card, logins, bound }) => {
      setUp(phone);
      const holder = await makeBloc(voucher ? savedVoucher() : null);
      const seen = watch(holder);

      await attempt(holder, time);

      expect(seen.dialog).toEqual(dialog);
      expect(holder.state.openConnectionState).toMatchObject({ kind: dialog.at(-1), ...last });
      expect(holder.state.connState.kind).toBe(card);
      expect(holder.state.isConnectedAndVerified).toBe(card === 'connected');
      expect(loginRequests()).toHaveLength(logins);
      expect(phone.snapshot().trafficBoundToWifi).toBe(bound);
    },
  );

  it('goes straight to the login when already on the hotspot, leaving saved networks alone', async () => {
    phone.join('@nuvrel');
    const holder = await makeBloc(savedVoucher());
    await attempt(holder);

    expect(holder.state.connectedVoucher).toEqual(savedVoucher());
    for (const call of ['isRegistered', 'removeNetwork', 'disconnect', 'registerNetwork', 'findAndConnect']) {
      expect(phone.calls(call)).toBe(0);
    }
  });

  it('posts exactly the username, the password and the Wi-Fi address to the portal', async () => {
    phone.join('@nuvrel');
    phone.setIp('10.10.0.42');
    const holder = await makeBloc(savedVoucher());
    await attempt(holder);

    const [request, ...others] = loginRequests();
    expect(others).toEqual([]);
    expect(request?.method).toBe('POST');
    const body = JSON.parse(request?.body ?? 'null') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['username', 'password', 'ipc']);
    expect(body).toEqual({
      username: SEED_VOUCHER_USERNAME,
      password: SEED_VOUCHER_PASSWORD,
      ipc: '10.10.0.42',
    });
  });

  it('runs one attempt at a time', async () => {
    const holder = await makeBloc(savedVoucher());
    await Promise.all([attempt(holder), attempt(holder)]);
    expect(phone.calls('findAndConnect')).toBe(1);
    expect(loginRequests()).toHaveLength(1);

    await attempt(holder); // once done, the next request runs again
    expect(loginRequests()).toHaveLength(2);
  });

  it.each<{
    name: string;
    voucher: SavedVoucher;
    ip?: string | null;
    fault?: Fault;
    logins: number;
    message: RegExp;
    portal?: { responseCode: string; replyMessage: string };
  }>([
    {
      name: 'a refused voucher',
      voucher: savedVoucher(SEED_EXPIRED_VOUCHER_USERNAME, SEED_EXPIRED_VOUCHER_PASSWORD),
      logins: 1,
      message: /kedaluwarsa/,
      portal: { responseCode: '403', replyMessage: 'Voucher sudah kedaluwarsa' },
    },
    {
      name: 'a 2xx answer with "status" false',
      voucher: savedVoucher(),
      fault: { status: 200, json: { status: false, message: 'Portal sedang sibuk', data: null } },
      logins: 1,
      message: /^Portal sedang sibuk$/,
    },
    {
      name: 'a 2xx answer with "error" true',
      voucher: savedVoucher(),
      fault: {
        status: 200,
        json: {
          status: true,
          error: true,
          message: 'Sesi penuh',
          data: { responseCode: '409', replyMessage: 'Sesi penuh' },
        },
      },
      logins: 1,
      message: /^Sesi penuh$/,
      portal: { responseCode: '409', replyMessage: 'Sesi penuh' },
    },
    { name: 'no Wi-Fi address', voucher: savedVoucher(), ip: null, logins: 0, message: /IPv4/ },
    {
      name: 'an IPv6 Wi-Fi address',
      voucher: savedVoucher(),
      ip: 'fe80::1c2b:3aff:fe4d:5e6f',
      logins: 0,
      message: /IPv4/,
    },
  ])(
    'releases the binding and shows the failure after $name',
    async ({ voucher, ip, fault, logins, message, portal }) => {
      phone.join('@nuvrel');
      if (ip !== undefined) phone.setIp(ip);
      if (fault) backend.control.setFault('POST', LOGIN_PATH, fault);
      const holder = await makeBloc(voucher);
      await tick();
      const card = holder.state.connState;
      expect(card.kind).toBe('nuvrelFound');
      phone.clearTrace();

      await attempt(holder);

      const dialog = holder.state.openConnectionState as Extract<ConnectState, { kind: 'error' }>;
      expect(dialog).toMatchObject({
        kind: 'error',
        reason: 'verifyConnectionFailed',
        shouldOpenNetworkSetting: true,
      });
      expect(dialog.connectResult).toBeInstanceOf(ResultError);
      const failure = dialog.connectResult as ResultError<unknown>;
      expect(failure.getErrorMessage()).toMatch(message);
      if (portal) expect(failure.errorResponse?.data).toEqual(new OpenConnectionResponse(portal));

      const binding = phone.trace().filter((line) => line.startsWith('forceWifiUsage'));
      expect(binding).toEqual(['forceWifiUsage true', 'forceWifiUsage false']);
      expect(loginRequests()).toHaveLength(logins);
      expect(holder.state.connState).toBe(card);
      expect(holder.state.isConnectedAndVerified).toBe(false);
      expect(holder.state.connectedVoucher).toBeNull();
    },
  );
});

describe('after a successful login', () => {
  it('stands still while scans go on, and switching off returns both states to ready', async () => {
    phone.join('@nuvrel');
    const holder = await makeBloc(savedVoucher());
    await attempt(holder);
    const connectedCard = holder.state.connState;

    phone.clearTrace();
    await tick(3);
    expect(holder.state.connState).toBe(connectedCard);
    expect(holder.state.isConnectedAndVerified).toBe(true);
    expect(phone.calls('canStartScan')).toBe(3);
    expect(phone.calls('isEnabled')).toBe(0);
    expect(phone.snapshot().trafficBoundToWifi).toBe(true);

    phone.leave();
    const switchingOff = holder.add(OpenConnectionEvent.closeConnection());
    expect(holder.state).toMatchObject({
      connState: { kind: 'readyToOpenConnection' },
      openConnectionState: { kind: 'readyToOpenConnection' },
      isConnectedAndVerified: false,
      connectedVoucher: savedVoucher(),
    });
    await switchingOff;
    expect(phone.snapshot().trafficBoundToWifi).toBe(false);

    phone.join('@nuvrel');
    const seen = watch(holder);
    await tick();
    expect(seen.card).toEqual(['connected', 'nuvrelFound']);
  });

  it.each<[string, (p: TestPhone) => void, string]>([
    ['leaves for no network', (p) => p.leave(), 'readyToOpenConnection'],
    ['moves to a home network', (p) => p.join(homeRadio.ssid), 'error'],
    ['has Wi-Fi switched off', (p) => p.setEnabled(false), 'error'],
  ])(
    'releases the traffic binding on the next check when the phone %s, and the card follows the Wi-Fi',
    async (_name, leave, card) => {
      phone.setAccessPoints([nuvrelRadio, homeRadio]);
      phone.join('@nuvrel');
      const holder = await makeBloc(savedVoucher());
      await attempt(holder);
      expect(phone.snapshot().trafficBoundToWifi).toBe(true);

      leave(phone);
      await tick();

      expect(phone.snapshot().trafficBoundToWifi).toBe(false);
      expect(holder.state.isConnectedAndVerified).toBe(false);
      expect(holder.state.connState.kind).toBe(card);
      expect(holder.state.connectedVoucher).toEqual(savedVoucher());
    },
  );
});

describe('a join that Android makes from the suggestion', () => {
  it.each<[WifiSuggestionError['kind'], string]>([
    ['refused', 'wifiSuggestionRefused'],
    ['notJoined', 'wifiSuggestionNotJoined'],
  ])('ends in the dialog error that says what to do when it is %s', async (kind, reason) => {
    phone.findAndConnect = async () => {
      throw new WifiSuggestionError(kind, 'Android kept the phone off @nuvrel');
    };
    const holder = await makeBloc(savedVoucher());
    await attempt(holder);

    expect(holder.state.openConnectionState).toMatchObject({
      kind: 'error',
      reason,
      shouldOpenNetworkSetting: true,
    });
    expect(loginRequests()).toHaveLength(0);
    expect(phone.snapshot().trafficBoundToWifi).toBe(false);
  });
});

describe('close()', () => {
  it.each([
    ['once listening stands', 0],
    ['while the scanner is still answering whether results may be read', 1500],
  ])('stops the check and the scan subscription %s', async (_name, answerDelay) => {
    if (answerDelay > 0) phone.setLatency(answerDelay, 'canGetScannedResults');
    const holder = await makeBloc(savedVoucher());
    expect(phone.listeners).toBe(answerDelay > 0 ? 0 : 1);

    await holder.close();
    phone.clearTrace();
    await tick(5);

    expect(phone.listeners).toBe(0);
    expect(phone.calls('canStartScan')).toBe(0);
    expect(holder.state.connState.kind).toBe('idle');
  });
});

describe('a platform failure', () => {
  // A check or an attempt that dies on the phone must not keep the next one from running.
  it.each<{
    name: string;
    event: string;
    call: WifiCall;
    run: (holder: OpenConnectionBloc) => Promise<void>;
    read: (state: OpenConnectionState) => string;
    left: string;
    next: string;
  }>([
    {
      name: 'a check',
      event: 'checkAvailability',
      call: 'isConnected',
      run: () => tick(),
      read: (state) => state.connState.kind,
      left: 'idle',
      next: 'readyToOpenConnection',
    },
  ])(
    'leaves $name where it stood and lets the next one run',
    async ({ event, call, run, read, left, next }) => {
      phone.setFault(call, 'Wi-Fi service died', 1);
      const captured = captureLog();
      try {
        const holder = await makeBloc(savedVoucher());
        await run(holder);
        expect(read(holder.state)).toBe(left);
        await run(holder);
        expect(read(holder.state)).toBe(next);
        expect(captured.lines).toContain(`OpenConnectionBloc: error in ${event}: Error: Wi-Fi service died`);
      } finally {
        captured.stop();
      }
    },
  );

  // Whichever call to the phone fails, the dialog leaves "Searching" for its error face.
  it.each<[string, WifiCall, SavedVoucher | null, () => void]>([
    ['the join, with nothing saved', 'findAndConnect', null, () => undefined],
    ['the join, with a saved voucher', 'findAndConnect', savedVoucher(), () => undefined],
    ['the Wi-Fi check', 'isEnabled', savedVoucher(), () => undefined],
    ['the hotspot check, with nothing saved', 'getSSID', null, () => phone.join('@nuvrel')],
    ['the traffic binding', 'forceWifiUsage', savedVoucher(), () => phone.join('@nuvrel')],
  ])(
    'ends the attempt in the dialog error when %s fails, and lets the next run',
    async (_name, call, voucher, setUp) => {
      setUp();
      const holder = await makeBloc(voucher);
      phone.setFault(call, 'Wi-Fi service died', 1);
      const captured = captureLog();
      try {
        await attempt(holder, 30_000);
      } finally {
        captured.stop();
      }

      expect(holder.state.openConnectionState).toMatchObject({
        kind: 'error',
        reason: 'verifyConnectionFailed',
      });
      expect(holder.state.isConnectedAndVerified).toBe(false);
      expect(phone.snapshot().trafficBoundToWifi).toBe(false);
      expect(captured.lines.some((line) => line.includes('Wi-Fi service died'))).toBe(true);

      await attempt(holder, 30_000);
      expect(holder.state.openConnectionState.kind).not.toBe('error');
    },
  );
});

describe('switching off while the portal login runs', () => {
  async function untilLoginSent(): Promise<void> {
    for (let i = 0; i < 500 && loginRequests().length === 0; i++) await settle();
    expect(loginRequests()).toHaveLength(1);
  }

  it('ignores the login answer that comes after, and lets a new attempt start at once', async () => {
    phone.join('@nuvrel');
    backend.control.setFault('POST', LOGIN_PATH, { delayMs: 10_000 });
    const holder = await makeBloc(savedVoucher());
    const first = holder.add(OpenConnectionEvent.openConnection());
    await untilLoginSent();
    expect(holder.state.openConnectionState.kind).toBe('validating');

    await holder.add(OpenConnectionEvent.closeConnection());
    expect(phone.snapshot().trafficBoundToWifi).toBe(false);

    // A new tap is not swallowed by the stale attempt.
    backend.control.clearFaults();
    const second = holder.add(OpenConnectionEvent.openConnection());
    await holder.add(OpenConnectionEvent.closeConnection());
    await jest.advanceTimersByTimeAsync(10_000);
    await Promise.all([first, second]);
    await settle();

    expect(loginRequests().length).toBeGreaterThanOrEqual(1);
    // The card follows the periodic check again (on the hotspot, not logged in), never "Connected".
    expect(holder.state.connState.kind).toBe('nuvrelFound');
    expect(holder.state.openConnectionState.kind).toBe('readyToOpenConnection');
    expect(holder.state.isConnectedAndVerified).toBe(false);
    expect(phone.snapshot().trafficBoundToWifi).toBe(false);
  });

  it('still connects a login that was not switched off', async () => {
    phone.join('@nuvrel');
    backend.control.setFault('POST', LOGIN_PATH, { delayMs: 10_000 });
    const holder = await makeBloc(savedVoucher());
    const running = holder.add(OpenConnectionEvent.openConnection());
    await untilLoginSent();
    await jest.advanceTimersByTimeAsync(10_000);
    await running;

    expect(holder.state.isConnectedAndVerified).toBe(true);
    expect(phone.snapshot().trafficBoundToWifi).toBe(true);
  });
});

describe('the log', () => {
  it('traces the connection and never writes a voucher password', async () => {
    const captured = captureLog();
    try {
      const holder = await makeBloc(savedVoucher());
      await attempt(holder); // joins the hotspot, then logs in
      await holder.add(OpenConnectionEvent.closeConnection());
      await tick(); // on the hotspot again: connected, then found
      await prefs.saveLastUsedVoucher(
        savedVoucher(SEED_EXPIRED_VOUCHER_USERNAME, SEED_EXPIRED_VOUCHER_PASSWORD),
      );
      await attempt(holder); // refused
      phone.setAccessPoints([]);
      await tick(2); // the first of these scans empties the streamed list

      const lines = captured.lines;
      expect(lines.find((line) => line.startsWith('Connect State Changed : '))).toBe(
        'Connect State Changed : OpenConnectionState(connState: ConnectState.idle(), ' +
          'openConnectionState: ConnectState.idle(), isConnectedAndVerified: false, connectedVoucher: null)',
      );
      const ap = `WiFiAccessPoint(ssid: @nuvrel, bssid: ${nuvrelRadio.bssid}, level: -55)`;
      expect(lines).toEqual(
        expect.arrayContaining([
          'Finest AP : @nuvrel',
          `Finest AP : ${nuvrelRadio.bssid}`,
          'Connect Result : true',
          `Validating : ${ap}`,
          `Nuvrel Found : ${ap}`,
          'Nuvrel Not Found : null',
        ]),
      );
      expect(lines.filter((line) => line.includes('voucher: SavedVoucher(')).length).toBeGreaterThan(0);
      for (const secret of [SEED_VOUCHER_PASSWORD, SEED_EXPIRED_VOUCHER_PASSWORD]) {
        expect(lines.filter((line) => line.includes(secret))).toEqual([]);
      }
    } finally {
      captured.stop();
    }
  });
});
