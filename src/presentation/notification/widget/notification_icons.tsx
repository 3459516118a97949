import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/ui/widget/app_icons';

/** A payment notification: a card outline with its stripe, a line and a coin. */
export function NotificationPaymentIcon({ size = 24, color = '#141313' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M2.5 9.5 H21.5" stroke={color} strokeWidth={1.6} />
      <Path d="M6 15 H10" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={17} cy={15} r={1.6} fill={color} />
    </Svg>
  );
}

/** A voucher notification: a ticket with notched sides and a dashed tear line. */
export function NotificationVoucherIcon({ size = 24, color = '#141313' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 6.5 A1 1 0 0 1 4 5.5 H20 A1 1 0 0 1 21 6.5 V9.5 A2.5 2.5 0 0 0 21 14.5 V17.5 A1 1 0 0 1 20 18.5 H4 A1 1 0 0 1 3 17.5 V14.5 A2.5 2.5 0 0 0 3 9.5 Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M15 7 V17" stroke={color} strokeWidth={1.4} strokeDasharray="1.6 1.8" />
      <Path d="M7 10.5 H12 M7 13.5 H10.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
