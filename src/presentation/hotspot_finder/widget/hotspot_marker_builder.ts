/** The one cluster manager of the finder map; every load replaces it under this id. */
export const HOTSPOT_CLUSTER_MANAGER_ID = 'cluster_manager_id_hotspot_finder';

export const inactiveMarkerAsset = 'assets/icons/ic_marker_inactive.png';
export const activeMarkerAsset = 'assets/icons/ic_marker_active.png';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A coordinate text of a hotspot as degrees: an absent text counts as 0, a text that is not a
 * decimal number (or too large for one) gives null. (A plain decimal is read without the pattern: this runs for every
 * hotspot of a list.)
 */
export function readCoordinate(text: string | null): number | null {
  if (text === null) return 0;
  // Beyond decimals the number reader takes blanks (as 0), "Infinity" and 0x…, 0b…, 0o…: a text
  // that starts with a sign, a point or a digit other than a leading 0 of such a prefix, and
  // reads as a finite number, is a decimal.
  const first = text.charCodeAt(0);
  const second = text.charCodeAt(1);
  const plain =
    first === 45 ||
    first === 43 ||
    first === 46 ||
    (first >= 49 && first <= 57) ||
    (first === 48 && !(second > 57));
  const value = Number(text);
  if (plain && Number.isFinite(value)) return value;
  const trimmed = text.trim();
  const read = Number(trimmed);
  return DECIMAL.test(trimmed) && Number.isFinite(read) ? read : null;
}
