import type { HotspotLocationItemResponse } from '@/data/model/hotspot/hotspot_location_item_response';
import { LatLng } from '@/platform/location/lat_lng';
import { mapMarker, type MapMarker, type MarkerBitmap } from '@/platform/map/map_view_port';

/** The one cluster manager of the finder map; every load replaces it under this id. */
export const HOTSPOT_CLUSTER_MANAGER_ID = 'cluster_manager_id_hotspot_finder';

export const inactiveMarkerAsset = 'assets/icons/ic_marker_inactive.png';
export const activeMarkerAsset = 'assets/icons/ic_marker_active.png';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A coordinate text of a hotspot as degrees: an absent text counts as 0, a text that is not a
 * decimal number gives null.
 */
export function readCoordinate(text: string | null): number | null {
  const trimmed = (text ?? '0.0').trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/** The hotspot's marker, or null when it has no id or its place cannot be read. */
export function buildHotspotMarker(
  hotspot: HotspotLocationItemResponse,
  icon: MarkerBitmap,
  onTap: (markerId: string) => void,
): MapMarker | null {
  if (hotspot.id === null) return null;
  const latitude = readCoordinate(hotspot.latitude);
  const longitude = readCoordinate(hotspot.longitude);
  if (latitude === null || longitude === null || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return null;
  }
  const markerId = String(hotspot.id);
  return mapMarker({
    markerId,
    position: new LatLng(latitude, longitude),
    icon,
    infoWindow: { title: hotspot.ssid, anchor: { x: 0.5, y: 0 } },
    clusterManagerId: HOTSPOT_CLUSTER_MANAGER_ID,
    onTap: () => onTap(markerId),
  });
}
