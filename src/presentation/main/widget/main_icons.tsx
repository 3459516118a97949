import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { IconProps } from '@/ui/widget/app_icons';

// The tab bar's pictures: line icons of a house, an envelope, a question mark and a person, and the
// round face of the raised store button; drawn so they tint cleanly at any size.

const line = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

export function MenuHomeIcon({ size = 24, color = '#313336' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3.5 10.5 L12 3.5 L20.5 10.5" {...line(color)} />
      <Path d="M5.5 9 V19.5 A1 1 0 0 0 6.5 20.5 H17.5 A1 1 0 0 0 18.5 19.5 V9" {...line(color)} />
      <Path d="M10 20.5 V14.5 H14 V20.5" {...line(color)} />
    </Svg>
  );
}

export function MenuInboxIcon({ size = 24, color = '#313336' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2} {...line(color)} />
      <Path d="M3.5 6 L12 12.5 L20.5 6" {...line(color)} />
    </Svg>
  );
}

export function MenuHelpIcon({ size = 24, color = '#313336' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...line(color)} />
      <Path d="M9.4 9.3 A2.7 2.7 0 1 1 13.2 11.8 C12.4 12.2 12 12.8 12 13.7 V14.2" {...line(color)} />
      <Circle cx={12} cy={17.2} r={1.1} fill={color} />
    </Svg>
  );
}

export function MenuProfileIcon({ size = 24, color = '#313336' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8.5} r={4} {...line(color)} />
      <Path d="M4.5 20.5 C5.3 16.4 8.3 14.3 12 14.3 C15.7 14.3 18.7 16.4 19.5 20.5" {...line(color)} />
    </Svg>
  );
}

/** The raised store button's face: red when the store is shown, white otherwise. */
export function MenuBuyVoucherIcon({ size = 75, active }: { size?: number; active: boolean }) {
  const ink = active ? '#FFFFFF' : '#FB4E61';
  return (
    <Svg width={size} height={size} viewBox="0 0 75 75">
      <Defs>
        <LinearGradient id={active ? 'buy-active' : 'buy-inactive'} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={active ? '#FB0F28' : '#FFFFFF'} />
          <Stop offset="1" stopColor={active ? '#FF6374' : '#FFF1F2'} />
        </LinearGradient>
      </Defs>
      <Circle cx={37.5} cy={37.5} r={37.5} fill={`url(#${active ? 'buy-active' : 'buy-inactive'})`} />
      <Path
        d="M21 30 A2 2 0 0 1 23 28 H52 A2 2 0 0 1 54 30 V34 A3.5 3.5 0 0 0 54 41 V45 A2 2 0 0 1 52 47 H23 A2 2 0 0 1 21 45 V41 A3.5 3.5 0 0 0 21 34 Z"
        stroke={ink}
        strokeWidth={2.4}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M44 30.5 V44.5" stroke={ink} strokeWidth={2} strokeDasharray="2 2.6" />
      <Path d="M29 37.5 H38 M33.5 33 V42" stroke={ink} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
