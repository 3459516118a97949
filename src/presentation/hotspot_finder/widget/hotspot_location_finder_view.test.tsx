import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppStack } from '@/core/navigation/app_stack';
import { definePage } from '@/core/navigation/page_registry';
import { LocaleProvider } from '@/l10n/locale_context';
import { simulatedLocationDevice } from '@/platform/location/simulated_location_device';
import type { CameraPosition, MapController, MapViewProps, MarkerSource } from '@/platform/map/map_view_port';
import { createWorld, idle, signIn } from '@/presentation/main/testing/main_test_harness';

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../../../../backend/seed';
import { startBackend, type RunningBackend } from '../../../../backend/server';
import { HotspotLocationFinderPage } from '../page/hotspot_location_finder_page';

/** A map that becomes ready only when the test says so, as a real map does once its tiles load. */
const lateMap = {
  announce: null as ((controller: MapController) => void) | null,
  moves: [] as CameraPosition[],
  props: null as MapViewProps | null,
};

jest.mock('@/platform/map/map_view', () => ({
  platformMapView: () =>
    function LateMap(props: MapViewProps) {
      lateMap.announce = props.onMapCreated;
      lateMap.props = props;
      return null;
    },
}));

const Start = definePage('LateMapStartPage', () => <Text>start page</Text>);

let backend: RunningBackend;

beforeEach(async () => {
  backend = await startBackend({ port: 0, host: '127.0.0.1' });
  const world = createWorld(backend);
  await signIn(world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
  simulatedLocationDevice().reset();
  simulatedLocationDevice().setPermission('granted');
  simulatedLocationDevice().setPosition(-6.2, 106.81);
  lateMap.announce = null;
  lateMap.moves = [];
  lateMap.props = null;
});

afterEach(async () => {
  await backend.close();
});

/** Opens the finder over a start page and lets its first loads land. */
async function openFinder(): Promise<void> {
  render(
    <LocaleProvider locale="en">
      <AppStack initialRoute={Start.route()} />
    </LocaleProvider>,
  );
  await screen.findByText('start page', {}, { timeout: 10_000 });
  act(() => void AppNavigator.push(HotspotLocationFinderPage.route()));
  await screen.findByTestId('hotspot_finder_page', {}, { timeout: 10_000 });
  await idle(150);
}

it('moves the camera onto the user when the map becomes ready after the position was read', async () => {
  await openFinder();
  expect(lateMap.announce).not.toBeNull();

  act(() => lateMap.announce?.({ animateCamera: (camera) => lateMap.moves.push(camera) }));
  expect(lateMap.moves).toHaveLength(1);
  expect(lateMap.moves[0]).toMatchObject({ zoom: 16, bearing: 0, tilt: 0 });
  expect(lateMap.moves[0]?.target.toJSON()).toEqual({ latitude: -6.2, longitude: 106.81 });
});

it('hands the map the same layout of markers after a tap, with only the chosen ones changed', async () => {
  await openFinder();
  const given = lateMap.props?.markers;
  if (given === undefined || Array.isArray(given)) throw new Error('the map was given no source');
  const before = given as MarkerSource;
  const all = (source: MarkerSource) => Array.from({ length: source.length }, (_, i) => source.markerAt(i));
  const shown = all(before);
  expect(shown.length).toBeGreaterThan(1);

  act(() => shown[0]?.onTap?.());
  await idle();
  const after = lateMap.props?.markers as MarkerSource;
  expect(after).not.toBe(before);
  expect(after.layout).toBe(before.layout);
  const changed = all(after).filter((marker, i) => marker !== shown[i]);
  expect(changed.map((m) => [m.markerId, m.icon.assetPath])).toEqual([
    [shown[0]?.markerId, 'assets/icons/ic_marker_active.png'],
  ]);
  expect(screen.getByTestId('location_info_card.ssid')).toBeTruthy();
});
