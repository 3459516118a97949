import { LatLng } from '@/platform/location/lat_lng';

import type { ClusterManager, MapMarker } from './map_view_port';

/** Side of the world picture at zoom 0, in screen points, as map services draw it. */
const TILE_SIZE = 256;

/** How near two markers must be drawn, in screen points, to be merged. */
export const CLUSTER_RADIUS = 48;

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

export type MapItem =
  | { readonly kind: 'marker'; readonly marker: MapMarker; readonly point: ScreenPoint }
  | {
      readonly kind: 'cluster';
      readonly clusterId: string;
      readonly position: LatLng;
      readonly markers: readonly MapMarker[];
      readonly point: ScreenPoint;
    };

/** Where a position lies on the whole world drawn at `zoom` (web mercator), in screen points. */
export function worldPoint(position: LatLng, zoom: number): ScreenPoint {
  const size = TILE_SIZE * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((position.latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((position.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

interface Group {
  readonly first: ScreenPoint;
  readonly members: MapMarker[];
  readonly points: ScreenPoint[];
}

/**
 * The visible markers as the map draws them at `zoom`: a marker of a known cluster manager that
 * lies within `CLUSTER_RADIUS` of an earlier one of the same manager joins its cluster (drawn at
 * the members' centre); every other marker stands alone. Markers keep their order.
 */
export function clusterMarkers(
  markers: readonly MapMarker[],
  managers: readonly ClusterManager[],
  zoom: number,
): MapItem[] {
  const known = new Set(managers.map((m) => m.clusterManagerId));
  const items: (MapItem | { kind: 'group'; group: Group })[] = [];
  const groups = new Map<string, Group[]>();
  for (const marker of markers) {
    if (!marker.visible) continue;
    const point = worldPoint(marker.position, zoom);
    const managerId = marker.clusterManagerId;
    if (managerId === null || !known.has(managerId)) {
      items.push({ kind: 'marker', marker, point });
      continue;
    }
    const ofManager = groups.get(managerId) ?? [];
    groups.set(managerId, ofManager);
    const near = ofManager.find(
      (g) => Math.hypot(g.first.x - point.x, g.first.y - point.y) <= CLUSTER_RADIUS,
    );
    if (near) {
      near.members.push(marker);
      near.points.push(point);
    } else {
      const group: Group = { first: point, members: [marker], points: [point] };
      ofManager.push(group);
      items.push({ kind: 'group', group });
    }
  }
  return items.map((item): MapItem => {
    if (item.kind !== 'group') return item;
    const { members, points } = item.group;
    const [only] = members;
    if (members.length === 1 && only) return { kind: 'marker', marker: only, point: item.group.first };
    const latitude = members.reduce((sum, m) => sum + m.position.latitude, 0) / members.length;
    const longitude = members.reduce((sum, m) => sum + m.position.longitude, 0) / members.length;
    return {
      kind: 'cluster',
      clusterId: `cluster_${members.map((m) => m.markerId).join('_')}`,
      position: new LatLng(latitude, longitude),
      markers: members,
      point: {
        x: points.reduce((sum, p) => sum + p.x, 0) / points.length,
        y: points.reduce((sum, p) => sum + p.y, 0) / points.length,
      },
    };
  });
}
