import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/ui/widget/app_icons';

// The pictures above the payment result sheets: a voucher ticket with a round badge that
// tells the outcome (a tick, a cross or a clock).

function Ticket({ color }: { color: string }) {
  return (
    <>
      <Circle cx={40} cy={40} r={38} fill={color} opacity={0.12} />
      <Rect x={14} y={24} width={44} height={30} rx={5} fill="#FFFFFF" stroke={color} strokeWidth={2.5} />
      <Path d="M26 24 V54" stroke={color} strokeWidth={2} strokeDasharray="3 3" />
      <Path d="M32 34 H50 M32 42 H45" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={56} cy={54} r={13} fill={color} />
    </>
  );
}

const mark = {
  stroke: '#FFFFFF',
  strokeWidth: 3,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

export function PaymentSuccessPicture({ size = 80, color = '#1FA463' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" testID="payment_result.picture_success">
      <Ticket color={color} />
      <Path d="M50 54 L54.5 58.5 L62 50" {...mark} />
    </Svg>
  );
}

export function PaymentFailedPicture({ size = 80, color = '#EA2036' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" testID="payment_result.picture_failed">
      <Ticket color={color} />
      <Path d="M51.5 49.5 L60.5 58.5 M60.5 49.5 L51.5 58.5" {...mark} />
    </Svg>
  );
}

export function PaymentPendingPicture({ size = 80, color = '#F2A313' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" testID="payment_result.picture_pending">
      <Ticket color={color} />
      <Circle cx={56} cy={54} r={7.5} {...mark} strokeWidth={2.2} />
      <Path d="M56 50 V54.5 L59 56.5" {...mark} strokeWidth={2.2} />
    </Svg>
  );
}
