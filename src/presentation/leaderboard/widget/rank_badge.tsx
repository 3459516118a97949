import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { appFontFamily } from '@/ui/styling/app_theme';

export interface RankColors {
  /** The small solid circle. */
  readonly solid: string;
  /** The outer circle's gradient, from left to right. */
  readonly gradient: readonly [string, string];
}

/** The badge colours of a rank: gold, silver and bronze for the podium, brown for everyone else. */
export function gradientColor(rank: number): RankColors {
  switch (rank) {
    case 1:
      return { solid: '#FFCF25', gradient: ['#FFF6DF', '#B68300'] };
    case 2:
      return { solid: '#BACCD2', gradient: ['#DFEFFF', '#7A8095'] };
    case 3:
      return { solid: '#FF9900', gradient: ['#FFF6DF', '#EF742F'] };
    default:
      return { solid: '#BB6767', gradient: ['#FFF6DF', '#EF742F'] };
  }
}

/** The outer circle's inner margin: two-digit ranks need the room. */
export function rankBadgeMargin(rank: number): number {
  return rank <= 9 ? 13 : 9;
}

const SOLID_SIZE = 30;

/**
 * The rank badge: a gradient circle showing the rank, and on it a smaller solid circle showing
 * the rank again.
 */
export function gradientScore(rank: number, testID?: string) {
  const colors = gradientColor(rank);
  const margin = rankBadgeMargin(rank);
  const size = SOLID_SIZE + margin * 2;
  const gradientId = `rank_${rank}`;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <View style={StyleSheet.absoluteFill}>
        <Svg width={size} height={size}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={colors.gradient[0]} />
              <Stop offset="1" stopColor={colors.gradient[1]} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={size} height={size} rx={size / 2} fill={`url(#${gradientId})`} />
        </Svg>
      </View>
      <Text style={[styles.outerRank, { lineHeight: size, width: size, height: size }]}>{String(rank)}</Text>
      <View
        style={[styles.solid, { top: margin, left: margin, backgroundColor: colors.solid }]}
        testID={testID ? `${testID}.solid` : undefined}
      >
        <Text style={styles.innerRank} testID={testID ? `${testID}.rank` : undefined}>
          {String(rank)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outerRank: {
    position: 'absolute',
    fontFamily: appFontFamily,
    fontSize: 20,
    fontWeight: '600',
    color: '#FFFFFF',
    textAlign: 'center',
  },
  solid: {
    position: 'absolute',
    width: SOLID_SIZE,
    height: SOLID_SIZE,
    borderRadius: SOLID_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerRank: { fontFamily: appFontFamily, fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
});
