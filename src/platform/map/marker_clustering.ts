import Supercluster, {
  type AnyProps,
  type ClusterProperties,
  type Options,
  type PointFeature,
} from 'supercluster';

import { LatLng } from '@/platform/location/lat_lng';

import type { CameraPosition, ClusterManager, MapMarker, MarkerList, MarkerSource } from './map_view_port';

/** Side of the world picture at zoom 0, in screen points, as map services draw it. */
export const TILE_SIZE = 256;

/** How near two markers must be drawn, in screen points, to be merged. */
export const CLUSTER_RADIUS = 48;

/** The highest zoom at which markers are still merged; above it every marker stands alone. */
export const CLUSTER_MAX_ZOOM = 16;

/** The options every marker index is built with (the benchmarks build plain supercluster with them too). */
export const CLUSTER_OPTIONS = {
  radius: CLUSTER_RADIUS,
  extent: TILE_SIZE,
  maxZoom: CLUSTER_MAX_ZOOM,
  minPoints: 2,
} as const satisfies Options<AnyProps, AnyProps>;

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** West, south, east, north, in degrees; west may exceed east where the area crosses 180°. */
export type Bounds = readonly [number, number, number, number];

export type MapItem =
  | {
      readonly kind: 'marker';
      readonly key: string;
      readonly marker: MapMarker;
      /** The marker's place in the list the index was built from. */
      readonly place: number;
    }
  | {
      readonly kind: 'cluster';
      readonly key: string;
      /** The cluster's id in its index; the index tells how far to zoom in to split it. */
      readonly clusterId: number;
      readonly position: LatLng;
      readonly count: number;
    };

/**
 * What a single marker's point carries as its properties: the marker's place in the marker list,
 * as a bare number. Supercluster hands a point's properties back as they were given and looks into
 * them only for a `map` or `reduce` option, which the index does not set; so a million points need
 * no million property objects (nor the id list supercluster keeps for points with ids), which the
 * collector would otherwise carry through every load.
 */
function placeProps(place: number): AnyProps {
  return place as unknown as AnyProps;
}

/** The place in the marker list of the marker a single point stands for; undefined for a cluster. */
function placeOf(feature: PointFeature<AnyProps>): number | undefined {
  const place: unknown = feature.properties;
  return typeof place === 'number' ? place : undefined;
}

