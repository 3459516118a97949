import { LatLng } from '@/platform/location/lat_lng';
import { SimulatedLocationDevice } from '@/platform/location/simulated_location_device';
import { SimulatedPermissions } from '@/platform/permissions/simulated_permissions';
import { createWorld, type MainTestWorld } from '@/presentation/main/testing/main_test_harness';

import { startBackend, type RunningBackend } from '../../../../backend/server';
import { HotspotMarkerClusteringBloc } from './hotspot_marker_clustering_bloc';
import { HotspotMarkerClusteringEvent } from './hotspot_marker_clustering_event';
import type { HotspotMarkerClusteringState } from './hotspot_marker_clustering_state';
import { checkedApi } from '@/data/repository/checked_api';

const LIST_PATH = '/api/v2/feature/hotspot/list';

let backend: RunningBackend;
let world: MainTestWorld;
let device: SimulatedLocationDevice;

beforeEach(async () => {
  backend = await startBackend({ port: 0, host: '127.0.0.1' });
  world = createWorld(backend);
  device = new SimulatedLocationDevice(new SimulatedPermissions({ location: 'granted' }));
});

afterEach(async () => {
  await backend.close();
});

/** Runs the whole road once and gives the states it went through, as text kinds. */
async function runRoad(): Promise<{
  bloc: HotspotMarkerClusteringBloc;
  states: HotspotMarkerClusteringState[];
}> {
  const bloc = new HotspotMarkerClusteringBloc(checkedApi(world.api), device);
  const states: HotspotMarkerClusteringState[] = [];
  bloc.subscribe((s) => states.push(s));
  await bloc.add(HotspotMarkerClusteringEvent.requestLocationPermission());
  // The follow-up events run on their own; wait for the list to come back.
  for (let i = 0; i < 100 && bloc.state.kind !== 'permissionGranted'; i++)
    await new Promise((r) => setTimeout(r, 5));
  await new Promise((r) => setTimeout(r, 80));
  return { bloc, states };
}

const listRequests = () => backend.control.requests().filter((r) => r.path === LIST_PATH);

