import { StyleSheet, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  Ellipse,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import type { IconProps } from '@/ui/widget/app_icons';

// The home page's pictures, drawn in the app's colours: the my-voucher and points tiles, the
// LinkAja mark and the soft background.

/** The my-voucher tile's picture: a red voucher with a perforation. */
export function MyVoucherIcon({ size = 30 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Path
        d="M3 9 A2 2 0 0 1 5 7 H25 A2 2 0 0 1 27 9 V12.5 A2.5 2.5 0 0 0 27 17.5 V21 A2 2 0 0 1 25 23 H5 A2 2 0 0 1 3 21 V17.5 A2.5 2.5 0 0 0 3 12.5 Z"
        fill="#EA2036"
      />
      <Path d="M19 9 V21" stroke="#FFFFFF" strokeWidth={1.4} strokeDasharray="1.6 1.8" />
      <Path d="M8 12.5 H15 M8 15 H13 M8 17.5 H14" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The LinkAja mark: a red rounded square with the wallet's initials. */
export function LinkAjaLogo({ size = 25 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect x={0} y={0} width={40} height={40} rx={10} fill="#E82529" />
      <SvgText x={20} y={26} fontSize={15} fontWeight="700" fill="#FFFFFF" textAnchor="middle">
        LA
      </SvgText>
      <Circle cx={31} cy={10} r={3} fill="#FFFFFF" />
    </Svg>
  );
}

/** The points tile's picture: a gold coin with a star. */
export function HomePointsIcon({ size = 25 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 25 25">
      <Defs>
        <LinearGradient id="points-coin" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFD54F" />
          <Stop offset="1" stopColor="#FFA000" />
        </LinearGradient>
      </Defs>
      <Circle cx={12.5} cy={12.5} r={11.5} fill="url(#points-coin)" />
      <Circle cx={12.5} cy={12.5} r={8.5} fill="none" stroke="#FFF3C4" strokeWidth={1.2} />
      <Path
        d="M12.5 6.8 L14.1 10.3 L17.9 10.7 L15 13.2 L15.9 17 L12.5 15 L9.1 17 L10 13.2 L7.1 10.7 L10.9 10.3 Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** The soft picture behind the home page: a pale wash with two gentle waves at the bottom. */
export function HomeBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="home.background">
      <Svg width="100%" height="100%" viewBox="0 0 360 640" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id="home-bg" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FFFFFF" />
            <Stop offset="1" stopColor="#FFECEE" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={360} height={640} fill="url(#home-bg)" />
        <Ellipse cx={320} cy={300} rx={120} ry={90} fill="#FFE3E6" opacity={0.5} />
        <Path d="M0 520 C90 480 180 560 360 500 V640 H0 Z" fill="#FFD6DA" opacity={0.55} />
        <Path d="M0 570 C120 530 230 610 360 560 V640 H0 Z" fill="#FFC2C8" opacity={0.5} />
      </Svg>
    </View>
  );
}