/** Where a position lies on the whole world drawn at `zoom` (web mercator), in screen points. */
export function worldPoint(position: LatLng, zoom: number): ScreenPoint {
  const size = TILE_SIZE * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((position.latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((position.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The position drawn at `point` of the whole world at `zoom` (the inverse of `worldPoint`). */
export function positionAt(point: ScreenPoint, zoom: number): LatLng {
  const size = TILE_SIZE * 2 ** zoom;
  const longitude = (point.x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * point.y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return new LatLng(latitude, longitude);
}

/**
 * The area a camera shows on a view of `width` × `height` points, widened by `margin` points on
 * every side so that markers half outside are still drawn.
 */
export function visibleBounds(camera: CameraPosition, width: number, height: number, margin = 0): Bounds {
  const zoom = camera.zoom;
  const centre = worldPoint(camera.target, zoom);
  const halfWidth = width / 2 + margin;
  const halfHeight = height / 2 + margin;
  const north = positionAt({ x: centre.x, y: centre.y - halfHeight }, zoom).latitude;
  const south = positionAt({ x: centre.x, y: centre.y + halfHeight }, zoom).latitude;
  const spanLongitude = ((2 * halfWidth) / (TILE_SIZE * 2 ** zoom)) * 360;
  if (spanLongitude >= 360) return [-180, south, 180, north];
  const west = LatLng.wrapLongitude(camera.target.longitude - spanLongitude / 2);
  const east = LatLng.wrapLongitude(camera.target.longitude + spanLongitude / 2);
  return [west, south, east, north];
}

function contains(bounds: Bounds, latitude: number, longitude: number): boolean {
  const [west, south, east, north] = bounds;
  if (latitude < south || latitude > north) return false;
  return west <= east ? longitude >= west && longitude <= east : longitude >= west || longitude <= east;
}

const INDEX_BITS = 20;
const INDEX_SPAN = 2 ** INDEX_BITS;
/** Steps of longitude that still fit beside an index of `INDEX_BITS` in a double's 53 bits. */
const LONGITUDE_STEPS = 2 ** (53 - INDEX_BITS) - 1;

function isSource(markers: MarkerList): markers is MarkerSource {
  return !Array.isArray(markers);
}

/** The markers that cluster, by their places in the marker list, and the visible others. */
interface Chosen {
  /** The places of the markers that cluster, in place order. */
  readonly order: ArrayLike<number>;
  /** The positions of the visible markers, at their places (the others' are 0). */
  readonly longitudes: Float64Array;
  readonly latitudes: Float64Array;
  /** The places of the visible markers that are never merged, in list order. */
  readonly loose: number[];
}

/** The step of longitude a marker lies in, for the packed sort keys. */
function longitudeStep(longitude: number): number {
  return Math.floor(((longitude + 180) / 360) * LONGITUDE_STEPS);
}

/**
 * Turns `count` packed keys (the longitude's step and the place in one number) into the places
 * they stand for, in the whole order: sorted by the keys (unless they came in order), then each
 * run of one step by `compare`.
 */
function placesOfKeys(
  all: Float64Array,
  count: number,
  inOrder: boolean,
  compare: (a: number, b: number) => number,
): Float64Array {
  const keys = all.subarray(0, count);
  if (!inOrder) keys.sort();
  for (let start = 0; start < count;) {
    const base = Math.floor((keys[start] as number) / INDEX_SPAN) * INDEX_SPAN;
    let end = start + 1;
    while (end < count && (keys[end] as number) - base < INDEX_SPAN) end += 1;
    if (end - start === 1) {
      keys[start] = (keys[start] as number) - base;
    } else {
      // Markers in one step of longitude are put in the whole order among themselves.
      keys.set(Array.from(keys.subarray(start, end), (key) => key - base).sort(compare), start);
    }
    start = end;
  }
  return keys;
}

/** Orders places by longitude, latitude and marker id. */
function placeComparer(
  longitudes: Float64Array,
  latitudes: Float64Array,
  idOf: (place: number) => string,
): (a: number, b: number) => number {
  return (a, b) => {
    const byPlace =
      (longitudes[a] as number) - (longitudes[b] as number) ||
      (latitudes[a] as number) - (latitudes[b] as number);
    if (byPlace !== 0) return byPlace;
    const x = idOf(a);
    const y = idOf(b);
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

/**
 * Picks the markers that cluster (visible, of a known manager) and puts their places in order by
 * longitude, latitude and id. This is the one step the index adds to supercluster's own work, so
 * it stays cheap, in time and in memory: the longitude, cut to steps of about 4 mm, and the place
 * share one number in one array, which the engine sorts without a comparison function (or not at
 * all when the markers came in that order already); only runs of equal steps are then sorted by
 * the whole rule, and the array then holds the places themselves. A source's positions are used
 * as they are, without a copy.
 */
function chooseInPlaceOrder(markers: MarkerList, known: ReadonlySet<string>): Chosen {
  if (isSource(markers)) return chooseFromSource(markers, known);
  const longitudes = new Float64Array(markers.length);
  const latitudes = new Float64Array(markers.length);
  const compare = placeComparer(longitudes, latitudes, (i) => (markers[i] as MapMarker).markerId);
  const loose: number[] = [];
  const chosen: number[] = [];
  const all = markers.length > INDEX_SPAN ? null : new Float64Array(markers.length);
  let count = 0;
  let inOrder = true;
  let previous = -1;
  for (let i = 0; i < markers.length; i++) {
    const marker = markers[i] as MapMarker;
    if (!marker.visible) continue;
    const { longitude, latitude } = marker.position;
    longitudes[i] = longitude;
    latitudes[i] = latitude;
    const managerId = marker.clusterManagerId;
    if (managerId === null || !known.has(managerId)) {
      loose.push(i);
      continue;
    }
    if (all === null) {
      chosen.push(i);
      continue;
    }
    const step = longitudeStep(longitude);
    if (step < previous) inOrder = false;
    previous = step;
    all[count] = step * INDEX_SPAN + i;
    count += 1;
  }
  if (all === null) return { order: chosen.sort(compare), longitudes, latitudes, loose };
  return { order: placesOfKeys(all, count, inOrder, compare), longitudes, latitudes, loose };
}

function chooseFromSource(source: MarkerSource, known: ReadonlySet<string>): Chosen {
  const { longitudes, latitudes, length } = source;
  const managerId = source.clusterManagerId;
  if (managerId === null || !known.has(managerId)) {
    return { order: [], longitudes, latitudes, loose: Array.from({ length }, (_, i) => i) };
  }
  const compare = placeComparer(longitudes, latitudes, (i) => source.markerIdAt(i));
  if (length > INDEX_SPAN) {
    return { order: Array.from({ length }, (_, i) => i).sort(compare), longitudes, latitudes, loose: [] };
  }
  const all = new Float64Array(length);
  let inOrder = true;
  let previous = -1;
  for (let i = 0; i < length; i++) {
    const step = longitudeStep(longitudes[i] as number);
    if (step < previous) inOrder = false;
    previous = step;
    all[i] = step * INDEX_SPAN + i;
  }
  return { order: placesOfKeys(all, length, inOrder, compare), longitudes, latitudes, loose: [] };
}

/**
 * The points of the markers at `order`, each made only when supercluster reads it. Supercluster's
 * `load` counts its input by `length` and walks it with `for…of`, keeping of each point only its
 * properties and position; so a million markers never stand as a million features at once,
 * which would cost more memory and more collector work than the clustering itself. (The tests
 * build the index beside plain supercluster, so a version of it that reads its input in another
 * way fails them.)
 */
function placedPoints({ order, longitudes, latitudes }: Chosen): PointFeature<AnyProps>[] {
  const points = {
    length: order.length,
    *[Symbol.iterator](): Generator<PointFeature<AnyProps>> {
      for (let k = 0; k < order.length; k++) {
        const i = order[k] as number;
        yield {
          type: 'Feature',
          properties: placeProps(i),
          geometry: { type: 'Point', coordinates: [longitudes[i] as number, latitudes[i] as number] },
        };
      }
    },
  };
  return points as unknown as PointFeature<AnyProps>[];
}

/** Whether two marker lists place the same markers at the same places, in the same order. */
function sameGeometry(a: MarkerList, b: MarkerList): boolean {
  if (isSource(a) || isSource(b)) {
    return isSource(a) && isSource(b) && a.layout === b.layout && a.clusterManagerId === b.clusterManagerId;
  }
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i] as MapMarker;
    const y = b[i] as MapMarker;
    if (x === y) continue;
    if (
      x.markerId !== y.markerId ||
      x.visible !== y.visible ||
      x.clusterManagerId !== y.clusterManagerId ||
      (x.position !== y.position &&
        (x.position.latitude !== y.position.latitude || x.position.longitude !== y.position.longitude))
    ) {
      return false;
    }
  }
  return true;
}

function managerIds(managers: readonly ClusterManager[]): string {
  return managers
    .map((m) => m.clusterManagerId)
    .sort()
    .join('\n');
}

/**
 * The markers of one list, indexed for the map: the markers of a known cluster manager in one
 * supercluster index, the others (never merged) beside it. Built once per list; a camera move
 * only asks the index for the area it shows.
 *
 * The index is built from the markers sorted by place and id, so the clusters do not depend on
 * the order in which the markers were given.
 */
export class MarkerIndex {
  private constructor(
    /** The markers the index was built from; items show these. */
    readonly markers: MarkerList,
    private readonly _managerKey: string,
    private readonly _clusters: Supercluster<AnyProps, AnyProps>,
    private readonly _chosen: Chosen,
  ) {}

  static build(markers: MarkerList, managers: readonly ClusterManager[]): MarkerIndex {
    const known = new Set(managers.map((m) => m.clusterManagerId));
    const chosen = chooseInPlaceOrder(markers, known);
    const points = placedPoints(chosen);
    const clusters = new Supercluster<AnyProps, AnyProps>(CLUSTER_OPTIONS).load(points);
    return new MarkerIndex(markers, managerIds(managers), clusters, chosen);
  }

  /**
   * The index for `markers`: this one, showing the new markers, when they lie where the old
   * ones did (only pictures or other looks changed), else a new one.
   */
  update(markers: MarkerList, managers: readonly ClusterManager[]): MarkerIndex {
    if (markers === this.markers && managerIds(managers) === this._managerKey) return this;
    if (managerIds(managers) === this._managerKey && sameGeometry(this.markers, markers)) {
      return new MarkerIndex(markers, this._managerKey, this._clusters, this._chosen);
    }
    return MarkerIndex.build(markers, managers);
  }

  /**
   * What stands for where the markers lie: the same for every index of one list and of the lists
   * that only changed the markers' looks (so what is drawn from it can be kept for them).
   */
  get geometry(): object {
    return this._clusters;
  }

  /** The marker at `place` of the list the index shows now. */
  markerAt(place: number): MapMarker {
    const markers = this.markers;
    return isSource(markers) ? markers.markerAt(place) : (markers[place] as MapMarker);
  }

  /** What the map draws in `bounds` at `zoom`: single markers and clusters. */
  itemsIn(bounds: Bounds, zoom: number): MapItem[] {
    const items: MapItem[] = [];
    for (const feature of this._clusters.getClusters([...bounds], zoom)) {
      const props = feature.properties as Partial<ClusterProperties>;
      if (props.cluster === true && props.cluster_id !== undefined) {
        const [longitude, latitude] = feature.geometry.coordinates as [number, number];
        items.push({
          kind: 'cluster',
          key: `cluster_${props.cluster_id}`,
          clusterId: props.cluster_id,
          position: new LatLng(latitude, longitude),
          count: props.point_count ?? 0,
        });
      } else {
        const place = placeOf(feature);
        if (place === undefined) continue;
        const marker = this.markerAt(place);
        items.push({ kind: 'marker', key: marker.markerId, marker, place });
      }
    }
    const { loose, latitudes, longitudes } = this._chosen;
    for (const i of loose) {
      if (!contains(bounds, latitudes[i] as number, longitudes[i] as number)) continue;
      const marker = this.markerAt(i);
      items.push({ kind: 'marker', key: marker.markerId, marker, place: i });
    }
    return items;
  }

  /** The zoom at which the cluster `clusterId` splits into smaller ones or single markers. */
  expansionZoom(clusterId: number): number {
    return this._clusters.getClusterExpansionZoom(clusterId);
  }

  /** The marker ids a cluster holds (for tests and tools; a big cluster makes a long list). */
  markerIdsOf(clusterId: number): string[] {
    return this._clusters.getLeaves(clusterId, Infinity).flatMap((leaf) => {
      const place = placeOf(leaf);
      return place === undefined ? [] : [this.markerAt(place).markerId];
    });
  }
}

/**
 * Keeps one index across renders: a new marker list with the same places reuses it, so a tap
 * that changes one marker's picture costs no new index.
 */
export class MarkerIndexCache {
  private _index: MarkerIndex | null = null;

  indexFor(markers: MarkerList, managers: readonly ClusterManager[]): MarkerIndex {
    this._index = this._index ? this._index.update(markers, managers) : MarkerIndex.build(markers, managers);
    return this._index;
  }
}

/**
 * The new items, with every item that did not change since `previous` kept as the same object,
 * so the map redraws only what a camera move brought in or changed; `previous` itself when
 * nothing changed at all.
 */
export function keepUnchanged(previous: readonly MapItem[], next: MapItem[]): MapItem[] {
  if (previous.length === 0) return next;
  const before = new Map<string, MapItem>();
  for (const item of previous) before.set(item.key, item);
  let same = previous.length === next.length;
  for (let i = 0; i < next.length; i++) {
    const item = next[i] as MapItem;
    const old = before.get(item.key);
    if (
      old !== undefined &&
      ((item.kind === 'marker' && old.kind === 'marker' && old.marker === item.marker) ||
        (item.kind === 'cluster' && old.kind === 'cluster' && old.count === item.count))
    ) {
      next[i] = old;
      if (previous[i] !== old) same = false;
    } else {
      same = false;
    }
  }
  return same ? (previous as MapItem[]) : next;
}

/** How the map thins what it draws: see `thinnedItems`. */
export interface Thinning {
  /** Where an item lies on the whole world at the camera's zoom (`worldPoint`). */
  readonly pointOf: (item: MapItem) => ScreenPoint;
  /** The size of one cell, in points: about one marker picture. */
  readonly cellWidth: number;
  readonly cellHeight: number;
  /** The middle of the view, on the same world picture. */
  readonly centre: ScreenPoint;
  /** The most items drawn. */
  readonly limit: number;
}

/**
 * What the map draws of the items in view: one item in each cell of about a marker's size, since
 * a marker drawn where another already stands would only lie hidden under it (a cluster before a
 * marker, else the lowest key), and at most `limit`, the nearest to the middle first. The cells
 * stand still on the world, so while the map pans an item keeps its cell. The items keep their
 * order.
 */
export function thinnedItems(items: readonly MapItem[], thinning: Thinning): MapItem[] {
  const { pointOf, cellWidth, cellHeight } = thinning;
  const winners = new Map<number, MapItem>();
  for (const item of items) {
    const p = pointOf(item);
    // Rows of 2^26 cells: more than any zoom has across the world.
    const cell = Math.floor(p.y / cellHeight) * 2 ** 26 + Math.floor(p.x / cellWidth);
    const rival = winners.get(cell);
    if (rival === undefined || before(item, rival)) winners.set(cell, item);
  }
  let chosen: ReadonlySet<MapItem> = new Set(winners.values());
  if (chosen.size > thinning.limit) {
    const distance = (item: MapItem) => {
      const p = pointOf(item);
      return Math.hypot(p.x - thinning.centre.x, p.y - thinning.centre.y);
    };
    chosen = new Set(
      [...chosen]
        .map((item) => ({ item, d: distance(item) }))
        .sort((a, b) => a.d - b.d)
        .slice(0, thinning.limit)
        .map(({ item }) => item),
    );
  }
  return items.filter((item) => chosen.has(item));
}

/** Which of two items in one cell is drawn: a cluster before a marker, the bigger cluster, the lower key. */
function before(a: MapItem, b: MapItem): boolean {
  if (a.kind !== b.kind) return a.kind === 'cluster';
  if (a.kind === 'cluster' && b.kind === 'cluster' && a.count !== b.count) return a.count > b.count;
  return a.key < b.key;
}
