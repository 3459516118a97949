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
