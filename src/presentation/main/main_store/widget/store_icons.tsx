import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { IconProps } from '@/ui/widget/app_icons';

// The store's pictures, drawn in the app's colours: the Nuvrel and seamless voucher tickets, the
// red page background and the clock of the recent-purchase card. A voucher icon can also be
// drawn in grey scale, for the tab that is not selected.

/** The luminance grey of a "#RRGGBB" colour (weights 0.2126, 0.7152, 0.0722). */
export function greyOf(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  const y = Math.round(0.2126 * r + 0.7152 * g + 0.0722 * b);
  const part = y.toString(16).padStart(2, '0');
  return `#${part}${part}${part}`.toUpperCase();
}

export interface VoucherIconProps {
  readonly size?: number;
  /** Drawn in grey scale instead of colour. */
  readonly grey?: boolean;
}

function paint(grey: boolean | undefined) {
  return (hex: string) => (grey ? greyOf(hex) : hex);
}

/** A red ticket with a Wi-Fi mark: the Nuvrel voucher. */
export function NuvrelVoucherIcon({ size = 50, grey }: VoucherIconProps) {
  const c = paint(grey);
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M6 14 A3 3 0 0 1 9 11 H39 A3 3 0 0 1 42 14 V19 A5 5 0 0 0 42 29 V34 A3 3 0 0 1 39 37 H9 A3 3 0 0 1 6 34 V29 A5 5 0 0 0 6 19 Z"
        fill={c('#EA2036')}
      />
      <Path
        d="M16 22 A11 11 0 0 1 32 22"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M19.5 25.5 A6 6 0 0 1 28.5 25.5"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={24} cy={29.5} r={2} fill="#FFFFFF" />
    </Svg>
  );
}

/** A ticket with a chain link: the seamless voucher that logs in on its own. */
export function SeamlessVoucherIcon({ size = 50, grey }: VoucherIconProps) {
  const c = paint(grey);
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M6 14 A3 3 0 0 1 9 11 H39 A3 3 0 0 1 42 14 V19 A5 5 0 0 0 42 29 V34 A3 3 0 0 1 39 37 H9 A3 3 0 0 1 6 34 V29 A5 5 0 0 0 6 19 Z"
        fill={c('#FB4E61')}
      />
      <Rect x={13} y={20.5} width={12} height={7} rx={3.5} stroke="#FFFFFF" strokeWidth={2.2} fill="none" />
      <Rect x={23} y={20.5} width={12} height={7} rx={3.5} stroke="#FFFFFF" strokeWidth={2.2} fill="none" />
      <Circle cx={36.5} cy={15.5} r={2} fill={c('#FFE3E6')} />
    </Svg>
  );
}

export function ClockIcon({ size = 18, color = '#313336' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7 V12 L15.5 14" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The store's full-page background: the brand red fading to the page grey. */
export function StoreBackground() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="store.background">
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
        <Defs>
          <LinearGradient id="store-background" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#EA2036" />
            <Stop offset="0.3" stopColor="#FB4E61" />
            <Stop offset="0.58" stopColor="#FFE3E6" />
            <Stop offset="1" stopColor="#F7F8F9" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill="url(#store-background)" />
      </Svg>
    </View>
  );
}
