import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

import type { MarkerBitmap } from './map_view_port';

export const MARKER_WIDTH = 32;
export const MARKER_HEIGHT = 40;
/** A cluster's badge is a circle of this size (wider for a long count). */
export const CLUSTER_SIZE = 40;

const pinColours: Record<string, { fill: string; dot: string }> = {
  'assets/icons/ic_marker_inactive.png': { fill: AppColors.white, dot: AppColors.brandRed },
  'assets/icons/ic_marker_active.png': { fill: AppColors.brandRed, dot: AppColors.white },
};

function coloursOf(icon: MarkerBitmap): { fill: string; dot: string } {
  return pinColours[icon.assetPath] ?? { fill: AppColors.neutral5, dot: AppColors.white };
}

const PIN_OUTLINE = 'M16 39 C 16 39, 3 24, 3 15 A 13 13 0 0 1 29 15 C 29 24, 16 39, 16 39 Z';
const WAVE_OUTER = 'M9.5 13 a 9 9 0 0 1 13 0';
const WAVE_INNER = 'M12 16 a 5.5 5.5 0 0 1 8 0';
const DOT = { cx: 16, cy: 19.5, r: 2 };

/** The drawn marker pictures: a pin with a Wi-Fi dot, white when at rest and red when chosen. */
export function MarkerPin({ icon }: { icon: MarkerBitmap }) {
  const colours = coloursOf(icon);
  return (
    <Svg width={MARKER_WIDTH} height={MARKER_HEIGHT} viewBox="0 0 32 40">
      <Path d={PIN_OUTLINE} fill={colours.fill} stroke={AppColors.brandRed} strokeWidth={2} />
      <Path d={WAVE_OUTER} stroke={colours.dot} strokeWidth={2} fill="none" />
      <Path d={WAVE_INNER} stroke={colours.dot} strokeWidth={2} fill="none" />
      <Circle cx={DOT.cx} cy={DOT.cy} r={DOT.r} fill={colours.dot} />
    </Svg>
  );
}

const pinPictures = new Map<string, string>();

/**
 * The same picture as `MarkerPin`, as an image address (an SVG document in a data address),
 * made once per icon: a browser decodes it once and draws every marker of that icon from it.
 */
export function markerPinPicture(icon: MarkerBitmap): string {
  let picture = pinPictures.get(icon.assetPath);
  if (picture === undefined) {
    const { fill, dot } = coloursOf(icon);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${MARKER_WIDTH}" height="${MARKER_HEIGHT}" viewBox="0 0 32 40">` +
      `<path d="${PIN_OUTLINE}" fill="${fill}" stroke="${AppColors.brandRed}" stroke-width="2"/>` +
      `<path d="${WAVE_OUTER}" stroke="${dot}" stroke-width="2" fill="none"/>` +
      `<path d="${WAVE_INNER}" stroke="${dot}" stroke-width="2" fill="none"/>` +
      `<circle cx="${DOT.cx}" cy="${DOT.cy}" r="${DOT.r}" fill="${dot}"/></svg>`;
    picture = `data:image/svg+xml,${encodeURIComponent(svg)}`;
    pinPictures.set(icon.assetPath, picture);
  }
  return picture;
}

/** A round badge with the number of markers a cluster holds. */
export function ClusterBadge({ count }: { count: number }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: CLUSTER_SIZE,
    height: CLUSTER_SIZE,
    borderRadius: CLUSTER_SIZE / 2,
    paddingHorizontal: 6,
    backgroundColor: AppColors.brandRed,
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...AppTextStyles.bodyMedium, color: AppColors.white },
});
