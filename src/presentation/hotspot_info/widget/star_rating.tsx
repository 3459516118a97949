import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { AppColors } from '@/ui/styling/app_colors';

export const STAR_COLOR = '#FFBD3C';

const STAR_PATH = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.5L12 17.3l-5.9 3.2 1.3-6.5-4.9-4.6 6.6-.8z';

export type StarFill = 'full' | 'half' | 'empty';

/** How star `n` (from 1) shows `rating`: full from n, half strictly between n − 1 and n. */
export function starFill(rating: number, n: number): StarFill {
  if (rating >= n) return 'full';
  if (rating > n - 1) return 'half';
  return 'empty';
}

function Star({ fill, size, id }: { fill: StarFill; size: number; id: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0.5" stopColor={STAR_COLOR} />
          <Stop offset="0.5" stopColor={STAR_COLOR} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path
        d={STAR_PATH}
        fill={fill === 'full' ? STAR_COLOR : fill === 'half' ? `url(#${id})` : 'none'}
        stroke={fill === 'empty' ? AppColors.greyBorder : STAR_COLOR}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Five stars showing a rating. With `onRatingChanged` a tap on star n gives n and a long press
 * gives n − 0.5; without it the stars only show.
 */
export function StarRating({
  rating,
  onRatingChanged,
  size,
  testID = 'stars',
}: {
  rating: number;
  onRatingChanged?: (rating: number) => void;
  size?: number;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  const starSize = size ?? 20;
  const ripple = size ?? width / 10;
  return (
    <View style={styles.row} testID={testID}>
      {[1, 2, 3, 4, 5].map((n) => {
        const fill = starFill(rating, n);
        const star = <Star fill={fill} size={starSize} id={`${testID}_half_${n}`} />;
        if (!onRatingChanged) {
          return (
            <View key={n} testID={`${testID}.${n}`} accessibilityValue={{ text: fill }}>
              {star}
            </View>
          );
        }
        return (
          <Pressable
            key={n}
            testID={`${testID}.${n}`}
            accessibilityRole="button"
            accessibilityValue={{ text: fill }}
            android_ripple={{ radius: ripple, borderless: true }}
            onPress={() => onRatingChanged(n)}
            onLongPress={() => onRatingChanged(n - 0.5)}
          >
            {star}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 2 },
});
