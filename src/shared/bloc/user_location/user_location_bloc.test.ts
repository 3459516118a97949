import { captureLog } from '@/core/logger';
import type { LocationPermission } from '@/platform/location/location_port';
import { SimulatedLocationDevice } from '@/platform/location/simulated_location_device';
import { SimulatedPermissions } from '@/platform/permissions/simulated_permissions';

import { UserLocationBloc } from './user_location_bloc';
import { UserLocationEvent } from './user_location_event';
import type { UserLocationState } from './user_location_state';

let device: SimulatedLocationDevice;
let permissions: SimulatedPermissions;
let logs: ReturnType<typeof captureLog>;
let bloc: UserLocationBloc | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  permissions = new SimulatedPermissions({ location: 'granted' });
  device = new SimulatedLocationDevice(permissions);
  device.setPosition(-6.2, 106.8);
  logs = captureLog();
});

afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
  logs.stop();
  jest.useRealTimers();
});

function start(): UserLocationBloc {
  bloc = new UserLocationBloc(device);
  return bloc;
}

function published(b: UserLocationBloc): UserLocationState[] {
  const states: UserLocationState[] = [];
  b.subscribe((s) => states.push(s));
  return states;
}

const reads = () => device.trace().filter((c) => c === 'getCurrentPosition').length;
const count = (call: string) => device.trace().filter((c) => c === call).length;
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('UserLocationBloc timer', () => {
  it('reads nothing before 2 s, then once every 2 s', async () => {
    const b = start();
    expect(logs.lines).toContain('user location START Event');
    await advance(1999);
    expect(reads()).toBe(0);
    expect(b.state.userLocation).toBeNull();

    await advance(1);
    expect(reads()).toBe(1);
    expect(b.state.userLocation?.toString()).toBe('LatLng(-6.2, 106.8)');
    expect(logs.lines).toContain('user location -6.2|| 106.8');

    await advance(6000);
    expect(reads()).toBe(4);
  });

  it('keeps one timer when startCollect arrives a second time', async () => {
    const b = start();
    await advance(1000);
    await b.add(UserLocationEvent.startCollect());
    // The second start replaces the first timer: the next reading is 2 s after it.
    await advance(1999);
    expect(reads()).toBe(0);
    await advance(1);
    expect(reads()).toBe(1);
    await advance(10000);
    expect(reads()).toBe(6);
    expect(logs.lines.filter((l) => l === 'user location START Event')).toHaveLength(2);
  });

  it('stops reading once closed', async () => {
    const b = start();
    await advance(2000);
    await b.close();
    await advance(10000);
    expect(reads()).toBe(1);
  });

  it('publishes nothing from a reading that ends after closing', async () => {
    device.setPositionDelay(3000);
    const b = start();
    const states = published(b);
    await advance(2000);
    await b.close();
    await advance(5000);
    expect(states).toHaveLength(0);
    expect(logs.lines.some((l) => l.startsWith('user location -'))).toBe(false);
  });
});

