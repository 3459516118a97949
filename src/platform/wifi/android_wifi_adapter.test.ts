// Before the code under test, so that it loads the fake phone's libraries.
import { appOnAndroidAt } from '@/platform/testing/fake_android_libraries';

import { FakeAndroidPhone, type Radio } from '@/platform/testing/fake_android_phone';
import { WifiUtils } from '@/utils/wifi_utils';

import { AndroidWifiAdapter, WIFI_BINDING_TIMEOUT_MS } from './android_wifi_adapter';
import { WifiAccessPoint } from './wifi_access_point';
import { WifiSuggestionError } from './wifi_controller_port';

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

const nuvrel: Radio = { ssid: '@nuvrel', bssid: 'a4:2b:b0:10:00:01', level: -50 };
const home: Radio = { ssid: 'HomeNet', bssid: '3c:84:6a:00:00:09', level: -40 };

/** A phone of this API level with the app's manifest and the hotspot in range, location granted unless told. */
function phoneAt(api: number, locationGranted = true): FakeAndroidPhone {
  const phone = appOnAndroidAt(api);
  phone.radios = [nuvrel, home];
  return locationGranted ? phone.grant(FINE, COARSE) : phone;
}

function hotspot(): WifiAccessPoint {
  return new WifiAccessPoint(nuvrel);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Runs `work` while fake time moves on in steps, so that its waits and time-outs pass. */
async function withTime<T>(work: Promise<T>, ms = 120_000): Promise<T> {
  let settled = false;
  void work.then(
    () => (settled = true),
    () => (settled = true),
  );
  for (let passed = 0; passed < ms && !settled; passed += 500) await jest.advanceTimersByTimeAsync(500);
  return work;
}

describe('scanner readiness', () => {
  it.each<[string, number, (phone: FakeAndroidPhone) => void, string, string[][]]>([
    ['precise location granted', 33, (p) => p.grant(FINE, COARSE), 'yes', []],
    ['asked on Android 13, allowed', 33, (p) => (p.answerPrompt = () => 'allow'), 'yes', [[FINE, COARSE]]],
    ['asked on Android 12, allowed', 31, (p) => (p.answerPrompt = () => 'allow'), 'yes', [[FINE, COARSE]]],
    ['asked on Android 11, allowed', 30, (p) => (p.answerPrompt = () => 'allow'), 'yes', [[FINE, COARSE]]],
    [
      'asked on Android 13, approximate picked',
      33,
      (p) => (p.answerPrompt = () => 'approximate'),
      'noLocationPermissionUpgradeAccuracy',
      [[FINE, COARSE]],
    ],
    [
      'approximate granted before, precise allowed now',
      33,
      (p) => {
        p.grant(COARSE);
        p.answerPrompt = () => 'allow';
      },
      'yes',
      [[FINE]],
    ],
    [
      'asked and refused',
      33,
      (p) => (p.answerPrompt = () => 'deny'),
      'noLocationPermissionDenied',
      [[FINE, COARSE]],
    ],
    [
      'refused for good earlier',
      33,
      (p) => p.refuseForever(FINE).refuseForever(COARSE),
      'noLocationPermissionDenied',
      [],
    ],
    [
      'location switched off',
      33,
      (p) => {
        p.grant(FINE, COARSE);
        p.locationOn = false;
      },
      'noLocationServiceDisabled',
      [],
    ],
  ])('%s', async (_name, api, setUp, expected, prompts) => {
    const phone = phoneAt(api, false);
    setUp(phone);
    await expect(new AndroidWifiAdapter().canGetScannedResults(true)).resolves.toBe(expected);
    expect(phone.prompts).toEqual(prompts);
  });

  it('answers that permission is required, without asking, when told not to ask', async () => {
    const phone = phoneAt(33, false);
    await expect(new AndroidWifiAdapter().canStartScan(false)).resolves.toBe('noLocationPermissionRequired');
    expect(phone.prompts).toEqual([]);
  });
});

describe('the join procedure', () => {
  type Outcome = 'joined' | 'refused' | 'notJoined' | 'notFound';
  const versions = [28, 29, 30, 33];

  it.each<[string, number, (phone: FakeAndroidPhone) => void, Outcome, string | null]>([
    ...versions.map((api): [string, number, (p: FakeAndroidPhone) => void, Outcome, string | null] => [
      'the user allows the suggestion after 5 s',
      api,
      (p) => {
        p.answerSuggestion = 'allow';
        p.suggestionAnswerDelayMs = 5000;
      },
      'joined',
      '@nuvrel',
    ]),
    ...versions
      .slice(1)
      .map((api): [string, number, (p: FakeAndroidPhone) => void, Outcome, string | null] => [
        'the user refuses the suggestion',
        api,
        (p) => (p.answerSuggestion = 'refuse'),
        'refused',
        null,
      ]),
    ...versions
      .slice(1)
      .map((api): [string, number, (p: FakeAndroidPhone) => void, Outcome, string | null] => [
        'the user refused the suggestions before',
        api,
        (p) => (p.suggestionApproval = 'refused'),
        'refused',
        null,
      ]),
    ...versions
      .slice(1)
      .map((api): [string, number, (p: FakeAndroidPhone) => void, Outcome, string | null] => [
        'the user does not answer',
        api,
        (p) => (p.answerSuggestion = 'ignore'),
        'notJoined',
        null,
      ]),
    ['the phone on the user network HomeNet', 28, (p) => p.userJoins(home), 'joined', '@nuvrel'],
    ...versions
      .slice(1)
      .map((api): [string, number, (p: FakeAndroidPhone) => void, Outcome, string | null] => [
        'the phone on the user network HomeNet',
        api,
        (p) => {
          p.suggestionApproval = 'approved';
          p.userJoins(home);
        },
        'notJoined',
        'HomeNet',
      ]),
    ['the hotspot out of range', 28, (p) => (p.radios = [home]), 'notFound', null],
  ])('%s, on API %i', async (_name, api, setUp, outcome, onlineThrough) => {
    const phone = phoneAt(api);
    setUp(phone);
    const wifi = new WifiUtils({
      scanner: new AndroidWifiAdapter(),
      controller: new AndroidWifiAdapter(),
      networkInfo: new AndroidWifiAdapter(),
      settings: new AndroidWifiAdapter(),
    });

    const joining = withTime(wifi.connectToWifi(hotspot()));
    if (outcome === 'joined' || outcome === 'notFound') {
      await expect(joining).resolves.toBe(outcome === 'joined');
    } else {
      await expect(joining).rejects.toEqual(expect.any(WifiSuggestionError));
      await expect(joining).rejects.toMatchObject({ kind: outcome });
    }
    // The network every app is online through: the hotspot for a join, else what the phone had.
    expect(phone.onlineThrough()).toBe(onlineThrough);
    if (api >= 29) {
      // Android lets no app leave or forget the user's networks: the procedure goes to the join at once.
      expect(phone.wifiCalls.filter((c) => c === 'disconnect' || c === 'isRemoveWifiNetwork')).toEqual([]);
      expect(phone.wifiCalls).not.toContain('connectToProtectedWifiSSID');
      expect(phone.wifiCalls.filter((c) => c === 'suggestWifiNetwork').length).toBeGreaterThan(0);
    } else {
      expect(phone.wifiCalls).not.toContain('suggestWifiNetwork');
    }
  });
});

describe('leaving the current network and removing saved ones', () => {
  it.each<[string, number, Radio | null, boolean]>([
    ['joined, on API 28', 28, home, true],
    ['on no network, on API 28', 28, null, false],
    ['joined, on API 29', 29, home, false],
    ['joined, on API 33', 33, home, false],
  ])('leaving while %s answers what Android did', async (_name, api, joined, left) => {
    const phone = phoneAt(api);
    if (joined) phone.userJoins(joined);
    await expect(new AndroidWifiAdapter().disconnect()).resolves.toBe(left);
    expect(phone.onlineThrough()).toBe(left || !joined ? null : joined.ssid);
  });

  it.each<[string, number, boolean, boolean]>([
    ['one this app added, on API 28', 28, true, true],
    ['one the user added, on API 28', 28, false, false],
    ['any, on API 33', 33, true, false],
  ])('removing %s answers what Android did', async (_name, api, ownNetwork, removed) => {
    const phone = phoneAt(api);
    if (ownNetwork) phone.appNetworks.add('@nuvrel');
    else phone.userNetworks.add('@nuvrel');
    await expect(new AndroidWifiAdapter().removeNetwork('@nuvrel')).resolves.toBe(removed);
    if (api >= 29) expect(phone.wifiCalls).toEqual([]);
  });
});

describe('the traffic binding', () => {
  it('binds the app to the Wi-Fi network the phone is on', async () => {
    const phone = phoneAt(33);
    phone.userJoins(nuvrel);
    await expect(new AndroidWifiAdapter().forceWifiUsage(true)).resolves.toBe(true);
    expect(phone.boundNetwork()).toEqual({ ssid: '@nuvrel', forEveryApp: true });
  });

  it('gives up after its time-out on no network, and undoes a binding that comes later', async () => {
    const phone = phoneAt(33);
    const binding = new AndroidWifiAdapter().forceWifiUsage(true);
    await jest.advanceTimersByTimeAsync(WIFI_BINDING_TIMEOUT_MS);
    await expect(binding).resolves.toBe(false);

    phone.userJoins(nuvrel);
    await jest.advanceTimersByTimeAsync(0);
    expect(phone.boundNetwork()).toBe('none');
  });

  it('keeps a newer binding when an earlier one lands late', async () => {
    const phone = phoneAt(33);
    const adapter = new AndroidWifiAdapter();
    const first = adapter.forceWifiUsage(true);
    await jest.advanceTimersByTimeAsync(WIFI_BINDING_TIMEOUT_MS);
    await expect(first).resolves.toBe(false);

    const second = adapter.forceWifiUsage(true);
    phone.userJoins(nuvrel);
    await expect(second).resolves.toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(phone.boundNetwork()).toEqual({ ssid: '@nuvrel', forEveryApp: true });
  });
});

describe('reading the phone', () => {
  it('reads no SSID or BSSID while the phone is on no network', async () => {
    phoneAt(33);
    const adapter = new AndroidWifiAdapter();
    await expect(adapter.getSSID()).resolves.toBeNull();
    await expect(adapter.getBSSID()).resolves.toBeNull();
  });

  it('publishes the held results when Android refuses to start a scan', async () => {
    phoneAt(33);
    const adapter = new AndroidWifiAdapter();
    const delivered: string[][] = [];
    adapter.subscribeScannedResults((results) => delivered.push(results.map((ap) => ap.ssid)));
    for (let i = 0; i < 5; i++) {
      await expect(adapter.startScan()).resolves.toBe(true);
      await jest.advanceTimersByTimeAsync(1000);
    }
    expect(delivered).toEqual(Array.from({ length: 5 }, () => ['@nuvrel', 'HomeNet']));
  });
});
