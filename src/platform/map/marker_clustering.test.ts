import Supercluster from 'supercluster';

import { LatLng } from '@/platform/location/lat_lng';

import { mapMarker, type MapMarker, type MarkerSource } from './map_view_port';
import {
  CLUSTER_OPTIONS,
  keepUnchanged,
  MarkerIndex,
  thinnedItems,
  visibleBounds,
  type Bounds,
  type MapItem,
} from './marker_clustering';

const icon = { assetPath: 'assets/icons/ic_marker_inactive.png' };
const activeIcon = { assetPath: 'assets/icons/ic_marker_active.png' };
const managers = [{ clusterManagerId: 'cluster_manager_id_test' }];
const at = (
  markerId: string,
  latitude: number,
  longitude: number,
  clusterManagerId: string | null = 'cluster_manager_id_test',
) => mapMarker({ markerId, position: new LatLng(latitude, longitude), icon, clusterManagerId });

const WORLD: Bounds = [-180, -90, 180, 90];

// Three hotspots about a kilometre apart in the city, one far away.
const city = [
  at('a', -6.2088, 106.8456),
  at('b', -6.2, 106.84),
  at('c', -6.21, 106.85),
  at('far', -7.8, 110.36),
];

/**
 * A dense street of hotspots about 150 m apart, west to east: which ones merge depends on where
 * merging starts.
 */
const street = Array.from({ length: 40 }, (_, i) =>
  at(`s${i}`, -6.2 + (i % 3) * 0.0004, 106.8 + i * 0.00135),
);

/** Each drawn item as the sorted ids it stands for, in a sorted list. */
function shape(index: MarkerIndex, zoom: number, bounds: Bounds = WORLD): string[] {
  return index
    .itemsIn(bounds, zoom)
    .map((item) =>
      item.kind === 'cluster' ? index.markerIdsOf(item.clusterId).sort().join('+') : item.marker.markerId,
    )
    .sort();
}

