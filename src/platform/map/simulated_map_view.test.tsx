import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LatLng } from '@/platform/location/lat_lng';

import { mapMarker, type MapController, type MapMarker, type MapViewProps } from './map_view_port';
import { positionAt } from './marker_clustering';
import { MAX_DRAWN, shiftToClear, SimulatedMapView } from './simulated_map_view';

const icon = { assetPath: 'assets/icons/ic_marker_inactive.png' };
const managers = [{ clusterManagerId: 'cluster_manager_id_test' }];
const user = new LatLng(-6.2, 106.8);

/** `count` markers on a square grid `spread` degrees wide around the user. */
function markersAround(count: number, spread: number): MapMarker[] {
  const side = Math.ceil(Math.sqrt(count));
  return Array.from({ length: count }, (_, i) =>
    mapMarker({
      markerId: String(i),
      position: new LatLng(
        user.latitude + ((i % side) / side - 0.5) * spread,
        user.longitude + (Math.floor(i / side) / side - 0.5) * spread,
      ),
      icon,
      clusterManagerId: 'cluster_manager_id_test',
    }),
  );
}

/** Draws the map on a measured view of a phone's size and hands back its controller. */
function drawMap(props: Partial<MapViewProps> = {}) {
  let controller: MapController | null = null;
  render(
    <SimulatedMapView
      testID="map"
      initialCamera={{ target: new LatLng(0, 0), zoom: 3, bearing: 0, tilt: 0 }}
      compassEnabled
      mapToolbarEnabled={false}
      zoomControlsEnabled={false}
      gesturesEnabled
      myLocationEnabled
      myLocationButtonEnabled
      clusterManagers={managers}
      onMapCreated={(ready) => (controller = ready)}
      {...props}
    />,
  );
  // The map's gesture handlers refuse a touch at rest, so the testing library sends it no events:
  // its layout is handed over directly.
  const map = screen.getByTestId('map');
  act(() => map.props.onLayout({ nativeEvent: { layout: { width: 360, height: 584 } } }));
  return () => {
    if (controller === null) throw new Error('the map never became ready');
    return controller;
  };
}

const cameraText = () => screen.getByTestId('map.camera').props.children as string;
const drawnMarkers = () => screen.queryAllByTestId(/^map\.marker\./);

describe('SimulatedMapView', () => {
  it.each([
    { zoomControlsEnabled: true, shown: true },
    { zoomControlsEnabled: false, shown: false },
  ])(
    'draws zoom buttons only with zoom controls on ($zoomControlsEnabled)',
    ({ zoomControlsEnabled, shown }) => {
      drawMap({ zoomControlsEnabled });
      expect(screen.queryByTestId('map.zoom_in') !== null).toBe(shown);
      expect(screen.queryByTestId('map.zoom_out') !== null).toBe(shown);
    },
  );

  it('stays at the zoom the app moved it to, whatever markers lie beyond the view', () => {
    const controller = drawMap({ markers: markersAround(200, 0.02) });
    act(() => controller().animateCamera({ target: user, zoom: 16, bearing: 0, tilt: 0 }));
    expect(cameraText()).toBe('-6.20000, 106.80000 · z16');
    expect(drawnMarkers().length).toBeGreaterThan(0);
  });

  it('draws one marker where many lie on one another, and never more than it can show', () => {
    // Two thousand hotspots within a few streets: at zoom 18 none of them are merged.
    const controller = drawMap({ markers: markersAround(2_000, 0.01) });
    act(() => controller().animateCamera({ target: user, zoom: 18, bearing: 0, tilt: 0 }));
    const drawn = drawnMarkers().length;
    expect(drawn).toBeGreaterThan(50);
    // A 360 × 584 view holds about 12 × 15 markers of 32 × 40 points side by side.
    expect(drawn).toBeLessThan(Math.min(MAX_DRAWN, 2 * 12 * 15));
  });

  it('keeps the tapped marker drawn where a neighbour would take its place', () => {
    // Two markers five points apart at zoom 17, in one cell there; forty points apart at zoom 20.
    const cell = { x: 32 * 2 ** 20 * 3 + 10, y: 40 * 2 ** 20 * 2 + 20 };
    const place = (dx: number) => positionAt({ x: cell.x + dx, y: cell.y }, 17);
    const pair = ['a', 'b'].map((markerId, i) =>
      mapMarker({
        markerId,
        position: place(i * 5),
        icon,
        infoWindow: { title: markerId, anchor: { x: 0.5, y: 0 } },
        clusterManagerId: 'cluster_manager_id_test',
      }),
    );
    const controller = drawMap({ markers: pair });
    const look = (zoom: number) =>
      act(() => controller().animateCamera({ target: place(0), zoom, bearing: 0, tilt: 0 }));
    look(17);
    expect(drawnMarkers().map((m) => m.props.testID)).toEqual(['map.marker.a']);
    look(20);
    fireEvent.press(screen.getByTestId('map.marker.b'));
    look(17);
    expect(drawnMarkers().map((m) => m.props.testID)).toEqual(['map.marker.a', 'map.marker.b']);
    expect(screen.getByTestId('map.info_window')).toBeTruthy();
  });
});

describe('shiftToClear', () => {
  const frame = { width: 360, height: 584 };
  const card = { top: 0, right: 0, bottom: 330, left: 0 };
  it.each([
    {
      name: 'a marker clear of the card stays',
      at: { x: 180, y: 200 },
      padding: card,
      shift: { dx: 0, dy: 0 },
    },
    {
      name: 'a marker under the card comes up just above it',
      at: { x: 180, y: 500 },
      padding: card,
      shift: { dx: 0, dy: 500 - (584 - 330 - 8) },
    },
    {
      name: 'a marker at the edge comes in by half its width',
      at: { x: 4, y: 200 },
      padding: card,
      shift: { dx: 4 - 16, dy: 0 },
    },
    {
      name: 'a marker goes to the middle of a rest too small for it',
      at: { x: 180, y: 100 },
      padding: { ...card, top: 200 },
      shift: { dx: 0, dy: 100 - (200 + 80 + (584 - 330 - 8)) / 2 },
    },
  ])('$name', ({ at, padding, shift }) => {
    expect(shiftToClear(at, frame, padding)).toEqual(shift);
  });
});
