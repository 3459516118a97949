/*
 * Draws the map's two kinds of symbol as plain views that hold no state: a pin coloured by its
 * picture's asset path, and a badge showing a count. The callers place them, so the sizes here and
 * the offsets used there must agree.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

import type { MarkerBitmap } from './map_view_port';

/**
 * The simulated map multiplies a marker's anchor by these sizes: an anchor of (0.5, 1) moves the
 * pin 16 left and 40 up.
 */
export const MARKER_WIDTH = 32;
export const MARKER_HEIGHT = 40;

const pinColours: Record<string, { fill: string; dot: string }> = {
  'assets/icons/ic_marker_inactive.png': { fill: AppColors.white, dot: AppColors.brandRed },
  'assets/icons/ic_marker_active.png': { fill: AppColors.brandRed, dot: AppColors.white },
};

/** The drawn marker pictures: a pin with a Wi-Fi dot, white when at rest and red when chosen. */
export function MarkerPin({ icon }: { icon: MarkerBitmap }) {
  // A path missing from the table still gets a pin, in neutral colours.
  const colours = pinColours[icon.assetPath] ?? { fill: AppColors.neutral5, dot: AppColors.white };
  // The viewBox repeats 32 × 40, so one path unit is one point; the tip lies at (16, 39), bottom
  // centre.
  return (
    <Svg width={MARKER_WIDTH} height={MARKER_HEIGHT} viewBox="0 0 32 40">
      <Path
        d="M16 39 C 16 39, 3 24, 3 15 A 13 13 0 0 1 29 15 C 29 24, 16 39, 16 39 Z"
        fill={colours.fill}
        stroke={AppColors.brandRed}
        strokeWidth={2}
      />
      <Path d="M9.5 13 a 9 9 0 0 1 13 0" stroke={colours.dot} strokeWidth={2} fill="none" />
      <Path d="M12 16 a 5.5 5.5 0 0 1 8 0" stroke={colours.dot} strokeWidth={2} fill="none" />
      <Circle cx={16} cy={19.5} r={2} fill={colours.dot} />
    </Svg>
  );
}

/** A round badge with the number of markers a cluster holds. */
export function ClusterBadge({ count }: { count: number }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

/**
 * Radius 20 is half the height, so a count wider than 22 points (40 less padding and borders)
 * stretches the circle into a pill.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 40,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 6,
    backgroundColor: AppColors.brandRed,
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...AppTextStyles.bodyMedium, color: AppColors.white },
});