function shuffled<T>(items: readonly T[], seed: number): T[] {
  const out = [...items];
  let s = seed;
  for (let i = out.length - 1; i > 0; i--) {
    s = (s * 1103515245 + 12345) % 2147483648;
    const j = s % (i + 1);
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

describe('MarkerIndex', () => {
  it.each([
    { zoom: 3, drawn: ['a+b+c+far'] },
    { zoom: 10, drawn: ['a+b+c', 'far'] },
    { zoom: 16, drawn: ['a', 'b', 'c', 'far'] },
  ])('merges the markers that lie close together at zoom $zoom', ({ zoom, drawn }) => {
    expect(shape(MarkerIndex.build(city, managers), zoom)).toEqual(drawn);
  });

  it.each([8, 11, 13, 15, 16, 17])('gives the clusters plain supercluster gives at zoom %i', (zoom) => {
    const plain = new Supercluster<{ id: string }>(CLUSTER_OPTIONS);
    plain.load(
      street.map((m) => ({
        type: 'Feature' as const,
        properties: { id: m.markerId },
        geometry: { type: 'Point' as const, coordinates: [m.position.longitude, m.position.latitude] },
      })),
    );
    const expected = plain
      .getClusters([-180, -90, 180, 90], zoom)
      .map((f) =>
        'cluster' in f.properties && f.properties.cluster
          ? plain
              .getLeaves(f.properties.cluster_id, Infinity)
              .map((leaf) => leaf.properties.id)
              .sort()
              .join('+')
          : (f.properties as { id: string }).id,
      )
      .sort();
    // The street is given west to east, the order in which the index takes it too.
    expect(shape(MarkerIndex.build(street, managers), zoom)).toEqual(expected);
  });

  it('gives the same clusters whatever the order of the markers', () => {
    const reference = [10, 12, 13, 14, 15].map((zoom) => shape(MarkerIndex.build(street, managers), zoom));
    for (const seed of [1, 7, 42]) {
      const index = MarkerIndex.build(shuffled(street, seed), managers);
      expect([10, 12, 13, 14, 15].map((zoom) => shape(index, zoom))).toEqual(reference);
    }
  });

  describe('with a column of hotspots on the meridian of one street hotspot', () => {
    // The column's markers share one longitude, so only their latitudes order them.
    const meridian = (street[20] as MapMarker).position.longitude;
    const column = Array.from({ length: 12 }, (_, i) => at(`n${i}`, -6.2 - 0.0016 + i * 0.0013, meridian));
    const westToEast = (columnOrder: readonly MapMarker[]) => [
      ...street.slice(0, 21),
      ...columnOrder,
      ...street.slice(21),
    ];
    const zooms = [10, 12, 13, 14, 15, 16];
    const reference = zooms.map((zoom) => shape(MarkerIndex.build(westToEast(column), managers), zoom));

    it.each([
      { order: 'west to east, the column north to south', markers: westToEast([...column].reverse()) },
      { order: 'west to east, the column shuffled', markers: westToEast(shuffled(column, 5)) },
      { order: 'east to west', markers: westToEast(column).reverse() },
      { order: 'shuffled', markers: shuffled(westToEast(column), 3) },
    ])('gives the same clusters for the list given $order', ({ markers }) => {
      const index = MarkerIndex.build(markers, managers);
      expect(zooms.map((zoom) => shape(index, zoom))).toEqual(reference);
    });
  });

  it.each([10, 12, 13, 14])('splits every cluster at zoom %i when zoomed to its expansion zoom', (zoom) => {
    const index = MarkerIndex.build(street, managers);
    const clusters = index.itemsIn(WORLD, zoom).filter((item) => item.kind === 'cluster');
    expect(clusters.length).toBeGreaterThan(0);
    for (const cluster of clusters) {
      const members = index.markerIdsOf(cluster.clusterId);
      const after = shape(index, index.expansionZoom(cluster.clusterId));
      const holding = after.filter((drawn) => drawn.split('+').some((id) => members.includes(id)));
      expect(holding.length).toBeGreaterThan(1);
    }
  });

  it('never merges markers of an unknown manager or without one, and leaves out hidden ones', () => {
    const markers = [
      at('a', -6.2088, 106.8456, null),
      at('b', -6.2, 106.84, 'other'),
      { ...at('c', -6.21, 106.85), visible: false },
    ];
    expect(shape(MarkerIndex.build(markers, managers), 3)).toEqual(['a', 'b']);
  });

  it('gives only what lies in the area asked for, also across 180°', () => {
    const markers = [at('jakarta', -6.2, 106.8), at('fiji', -17.7, 178.9), at('samoa', -13.8, -172.1)];
    const index = MarkerIndex.build(markers, managers);
    expect(shape(index, 16, [106, -7, 107, -6])).toEqual(['jakarta']);
    expect(shape(index, 16, [170, -20, -170, -10])).toEqual(['fiji', 'samoa']);
    const loose = MarkerIndex.build([at('x', -17.7, 178.9, null), at('y', -6.2, 106.8, null)], managers);
    expect(shape(loose, 16, [170, -20, -170, -10])).toEqual(['x']);
  });

  it('keeps its clusters for a list whose markers only changed their looks, and rebuilds for a move', () => {
    const index = MarkerIndex.build(city, managers);
    const tapped = city.map((m) => (m.markerId === 'a' ? { ...m, icon: activeIcon } : m));
    const updated = index.update(tapped, managers);
    const drawnA = updated
      .itemsIn(WORLD, 16)
      .find(
        (item): item is Extract<MapItem, { kind: 'marker' }> => item.kind === 'marker' && item.key === 'a',
      );
    expect(drawnA?.marker.icon).toBe(activeIcon);
    const moved = city.map((m) => (m.markerId === 'far' ? at('far', -6.201, 106.841) : m));
    expect(shape(index.update(moved, managers), 12)).toEqual(['a+b+c+far']);
  });
});

/** The markers as a source, counting the marker objects it is asked to make. */
function sourceOf(markers: readonly MapMarker[], layout: object = {}) {
  const made: number[] = [];
  const source: MarkerSource = {
    length: markers.length,
    latitudes: Float64Array.from(markers, (m) => m.position.latitude),
    longitudes: Float64Array.from(markers, (m) => m.position.longitude),
    clusterManagerId: 'cluster_manager_id_test',
    layout,
    markerIdAt: (place) => (markers[place] as MapMarker).markerId,
    markerAt: (place) => {
      made.push(place);
      return markers[place] as MapMarker;
    },
  };
  return { source, made };
}

describe('MarkerIndex over a source of positions', () => {
  it('gives the clusters the same markers give as a list', () => {
    const zooms = [8, 11, 13, 14, 15, 16, 17];
    const fromList = MarkerIndex.build(shuffled(street, 9), managers);
    const fromSource = MarkerIndex.build(sourceOf(shuffled(street, 9)).source, managers);
    expect(zooms.map((zoom) => shape(fromSource, zoom))).toEqual(zooms.map((zoom) => shape(fromList, zoom)));
  });

  it('makes marker objects only for the markers it hands out', () => {
    const many = Array.from({ length: 5_000 }, (_, i) =>
      at(`m${i}`, -6.3 + (i % 100) * 0.002, 106.7 + Math.floor(i / 100) * 0.002),
    );
    const { source, made } = sourceOf(many);
    const index = MarkerIndex.build(source, managers);
    const items = index.itemsIn([106.7, -6.3, 106.71, -6.29], 17);
    expect(items.length).toBeGreaterThan(0);
    expect(items.length).toBeLessThan(100);
    expect(new Set(made).size).toBe(items.length);
  });

  it('shows the looks of a new source of the same layout, and places a new layout anew', () => {
    const layout = {};
    const index = MarkerIndex.build(sourceOf(city, layout).source, managers);
    const tapped = city.map((m) => (m.markerId === 'a' ? { ...m, icon: activeIcon } : m));
    const drawnA = index
      .update(sourceOf(tapped, layout).source, managers)
      .itemsIn(WORLD, 16)
      .find((item): item is Extract<MapItem, { kind: 'marker' }> => item.key === 'a');
    expect(drawnA?.marker.icon).toBe(activeIcon);
    const moved = city.map((m) => (m.markerId === 'far' ? at('far', -6.201, 106.841) : m));
    expect(shape(index.update(sourceOf(moved).source, managers), 12)).toEqual(['a+b+c+far']);
  });

  it('never merges the markers of a source whose manager is unknown', () => {
    const { source } = sourceOf(city);
    expect(shape(MarkerIndex.build(source, []), 3)).toEqual(['a', 'b', 'c', 'far']);
  });
});

describe('thinnedItems', () => {
  const marker = (key: string, x: number, y: number): MapItem => ({
    kind: 'marker',
    key,
    marker: at(key, y, x),
    place: 0,
  });
  const cluster = (key: string, x: number, y: number, count: number): MapItem => ({
    kind: 'cluster',
    key,
    clusterId: 1,
    position: new LatLng(y, x),
    count,
  });
  // Items laid out on a plain grid: an item's point is its longitude and latitude.
  const thinning = (limit: number) => ({
    pointOf: (item: MapItem) => {
      const p = item.kind === 'marker' ? item.marker.position : item.position;
      return { x: p.longitude, y: p.latitude };
    },
    cellWidth: 10,
    cellHeight: 10,
    centre: { x: 0, y: 0 },
    limit,
  });
  const keys = (items: MapItem[]) => items.map((item) => item.key);

  it.each([
    { name: 'one marker a cell, the lowest key', items: [marker('b', 1, 1), marker('a', 5, 5)], kept: ['a'] },
    {
      name: 'a cluster before a marker, the bigger cluster first',
      items: [marker('a', 1, 1), cluster('c1', 2, 2, 2), cluster('c2', 3, 3, 5)],
      kept: ['c2'],
    },
    {
      name: 'items of other cells, in their order',
      items: [marker('z', 15, 1), marker('y', 1, 1), marker('x', 1, 15)],
      kept: ['z', 'y', 'x'],
    },
  ])('draws $name', ({ items, kept }) => {
    expect(keys(thinnedItems(items, thinning(100)))).toEqual(kept);
  });

  it('draws at most the limit, the nearest to the middle first, in their order', () => {
    const row = Array.from({ length: 6 }, (_, i) => marker(`m${i}`, 50 - i * 10 + 1, 1));
    expect(keys(thinnedItems(row, thinning(3)))).toEqual(['m3', 'm4', 'm5']);
  });
});

describe('visibleBounds', () => {
  it('covers what a camera shows around its centre', () => {
    const [west, south, east, north] = visibleBounds(
      { target: new LatLng(-6.2, 106.8), zoom: 16, bearing: 0, tilt: 0 },
      360,
      640,
    );
    // 360 points at zoom 16 are 360 / (256 · 2^16) of the world's 360°.
    expect(east - west).toBeCloseTo((360 / (256 * 2 ** 16)) * 360, 9);
    expect(south).toBeLessThan(-6.2);
    expect(north).toBeGreaterThan(-6.2);
    expect((west + east) / 2).toBeCloseTo(106.8, 9);
  });

  it('wraps across 180° and covers the whole world when zoomed far out', () => {
    const [west, , east] = visibleBounds(
      { target: new LatLng(0, 179.99), zoom: 12, bearing: 0, tilt: 0 },
      360,
      640,
    );
    expect(west).toBeGreaterThan(east);
    expect(visibleBounds({ target: new LatLng(0, 0), zoom: 0, bearing: 0, tilt: 0 }, 800, 600)).toEqual([
      -180,
      expect.any(Number),
      180,
      expect.any(Number),
    ]);
  });
});

describe('keepUnchanged', () => {
  it('hands back the earlier object for an item that did not change, and the new one otherwise', () => {
    const [a, b] = city as [MapMarker, MapMarker];
    const before: MapItem[] = [
      { kind: 'marker', key: 'a', marker: a, place: 0 },
      { kind: 'marker', key: 'b', marker: b, place: 1 },
      { kind: 'cluster', key: 'cluster_1', clusterId: 1, position: new LatLng(0, 0), count: 3 },
    ];
    const changedB = { ...b, icon: activeIcon };
    const after = keepUnchanged(before, [
      { kind: 'marker', key: 'a', marker: a, place: 0 },
      { kind: 'marker', key: 'b', marker: changedB, place: 1 },
      { kind: 'cluster', key: 'cluster_1', clusterId: 1, position: new LatLng(0, 0), count: 4 },
    ]);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[2]).not.toBe(before[2]);
    // Nothing changed at all: the list itself is handed back, so nothing is drawn again.
    expect(keepUnchanged(after, [...after])).toBe(after);
  });
});
