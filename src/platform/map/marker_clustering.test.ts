import { LatLng } from '@/platform/location/lat_lng';

import { mapMarker } from './map_view_port';
import { clusterMarkers } from './marker_clustering';

const icon = { assetPath: 'assets/icons/ic_marker_inactive.png' };
const managers = [{ clusterManagerId: 'cluster_manager_id_test' }];
const at = (
  markerId: string,
  latitude: number,
  longitude: number,
  clusterManagerId: string | null = 'cluster_manager_id_test',
) => mapMarker({ markerId, position: new LatLng(latitude, longitude), icon, clusterManagerId });

// Three hotspots about a kilometre apart in the city, one far away.
const city = [
  at('a', -6.2088, 106.8456),
  at('b', -6.2, 106.84),
  at('c', -6.21, 106.85),
  at('far', -7.8, 110.36),
];

const shape = (zoom: number, markers = city) =>
  clusterMarkers(markers, managers, zoom).map((item) =>
    item.kind === 'cluster' ? item.markers.map((m) => m.markerId).join('+') : item.marker.markerId,
  );

describe('clusterMarkers', () => {
  it.each([
    { zoom: 3, drawn: ['a+b+c+far'] },
    { zoom: 10, drawn: ['a+b+c', 'far'] },
    { zoom: 16, drawn: ['a', 'b', 'c', 'far'] },
  ])('merges the markers that lie close together at zoom $zoom', ({ zoom, drawn }) => {
    expect(shape(zoom)).toEqual(drawn);
  });

  it('never merges markers of an unknown manager or without one, and leaves out hidden ones', () => {
    const markers = [
      at('a', -6.2088, 106.8456, null),
      at('b', -6.2, 106.84, 'other'),
      { ...at('c', -6.21, 106.85), visible: false },
    ];
    expect(shape(3, markers)).toEqual(['a', 'b']);
  });

  it('places a cluster at the centre of its markers', () => {
    const [cluster] = clusterMarkers([at('a', -6, 106), at('b', -6.02, 106.02)], managers, 5);
    if (cluster?.kind !== 'cluster') throw new Error('expected one cluster');
    expect(cluster.position.latitude).toBeCloseTo(-6.01, 9);
    expect(cluster.position.longitude).toBeCloseTo(106.01, 9);
  });
});
