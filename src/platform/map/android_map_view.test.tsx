import { act, render, screen } from '@testing-library/react-native';

import { LatLng } from '@/platform/location/lat_lng';

import { AndroidMapView } from './android_map_view';
import { mapMarker, type CameraPosition } from './map_view_port';
import { FakeMapView, FakeMarker } from '@/platform/testing/fake_google_map';

jest.mock('react-native-maps', () => require('@/platform/testing/fake_google_map').fakeMapsModule());

// Two hotspots 0.0015° apart: one cluster until the zoom level at which they stand apart.
const markers = [
  mapMarker({
    markerId: 'a',
    position: new LatLng(-6.2, 106.8),
    icon: { assetPath: 'pin.png' },
    clusterManagerId: 'hotspots',
  }),
  mapMarker({
    markerId: 'b',
    position: new LatLng(-6.2, 106.8015),
    icon: { assetPath: 'pin.png' },
    clusterManagerId: 'hotspots',
  }),
];
const initialCamera: CameraPosition = { target: new LatLng(-6.2, 106.8), zoom: 12, bearing: 0, tilt: 0 };

function drawn(): { clusters: { onPress: () => void }[]; markerIds: string[] } {
  const items = screen
    .UNSAFE_queryAllByType(FakeMarker)
    .map((m) => m.props as { identifier?: string; onPress: () => void });
  return {
    clusters: items.filter((item) => item.identifier === undefined),
    markerIds: screen.UNSAFE_queryAllByType(FakeMarker).flatMap((m) => {
      const id = (m.props as { identifier?: string }).identifier;
      return id ? [id] : [];
    }),
  };
}

describe('a tapped cluster on the Android map', () => {
  // A rotated camera shows a box of the map wider than the map itself.
  it.each<[number, number]>([
    [360, 0],
    [411, 0],
    [480, 0],
    [360, 45],
    [411, 90],
  ])('splits at the zoom the camera moves to, on a map %i points wide turned %i°', async (width, bearing) => {
    render(
      <AndroidMapView
        initialCamera={{ ...initialCamera, bearing }}
        compassEnabled={false}
        mapToolbarEnabled={false}
        zoomControlsEnabled={false}
        gesturesEnabled
        myLocationEnabled={false}
        myLocationButtonEnabled={false}
        markers={markers}
        clusterManagers={[{ clusterManagerId: 'hotspots' }]}
        onMapCreated={() => undefined}
      />,
    );
    const map = FakeMapView.current!;
    await act(async () => {
      map.layout(width, 640);
      map.settle();
    });
    expect(drawn().clusters).toHaveLength(1);
    expect(drawn().markerIds).toEqual([]);

    act(() => drawn().clusters[0]!.onPress());
    const expansion = map.camera.zoom;
    expect(expansion).toBeGreaterThan(initialCamera.zoom);
    await act(async () => map.settle());

    expect(drawn().clusters).toEqual([]);
    expect(drawn().markerIds.sort()).toEqual(['a', 'b']);
  });
});
