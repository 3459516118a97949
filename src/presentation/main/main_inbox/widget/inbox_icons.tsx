import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { IconProps } from '@/ui/widget/app_icons';

// The inbox's pictures, drawn in the app's colours: the red gradient behind its header and the
// icons of its rows and cards.

const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/** The red gradient behind the inbox's title and tabs. */
export function InboxBackground() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="inbox.background">
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
        <Defs>
          <LinearGradient id="inbox-background" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#EA2036" />
            <Stop offset="0.6" stopColor="#FB4E61" />
            <Stop offset="1" stopColor="#FF8A96" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill="url(#inbox-background)" />
      </Svg>
    </View>
  );
}

export function InboxClockIcon({ size = 20, color = '#313336' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path d="M12 7 V12 L15.5 14" {...stroke(color)} />
    </Svg>
  );
}

export function InboxChevronRightIcon({ size = 20, color = '#313336' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5 L16 12 L9 19" {...stroke(color)} />
    </Svg>
  );
}

export function BinIcon({ size = 20, color = '#EA2036' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7 H20" {...stroke(color)} />
      <Path d="M9 7 V4.5 H15 V7" {...stroke(color)} />
      <Path d="M6.5 7 L7.5 20 H16.5 L17.5 7" {...stroke(color)} />
      <Path d="M10 11 V16 M14 11 V16" {...stroke(color)} />
    </Svg>
  );
}