describe('UserLocationBloc positions', () => {
  it.each([
    [-6.2, 106.8, -6.2, 106.8],
    [95, 10, 90, 10],
    [-95, 10, -90, 10],
    [0, 190, 0, -170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 179.5, 0, 179.5],
  ])('publishes (%p, %p) as (%p, %p)', async (lat, lng, wantLat, wantLng) => {
    device.setPosition(lat, lng);
    const b = start();
    await advance(2000);
    expect(b.state.userLocation?.latitude).toBe(wantLat);
    expect(b.state.userLocation?.longitude).toBe(wantLng);
    expect(logs.lines).toContain(`user location ${wantLat}|| ${wantLng}`);
  });

  it('publishes a position only when it changes', async () => {
    const b = start();
    const states = published(b);
    await advance(6000);
    expect(reads()).toBe(3);
    expect(states.map(String)).toEqual(['UserLocationState(userLocation: LatLng(-6.2, 106.8))']);

    device.setPosition(-6.3, 106.9);
    await advance(2000);
    expect(states.map(String)).toEqual([
      'UserLocationState(userLocation: LatLng(-6.2, 106.8))',
      'UserLocationState(userLocation: LatLng(-6.3, 106.9))',
    ]);
  });

  it('skips ticks while a slow reading still runs', async () => {
    device.setPositionDelay(5000);
    permissions.setStatus('location', 'denied');
    permissions.answerNextPrompt('location', 'grant');
    const b = start();
    await advance(2000);
    // Ticks at 4 s and 6 s come while the first reading (2 s to 7 s) runs.
    await advance(4999);
    expect(reads()).toBe(1);
    expect(count('checkPermission')).toBe(1);
    expect(count('requestPermission')).toBe(1);
    expect(b.state.userLocation).toBeNull();
    await advance(1);
    expect(b.state.userLocation).not.toBeNull();
    await advance(1000);
    expect(reads()).toBe(2);
  });

  it('keeps the last position when a reading fails', async () => {
    const b = start();
    await advance(2000);
    device.setPositionFailure('GPS lost');
    await advance(2000);
    expect(b.state.userLocation?.toString()).toBe('LatLng(-6.2, 106.8)');
    expect(logs.lines).toContain('failed fetch location Error: GPS lost');
  });
});

describe('UserLocationBloc service and permission', () => {
  it.each([
    // service on, permission, prompt answer, read on that tick, DENIED logged, failure logged
    { service: true, permission: 'granted', answer: 'granted', reads: true, denied: false, failed: false },
    { service: true, permission: 'denied', answer: 'granted', reads: true, denied: true, failed: false },
    { service: true, permission: 'denied', answer: 'denied', reads: false, denied: true, failed: false },
    {
      service: true,
      permission: 'denied',
      answer: 'deniedForever',
      reads: false,
      denied: true,
      failed: false,
    },
    {
      service: true,
      permission: 'deniedForever',
      answer: 'granted',
      reads: true,
      denied: false,
      failed: true,
    },
  ] as const)(
    'permission $permission answered $answer: read $reads',
    async ({ service, permission, answer, reads: readsOnTick, denied, failed }) => {
      device.setServiceEnabled(service);
      device.setPermission(permission as LocationPermission);
      device.setPermissionPromptAnswer(answer as LocationPermission);
      const b = start();
      await advance(2000);
      expect(reads()).toBe(readsOnTick ? 1 : 0);
      expect(b.state.userLocation !== null).toBe(readsOnTick && !failed);
      expect(logs.lines.includes('user location DENIED')).toBe(denied);
      expect(logs.lines.some((l) => l.startsWith('failed fetch location '))).toBe(failed);
      // A permanent refusal shows no prompt.
      expect(count('requestPermission')).toBe(permission === 'denied' ? 1 : 0);
    },
  );

  it('asks again on the next tick after a refused permission', async () => {
    device.setPermission('denied');
    device.setPermissionPromptAnswer('denied');
    const b = start();
    await advance(4000);
    expect(count('requestPermission')).toBe(2);
    expect(b.state.userLocation).toBeNull();

    device.setPermissionPromptAnswer('granted');
    await advance(2000);
    expect(b.state.userLocation).not.toBeNull();
  });

  it('asks to switch location on each tick until the user accepts, and reads on the accepting tick', async () => {
    device.setServiceEnabled(false);
    device.setServicePromptAnswer(false);
    const b = start();
    await advance(4000);
    expect(count('requestService')).toBe(2);
    expect(reads()).toBe(0);
    expect(b.state.userLocation).toBeNull();
    expect(logs.lines).toEqual(['user location START Event']);

    device.setServicePromptAnswer(true);
    await advance(2000);
    expect(count('requestService')).toBe(3);
    expect(reads()).toBe(1);
    expect(b.state.userLocation).not.toBeNull();
  });
});
