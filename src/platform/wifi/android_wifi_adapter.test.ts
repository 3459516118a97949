/*
 * Checks how the adapter turns library answers, error codes and permission states into its own
 * results, with the native modules mocked. A test scripts the mocks, calls the adapter, then
 * checks the result and often which library calls were made. Clearing the mocks between tests
 * drops recorded calls but keeps scripted answers, so a test has to script the answers it depends
 * on.
 */
import { Platform } from 'react-native';
import { check, request, RESULTS } from 'react-native-permissions';
import WifiManager from 'react-native-wifi-reborn';

import { AndroidWifiAdapter } from './android_wifi_adapter';

// The real module is spread in because the adapter builds its set of join failures from
// CONNECT_ERRORS while being imported, and would throw without that table. The default export is
// replaced whole, so library methods not listed here are undefined.
jest.mock('react-native-wifi-reborn', () => {
  const actual = jest.requireActual('react-native-wifi-reborn');
  return {
    __esModule: true,
    ...actual,
    default: {
      loadWifiList: jest.fn(),
      reScanAndLoadWifiList: jest.fn(),
      connectToProtectedWifiSSID: jest.fn(),
      connectionStatus: jest.fn(),
      getBSSID: jest.fn(),
      getCurrentWifiSSID: jest.fn(),
      disconnect: jest.fn(),
    },
  };
});
jest.mock('react-native-permissions', () => ({
  PERMISSIONS: { ANDROID: { ACCESS_FINE_LOCATION: 'fine', ACCESS_COARSE_LOCATION: 'coarse' } },
  RESULTS: {
    UNAVAILABLE: 'unavailable',
    DENIED: 'denied',
    LIMITED: 'limited',
    GRANTED: 'granted',
    BLOCKED: 'blocked',
  },
  check: jest.fn(),
  request: jest.fn(),
}));
jest.mock('expo-location', () => ({ hasServicesEnabledAsync: jest.fn(async () => true) }));
// An empty module is enough: the adapter uses the intent launcher only inside openWifiSettings,
// which no test here calls.
jest.mock('expo-intent-launcher', () => ({}));
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: {}, NetInfoStateType: {} }));

const wifi = jest.mocked(WifiManager);
const checkMock = jest.mocked(check);
const requestMock = jest.mocked(request);

function nativeError(code: string): Error {
  return Object.assign(new Error(code), { code });
}

describe('AndroidWifiAdapter', () => {
  const adapter = new AndroidWifiAdapter();
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.clearAllMocks();
  });

  // After the name come the precise permission as first checked, the answer to the request (null
  // when no request may be made), the approximate permission and the expected result. A blocked
  // permission leads to no request, because the adapter asks only when the first check says
  // denied.
  it.each<[string, string, string | null, string, string]>([
    ['precise granted', RESULTS.GRANTED, null, RESULTS.DENIED, 'yes'],
    ['asked and granted', RESULTS.DENIED, RESULTS.GRANTED, RESULTS.DENIED, 'yes'],
    ['asked and refused', RESULTS.DENIED, RESULTS.DENIED, RESULTS.DENIED, 'noLocationPermissionDenied'],
    [
      'only the approximate one',
      RESULTS.DENIED,
      RESULTS.DENIED,
      RESULTS.GRANTED,
      'noLocationPermissionUpgradeAccuracy',
    ],
    ['refused for good', RESULTS.BLOCKED, null, RESULTS.BLOCKED, 'noLocationPermissionDenied'],
    ['no such permission', RESULTS.UNAVAILABLE, null, RESULTS.UNAVAILABLE, 'notSupported'],
  ])('scanner readiness: %s', async (_name, precise, afterAsking, approximate, expected) => {
    checkMock.mockImplementation(
      async (permission) => ((permission as string) === 'fine' ? precise : approximate) as never,
    );
    requestMock.mockResolvedValue(afterAsking as never);
    await expect(adapter.canGetScannedResults(true)).resolves.toBe(expected);
    expect(requestMock).toHaveBeenCalledTimes(afterAsking === null ? 0 : 1);
  });

  it('answers that permission is required, without asking, when told not to ask', async () => {
    // Both permissions read as denied. Without a request the answer is Required; the same state
    // after a refused request gives Denied.
    checkMock.mockResolvedValue(RESULTS.DENIED as never);
    await expect(adapter.canStartScan(false)).resolves.toBe('noLocationPermissionRequired');
    expect(requestMock).not.toHaveBeenCalled();
  });

  // A code listed in CONNECT_ERRORS becomes false, whereas an error without a code is thrown on to
  // the caller.
  it.each<[string, unknown, boolean | 'throws']>([
    ['joined', undefined, true],
    ['a join time-out', nativeError('timeoutOccurred'), false],
    ['a network not found', nativeError('didNotFindNetwork'), false],
    ['an unknown platform failure', new Error('bridge lost'), 'throws'],
  ])('join: %s', async (_name, failure, expected) => {
    if (failure) wifi.connectToProtectedWifiSSID.mockRejectedValue(failure);
    else wifi.connectToProtectedWifiSSID.mockResolvedValue();
    const joining = adapter.findAndConnect({
      ssid: '@nuvrel',
      bssid: 'aa:01',
      password: null,
      joinOnce: false,
      withInternet: true,
      timeoutInSeconds: 30,
    });
    if (expected === 'throws') await expect(joining).rejects.toThrow('bridge lost');
    else await expect(joining).resolves.toBe(expected);
    // The BSSID and the joinOnce and withInternet flags must not reach the library; an extra
    // property would fail this match.
    expect(wifi.connectToProtectedWifiSSID).toHaveBeenCalledWith({
      ssid: '@nuvrel',
      password: null,
      isHidden: false,
      timeout: 30,
    });
  });

  it('reads no SSID or BSSID while the phone is on no network', async () => {
    wifi.getCurrentWifiSSID.mockRejectedValue(nativeError('couldNotDetectSSID'));
    wifi.connectionStatus.mockResolvedValue(false);
    await expect(adapter.getSSID()).resolves.toBeNull();
    await expect(adapter.getBSSID()).resolves.toBeNull();
    expect(wifi.getBSSID).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, boolean, number]>([
    ['joined to a network', true, true, 1],
    ['on no network', false, false, 0],
  ])('leaving the current network while %s', async (_name, joined, expected, calls) => {
    wifi.connectionStatus.mockResolvedValue(joined);
    // The library answers true in both rows, so the false on no network has to come from the
    // adapter's own connection check.
    wifi.disconnect.mockResolvedValue(true);
    await expect(adapter.disconnect()).resolves.toBe(expected);
    expect(wifi.disconnect).toHaveBeenCalledTimes(calls);
  });

  it('publishes the held results when Android refuses to start a scan', async () => {
    const entry = {
      SSID: '@nuvrel',
      BSSID: 'aa:01',
      level: -50,
      capabilities: '',
      frequency: 2412,
      timestamp: 0,
    };
    // A text instead of an array makes the adapter fall back to loadWifiList.
    wifi.reScanAndLoadWifiList.mockResolvedValue('only allowed to scan 4 times per 2 minutes' as never);
    wifi.loadWifiList.mockResolvedValue([entry]);
    // Subscribing comes first because startScan answers true without waiting for the scan, and
    // results go to the listeners present when it completes.
    const delivered = new Promise<readonly { ssid: string }[]>((resolve) =>
      adapter.subscribeScannedResults(resolve),
    );
    await expect(adapter.startScan()).resolves.toBe(true);
    expect((await delivered).map((ap) => ap.ssid)).toEqual(['@nuvrel']);
  });
});
