/*
 * Exercises the simulated Wi-Fi from both sides: driver methods set the scene, and the
 * asynchronous port methods show what the app would get. Tests begin with a fresh device that has
 * one joinable radio in range, on fake timers, so a scripted wait ends when the test advances the
 * time. The last test turns to the shared device and its registration.
 */
import { statesEqual } from '@/core/bloc/state_equality';
import { deviceDriver } from '@/platform/device/tavoro_device';

import {
  defaultSimulatedIp,
  nuvrelRadio,
  putNuvrelInRange,
  SimulatedWifiDevice,
  simulatedWifiDevice,
} from './simulated_wifi_device';
import { createWifiPorts } from './wifi_ports';

const joinRequest = {
  ssid: '@nuvrel',
  bssid: nuvrelRadio.bssid,
  password: null,
  joinOnce: false,
  withInternet: true,
  timeoutInSeconds: 30,
};

describe('SimulatedWifiDevice', () => {
  let device: SimulatedWifiDevice;
  beforeEach(() => {
    jest.useFakeTimers();
    device = new SimulatedWifiDevice();
    // The device is passed explicitly: the default argument would create and register the shared
    // one, and the last test expects no wifi driver at its start.
    putNuvrelInRange(device);
  });
  afterEach(() => jest.useRealTimers());

  it('joins a joinable radio at once and gives the phone an address on it', async () => {
    await expect(device.findAndConnect(joinRequest)).resolves.toBe(true);
    await expect(device.getSSID()).resolves.toBe('@nuvrel');
    await expect(device.getWifiIP()).resolves.toBe(defaultSimulatedIp);
    await expect(device.isRegistered('@nuvrel')).resolves.toBe(true);

    device.setIp('192.168.7.9');
    await expect(device.getWifiIP()).resolves.toBe('192.168.7.9');
    // Leaving hides the address without erasing it: getWifiIP answers null while nothing is
    // joined, and the address set above would apply to the next join.
    device.leave();
    await expect(device.getWifiIP()).resolves.toBeNull();
  });

  it('takes a radio set from the browser console without `joinable` as joinable', async () => {
    device.setAccessPoints([{ ssid: '@nuvrel', bssid: joinRequest.bssid, level: -50 }]);
    await expect(device.findAndConnect(joinRequest)).resolves.toBe(true);
  });

  // The last column is the wait in milliseconds before the join answers false. A missing or
  // unjoinable radio uses up the 30-second time-out, while the Wi-Fi switch is checked first and
  // fails the join without a wait.
  it.each<[string, () => void, number]>([
    ['a radio that times out', () => device.setAccessPoints([{ ...nuvrelRadio, joinable: false }]), 30_000],
    ['a radio out of range', () => device.setAccessPoints([]), 30_000],
    [
      'a BSSID that is not in range',
      () => device.setAccessPoints([{ ...nuvrelRadio, bssid: 'a4:2b:b0:10:00:77' }]),
      30_000,
    ],
    ['Wi-Fi switched off', () => device.setEnabled(false), 0],
  ])('fails a join to %s', async (_name, setup, waited) => {
    setup();
    let answer: boolean | undefined;
    // The join is not awaited, since its delay cannot end until the timers advance: with a 30,000
    // ms wait it is still pending at 29,999.
    void device.findAndConnect(joinRequest).then((value) => (answer = value));
    if (waited > 0) {
      await jest.advanceTimersByTimeAsync(waited - 1);
      expect(answer).toBeUndefined();
    }
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
    expect(device.snapshot().joined).toBeNull();
  });

  it('shows nothing and leaves the network while Wi-Fi is off', async () => {
    device.join('@nuvrel');
    device.setEnabled(false);
    await expect(device.isConnected()).resolves.toBe(false);
    await expect(device.getScannedResults()).resolves.toEqual([]);
    await expect(device.startScan()).resolves.toBe(false);
    expect(device.join('@nuvrel')).toBe(false);
  });

  it('reads new records on every reading, so two readings of one radio are different entries', async () => {
    const [first] = await device.getScannedResults();
    const [second] = await device.getScannedResults();
    expect(first?.bssid).toBe(second?.bssid);
    expect(statesEqual(first, second)).toBe(false);
    expect(statesEqual(first, first)).toBe(true);
  });

  it('delays calls through the clock and fails them on script', async () => {
    device.setLatency(500, 'isEnabled');
    device.setFault('getSSID', 'no wifi manager', 1);
    let enabled: boolean | undefined;
    void device.isEnabled().then((value) => (enabled = value));
    await jest.advanceTimersByTimeAsync(499);
    expect(enabled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(enabled).toBe(true);

    await expect(device.getSSID()).rejects.toThrow('no wifi manager');
    await expect(device.getSSID()).resolves.toBeNull();
    // A call is recorded before its delay and fault apply, so the getSSID that failed is in the
    // trace too.
    expect(device.trace()).toEqual(['isEnabled', 'getSSID', 'getSSID']);
  });

  it('removes a saved network, leaving it when joined', async () => {
    device.join('@nuvrel');
    await expect(device.removeNetwork('@nuvrel')).resolves.toBe(true);
    await expect(device.isConnected()).resolves.toBe(false);
    // The first removal deleted the saved name and dropped the join, so nothing is left to remove
    // or to leave.
    await expect(device.removeNetwork('@nuvrel')).resolves.toBe(false);
    await expect(device.disconnect()).resolves.toBe(false);
  });

  it('is the wifi driver of the simulated phone', () => {
    // This must run before simulatedWifiDevice(), which creates and registers the shared device on
    // its first call.
    expect(deviceDriver('wifi')).toBeUndefined();
    const shared = simulatedWifiDevice();
    expect(deviceDriver('wifi')).toBe(shared);
    expect((window as unknown as { tavoroDevice: Record<string, unknown> }).tavoroDevice.wifi).toBe(shared);
    expect(createWifiPorts()).toEqual({
      scanner: shared,
      controller: shared,
      networkInfo: shared,
      settings: shared,
    });
  });
});