describe('HotspotMarkerClusteringBloc', () => {
  it('reads the position, then loads the hotspots around it with numbers and radius 5', async () => {
    device.setPosition(-6.2088, 106.8456);
    const { bloc, states } = await runRoad();

    expect(states.map((s) => s.kind)).toEqual(['permissionGranted', 'permissionGranted']);
    expect(states.map((s) => s.kind === 'permissionGranted' && s.listStatus)).toEqual(['loading', 'loaded']);
    expect(states[0]?.kind === 'permissionGranted' && states[0].locations).toEqual([]);
    const body = JSON.parse(listRequests()[0]?.body ?? '{}') as Record<string, unknown>;
    expect(body).toMatchObject({ lat: -6.2088, lon: 106.8456, radius: 5, ssid: '@nuvrel' });

    const last = bloc.state;
    expect(last.kind === 'permissionGranted' && last.userLocation.equals(new LatLng(-6.2088, 106.8456))).toBe(
      true,
    );
    expect(last.kind === 'permissionGranted' && last.locations).toHaveLength(13);
    expect(String(last)).toMatch(/^HotspotMarkerClusteringState\.permissionGranted\(userLocation: LatLng/);
  });

  it.each([
    { name: 'is empty', fault: null, position: [10, 10], status: 'loaded' },
    {
      name: 'fails',
      fault: { status: 500, json: { status: false, message: 'down' } },
      position: [-6.2088, 106.8456],
      status: 'failed',
    },
    {
      name: 'is refused in its envelope',
      fault: {
        status: 200,
        json: { status: false, message: 'no', data: [{ id: 1, latitude: '-6.2', longitude: '106.8' }] },
      },
      position: [-6.2088, 106.8456],
      status: 'failed',
    },
  ])(
    'tells a list that $name from one still asked for, and shows none of it',
    async ({ fault, position, status }) => {
      if (fault) backend.control.setFault('POST', LIST_PATH, fault);
      device.setPosition(position[0] as number, position[1] as number);
      const { bloc, states } = await runRoad();
      expect(states.map((s) => s.kind === 'permissionGranted' && s.listStatus)).toEqual(['loading', status]);
      expect(bloc.state.kind === 'permissionGranted' && bloc.state.locations).toEqual([]);
    },
  );

  it('asks for a failed list again around the same place, keeping what it showed meanwhile', async () => {
    device.setPosition(-6.2088, 106.8456);
    const { bloc } = await runRoad();
    const loaded = bloc.state;
    backend.control.setFault('POST', LIST_PATH, { status: 200, json: { status: false, message: 'no' } });
    const states: HotspotMarkerClusteringState[] = [];
    bloc.subscribe((s) => states.push(s));
    await bloc.add(HotspotMarkerClusteringEvent.loadMarkers(-6.2088, 106.8456));
    expect(states.map((s) => s.kind === 'permissionGranted' && s.listStatus)).toEqual(['loading', 'failed']);
    // The list shown before stays, as the same list.
    expect(
      states.every(
        (s) =>
          s.kind === 'permissionGranted' &&
          loaded.kind === 'permissionGranted' &&
          s.locations === loaded.locations,
      ),
    ).toBe(true);
    backend.control.clearFaults();
    await bloc.add(HotspotMarkerClusteringEvent.loadMarkers(-6.2088, 106.8456));
    expect(bloc.state.kind === 'permissionGranted' && bloc.state.listStatus).toBe('loaded');
    expect(listRequests()).toHaveLength(3);
  });

  it('loads around the position its event carries, whatever the state is by then', async () => {
    const bloc = new HotspotMarkerClusteringBloc(checkedApi(world.api), device);
    // The road started again and is back in loading when the list is asked for.
    await bloc.add(HotspotMarkerClusteringEvent.loadMarkers(-6.2088, 106.8456));
    const body = JSON.parse(listRequests()[0]?.body ?? '{}') as Record<string, unknown>;
    expect(body).toMatchObject({ lat: -6.2088, lon: 106.8456 });
    const state = bloc.state;
    expect(
      state.kind === 'permissionGranted' && state.userLocation.equals(new LatLng(-6.2088, 106.8456)),
    ).toBe(true);
    expect(state.kind === 'permissionGranted' && state.locations.length).toBeGreaterThan(0);
  });

  it('wraps and clamps the position it read', async () => {
    device.setPosition(95, 190);
    const { bloc } = await runRoad();
    const state = bloc.state;
    expect(state.kind === 'permissionGranted' && state.userLocation.toJSON()).toEqual({
      latitude: 90,
      longitude: -170,
    });
  });

  it.each<{
    name: string;
    setup: () => void;
    states: string[];
    calls?: string[];
  }>([
    {
      name: 'the user keeps location switched off',
      setup: () => {
        device.setServiceEnabled(false);
        device.setServicePromptAnswer(false);
      },
      states: ['serviceDisabled'],
      calls: ['isServiceEnabled', 'requestService'],
    },
    {
      name: 'the permission is denied and the prompt refused',
      setup: () => {
        device.setPermission('denied');
        device.setPermissionPromptAnswer('denied');
      },
      states: ['permissionDenied'],
      calls: ['isServiceEnabled', 'checkPermission', 'requestPermission'],
    },
    {
      name: 'the permission is denied and then granted in the prompt',
      setup: () => {
        device.setPermission('denied');
        device.setPermissionPromptAnswer('granted');
      },
      states: ['permissionDenied', 'permissionGranted', 'permissionGranted'],
    },
    {
      name: 'the permission is denied for ever (no prompt, no reading)',
      setup: () => device.setPermission('deniedForever'),
      states: ['permissionDeniedForever'],
      calls: ['isServiceEnabled', 'checkPermission'],
    },
    {
      name: 'the position cannot be read',
      setup: () => device.setPositionFailure('no fix'),
      states: ['error'],
    },
  ])('when $name', async ({ setup, states, calls }) => {
    setup();
    const { bloc, states: seen } = await runRoad();
    expect(seen.map((s) => s.kind)).toEqual(states);
    if (calls) expect(device.trace()).toEqual(calls);
    if (bloc.state.kind === 'error') {
      expect(bloc.state.message).toBe('Failed to get user location');
      expect(listRequests()).toHaveLength(0);
    }
  });
});
