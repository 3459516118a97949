import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '@/ui/styling/app_colors';

export interface AppProgressIndicatorProps {
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly color?: string;
  readonly trackColor?: string;
  /** 0 to 1 for a known share; none for a turning indicator. */
  readonly progress?: number;
  readonly testID?: string;
}

/** A circular progress indicator: filled to `progress`, or turning when the share is unknown. */
export function AppProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color = AppColors.ink,
  trackColor = 'transparent',
  progress,
  testID,
}: AppProgressIndicatorProps) {
  const spin = useRef(new Animated.Value(0)).current;
  const determinate = progress !== undefined;

  useEffect(() => {
    if (determinate) return;
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [determinate, spin]);

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = determinate ? Math.min(1, Math.max(0, progress)) : 0.28;
  const ring = (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={trackColor}
        strokeWidth={strokeWidth}
        fill="none"
      />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        fill="none"
        strokeLinecap="round"
        strokeDasharray={`${circumference * share} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
  const accessibility = {
    testID,
    accessibilityRole: 'progressbar' as const,
    accessibilityValue: determinate ? { min: 0, max: 100, now: Math.round(share * 100) } : undefined,
  };
  if (determinate) return <View {...accessibility}>{ring}</View>;
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View {...accessibility} style={{ width: size, height: size, transform: [{ rotate }] }}>
      {ring}
    </Animated.View>
  );
}
