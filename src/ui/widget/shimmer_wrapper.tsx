import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors } from '@/ui/styling/app_colors';

const sweepMs = 1500;

const ShimmerContext = createContext<Animated.Value | null>(null);

/**
 * Paints its placeholders with a moving shimmer: base 0xFFCACCCF, a lighter band sweeping from
 * left to right every 1.5 s, without end. Put `ShimmerBox`es inside for the shapes to shimmer.
 */
export function ShimmerWrapper({ children, testID = 'shimmer' }: { children?: ReactNode; testID?: string }) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return (
    <ShimmerContext.Provider value={progress}>
      <View testID={testID} accessibilityRole="progressbar" accessibilityLabel="loading">
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

export interface ShimmerBoxProps {
  readonly width?: DimensionValue;
  readonly height: DimensionValue;
  readonly radius?: number;
  readonly style?: StyleProp<ViewStyle>;
}

/** A placeholder shape (corner radius 8 unless told) that shimmers under a `ShimmerWrapper`. */
export function ShimmerBox({ width = '100%', height, radius = 8, style }: ShimmerBoxProps) {
  const progress = useContext(ShimmerContext);
  const [boxWidth, setBoxWidth] = useState(0);
  const band = Math.max(boxWidth * 0.6, 40);
  const translateX =
    progress?.interpolate({ inputRange: [0, 1], outputRange: [-band, boxWidth] }) ??
    new Animated.Value(-band);
  return (
    <View
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
      style={[styles.box, { width, height, borderRadius: radius }, style]}
    >
      {progress && boxWidth > 0 ? (
        <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id="shimmer-band" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={AppColors.lightGrey} stopOpacity={0} />
                <Stop offset="0.5" stopColor={AppColors.lightGrey} stopOpacity={1} />
                <Stop offset="1" stopColor={AppColors.lightGrey} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#shimmer-band)" />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: AppColors.shimmerBase },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
