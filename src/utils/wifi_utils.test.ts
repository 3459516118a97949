import { captureLog } from '@/core/logger';
import { SimulatedWifiDevice, type SimulatedRadio } from '@/platform/wifi/simulated_wifi_device';
import { WifiAccessPoint } from '@/platform/wifi/wifi_access_point';
import type { WifiControllerPort } from '@/platform/wifi/wifi_controller_port';
import type { WifiPorts } from '@/platform/wifi/wifi_ports';
import { allScanAnswers } from '@/platform/wifi/wifi_scanner_port';

import { ArgumentError, SSIDExt, WifiAccessPointExt, WifiUtils } from './wifi_utils';

function portsOf(device: SimulatedWifiDevice, controller: WifiControllerPort = device): WifiPorts {
  return { scanner: device, controller, networkInfo: device, settings: device };
}

const radio = (ssid: string, bssid: string, level: number, joinable = true): SimulatedRadio => ({
  ssid,
  bssid,
  level,
  joinable,
});

let device: SimulatedWifiDevice;
let wifi: WifiUtils;

beforeEach(() => {
  device = new SimulatedWifiDevice();
  wifi = new WifiUtils(portsOf(device));
});

describe('hotspot test', () => {
  it.each<[string | null | undefined, boolean]>([
    ['@nuvrel', true],
    ['@NUVREL', true],
    ['@Nuvrel', true],
    ['@nuvrel ', false],
    [' @nuvrel', false],
    ['x@nuvrel', false],
    ['@nuvrel-2', false],
    ['nuvrel', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is a hotspot: %s', (ssid, expected) => {
    expect(SSIDExt.isNuvrel(ssid)).toBe(expected);
    if (typeof ssid === 'string') {
      expect(WifiAccessPointExt.isNuvrel(new WifiAccessPoint({ ssid, bssid: '', level: -50 }))).toBe(
        expected,
      );
    }
  });

  it('ignores the BSSID and takes an absent current SSID as none', async () => {
    device.setAccessPoints([radio('home', '@nuvrel', -40)]);
    await expect(wifi.getFinestNuvrelAccessPoint()).resolves.toBeNull();
    await expect(wifi.getCurrentSSID()).resolves.toBe('');
    await expect(wifi.isConnectedToNuvrel()).resolves.toBe(false);
  });
});

describe('choice of the hotspot access point', () => {
  it.each<[string, SimulatedRadio[], boolean, string | null, number]>([
    ['nothing in range and an empty cache', [], false, null, 0],
    [
      'the stronger of two',
      [radio('@nuvrel', 'aa:01', -70), radio('@nuvrel', 'aa:02', -55)],
      false,
      'aa:02',
      2,
    ],
    [
      'the first of a tie',
      [radio('@NUVREL', 'aa:01', -60), radio('@nuvrel', 'aa:02', -60)],
      false,
      'aa:01',
      2,
    ],
    [
      'a hotspot over a stronger home network',
      [radio('home', 'bb:01', -30), radio('@nuvrel', 'aa:01', -80)],
      false,
      'aa:01',
      1,
    ],
    [
      'the same radio in the results and the cache',
      [radio('@nuvrel', 'aa:01', -70), radio('@nuvrel', 'aa:02', -55)],
      true,
      'aa:02',
      4,
    ],
  ])('%s', async (_name, radios, streamed, expectedBssid, hotspots) => {
    device.setAccessPoints(radios);
    if (streamed) {
      await wifi.startListeningToScannedResults();
      await wifi.doScan();
    }
    const list = await wifi.getNuvrelAccessPoint();
    expect(list).toHaveLength(hotspots);
    expect(list.map((ap) => ap.level)).toEqual([...list.map((ap) => ap.level)].sort((a, b) => b - a));
    expect((await wifi.getFinestNuvrelAccessPoint())?.bssid ?? null).toBe(expectedBssid);
  });

  it('lists the current results before the last streamed list, which only the next scan replaces', async () => {
    const log = captureLog();
    device.setAccessPoints([radio('first', 'aa:01', -50)]);
    await wifi.startListeningToScannedResults();
    await wifi.doScan();
    device.setAccessPoints([radio('second', 'aa:02', -50)]);
    expect((await wifi.getWifiAccessPoint()).map((ap) => ap.ssid)).toEqual(['second', 'first']);

    await wifi.doScan();
    expect((await wifi.getWifiAccessPoint()).map((ap) => ap.ssid)).toEqual(['second', 'second']);

    wifi.dispose();
    device.setAccessPoints([radio('third', 'aa:03', -50)]);
    await wifi.doScan();
    expect((await wifi.getWifiAccessPoint()).map((ap) => ap.ssid)).toEqual(['third', 'second']);
    log.stop();
    expect(log.lines).toEqual(['(second, first)', '(second, second)', '(third, second)']);
  });
});

describe('scanner readiness', () => {
  it.each(allScanAnswers)('answer %s', async (answer) => {
    device.setScanPermission(answer);
    device.setAccessPoints([radio('@nuvrel', 'aa:01', -50)]);
    const allowed = answer === 'yes';
    await expect(wifi.isWifiScannerEnabled()).resolves.toEqual({ allowed, answer });

    await wifi.startListeningToScannedResults();
    await wifi.doScan();
    expect(device.trace().includes('startScan')).toBe(allowed);
    expect(device.trace().includes('subscribeScannedResults')).toBe(allowed);
  });
});

describe('current access point', () => {
  it.each<[string, string | null, SimulatedRadio[], string | null, boolean]>([
    [
      'a joined BSSID in upper case',
      'A4:2B:B0:10:00:01',
      [radio('@nuvrel', 'a4:2b:b0:10:00:01', -50)],
      'a4:2b:b0:10:00:01',
      true,
    ],
    [
      'a scanned BSSID in upper case',
      'a4:2b:b0:10:00:01',
      [radio('@nuvrel', 'A4:2B:B0:10:00:01', -50)],
      'A4:2B:B0:10:00:01',
      true,
    ],
    [
      'the hotspot with its radio out of the scan',
      'A4:2B:B0:10:00:01',
      [radio('@nuvrel', 'a4:2b:b0:10:00:99', -50)],
      null,
      true,
    ],
    ['no joined network', null, [radio('@nuvrel', 'a4:2b:b0:10:00:01', -50)], null, false],
  ])('%s', async (_name, joinedBssid, radios, expected, onHotspot) => {
    device.setAccessPoints(radios);
    if (joinedBssid) device.join('@Nuvrel', joinedBssid);
    expect((await wifi.getCurrentAccessPoint())?.bssid ?? null).toBe(expected);
    await expect(wifi.isConnectedToNuvrel()).resolves.toBe(onHotspot);
  });
});

/** A controller that keeps the network saved, or keeps saying it left a network. */
class StubbornController extends SimulatedWifiDevice {
  constructor(private readonly _stubborn: 'saved' | 'leaving') {
    super();
  }
  override async isRegistered(ssid: string): Promise<boolean> {
    await super.isRegistered(ssid);
    return this._stubborn === 'saved';
  }
  override async disconnect(): Promise<boolean> {
    await super.disconnect();
    return this._stubborn === 'leaving';
  }
}

describe('join procedure', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const hotspot = radio('@nuvrel', 'a4:2b:b0:10:00:01', -55);
  const join = ['registerNetwork @nuvrel A4:2B:B0:10:00:01', 'findAndConnect @nuvrel a4:2b:b0:10:00:01'];
  const unsaved = ['isRegistered @nuvrel', 'removeNetwork @nuvrel', 'disconnect'];

  async function run(setup: (d: SimulatedWifiDevice) => void, target: SimulatedWifiDevice = device) {
    target.setAccessPoints([hotspot]);
    setup(target);
    target.clearTrace();
    const utils = new WifiUtils(portsOf(target));
    const ap = (await utils.getFinestNuvrelAccessPoint()) as WifiAccessPoint;
    target.clearTrace();
    const log = captureLog();
    const pending = utils.connectToWifi(ap);
    let joined: boolean | undefined;
    void pending.then((value) => (joined = value));
    for (let i = 0; i < 10 && joined === undefined; i++) await jest.advanceTimersByTimeAsync(30_000);
    log.stop();
    return { joined, lines: log.lines, trace: target.trace() };
  }

  it.each<[string, (d: SimulatedWifiDevice) => void, boolean, string[], string[]]>([
    [
      'a saved network is removed before the join',
      (d) => d.setSavedNetworks(['@nuvrel']),
      true,
      ['Unregistering existing network', 'Unregister result: true', 'Unregister result: false'],
      ['isRegistered @nuvrel', 'removeNetwork @nuvrel', ...unsaved, ...join],
    ],
    [
      'an unsaved network with the phone on another network leaves it and starts again',
      (d) => d.join('home'),
      true,
      ['Unregister result: false', 'Disconnected from current network', 'Unregister result: false'],
      [...unsaved, ...unsaved, ...join],
    ],
    [
      'an unsaved network with nothing to leave goes straight to the join',
      () => {},
      true,
      ['Unregister result: false'],
      [...unsaved, ...join],
    ],
    [
      'a failed question whether the network is saved counts as not saved',
      (d) => {
        d.setSavedNetworks(['@nuvrel']);
        d.setFault('isRegistered', 'no wifi manager', 1);
      },
      true,
      ['Unregister result: true'],
      [...unsaved, ...join],
    ],
    [
      'a removal that fails ends the procedure',
      (d) => {
        d.setSavedNetworks(['@nuvrel']);
        d.setFault('removeNetwork', 'removal refused');
      },
      false,
      ['Unregistering existing network', 'Error during unregister: removal refused'],
      ['isRegistered @nuvrel', 'removeNetwork @nuvrel'],
    ],
    [
      'a join that keeps timing out gives up after two rounds',
      (d) => d.setAccessPoints([{ ...hotspot, joinable: false }]),
      false,
      ['Unregister result: false', 'Join gave up after 2 rounds'],
      [...unsaved, ...join, ...join],
    ],
  ])('%s', async (_name, setup, expected, lines, trace) => {
    const result = await run(setup);
    expect(result.joined).toBe(expected);
    expect(result.lines).toEqual(lines);
    expect(result.trace).toEqual(trace);
    expect(device.snapshot().joined?.ssid === '@nuvrel').toBe(expected);
  });

  it('makes a new round after a join that timed out', async () => {
    device.setAccessPoints([{ ...hotspot, joinable: false }]);
    const ap = (await wifi.getFinestNuvrelAccessPoint()) as WifiAccessPoint;
    device.clearTrace();
    const pending = wifi.connectToWifi(ap);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(device.trace().filter((call) => call.startsWith('findAndConnect'))).toHaveLength(1);
    device.setAccessPoints([hotspot]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBe(true);
    expect(device.trace().slice(-4)).toEqual([...join, ...join]);
    expect(device.snapshot().joined).toEqual({ ssid: '@nuvrel', bssid: 'a4:2b:b0:10:00:01' });
  });

  it.each<['saved' | 'leaving', string]>([
    ['saved', 'Unregistering existing network'],
    ['leaving', 'Disconnected from current network'],
  ])('gives up after three restarts when the phone keeps the network %s', async (stubborn, restartLine) => {
    const result = await run(() => {}, new StubbornController(stubborn));
    expect(result.joined).toBe(false);
    expect(result.lines.filter((line) => line === restartLine)).toHaveLength(4);
    expect(result.lines.at(-1)).toBe('Join gave up after 3 restarts');
    expect(result.trace.filter((call) => call === 'isRegistered @nuvrel')).toHaveLength(4);
    expect(result.trace.some((call) => call.startsWith('findAndConnect'))).toBe(false);
  });
});

describe('Wi-Fi address', () => {
  it.each<[string, string | null, boolean]>([
    ['a dotted address', '10.10.0.23', true],
    ['the highest octets', '255.255.255.255', true],
    ['zeros', '0.0.0.0', true],
    ['no address', null, false],
    ['an empty text', '', false],
    ['an IPv6 address', 'fe80::1c2b:3cff:fe4d:5e6f', false],
    ['an octet above 255', '10.10.0.256', false],
    ['three parts', '10.10.0', false],
    ['a leading zero', '10.010.0.23', false],
    ['a trailing blank', '10.10.0.23 ', false],
    ['a mapped address', '::ffff:10.10.0.23', false],
  ])('%s', async (_name, ip, valid) => {
    device.join('@nuvrel');
    device.setIp(ip);
    await expect(wifi.getCurrentIPAddress()).resolves.toBe(ip ?? '');
    const host = wifi.getHostIPAddress();
    if (valid) await expect(host).resolves.toBe(ip);
    else await expect(host).rejects.toBeInstanceOf(ArgumentError);
  });

  it('is absent while the phone is on no network', async () => {
    await expect(wifi.getHostIPAddress()).rejects.toBeInstanceOf(ArgumentError);
  });
});

describe('traffic binding', () => {
  it('binds and releases the app traffic with the controller', async () => {
    device.join('@nuvrel');
    await expect(wifi.forceUseWifi(true)).resolves.toBe(true);
    expect(device.snapshot().trafficBoundToWifi).toBe(true);
    await expect(wifi.forceUseWifi(false)).resolves.toBe(true);
    expect(device.snapshot().trafficBoundToWifi).toBe(false);
  });
});
