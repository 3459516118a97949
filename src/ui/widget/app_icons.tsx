import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/ui/styling/app_colors';

export interface IconProps {
  readonly size?: number;
  readonly color?: string;
}

export type IconComponent = (props: IconProps) => React.JSX.Element;

const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

export function CloseIcon({ size = 24, color = AppColors.nearBlack }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={6} y1={6} x2={18} y2={18} {...stroke(color)} />
      <Line x1={18} y1={6} x2={6} y2={18} {...stroke(color)} />
    </Svg>
  );
}

export function InfoIcon({ size = 24, color = AppColors.infoBlue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Line x1={12} y1={11} x2={12} y2={17} stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.3} fill="#FFFFFF" />
    </Svg>
  );
}

export function ChevronLeftIcon({ size = 24, color = AppColors.nearBlack }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 5 L8 12 L15 19" {...stroke(color)} />
    </Svg>
  );
}

export function ArrowForwardIcon({ size = 24, color = AppColors.nearBlack }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={4} y1={12} x2={19} y2={12} {...stroke(color)} />
      <Path d="M13 6 L19 12 L13 18" {...stroke(color)} />
    </Svg>
  );
}

export function RefreshIcon({ size = 24, color = AppColors.nearBlack }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 12 A7 7 0 1 1 16.95 7.05" {...stroke(color)} />
      <Path d="M17.5 3 L17.5 7.5 L13 7.5" {...stroke(color)} />
    </Svg>
  );
}

export function QrScannerIcon({ size = 24, color = AppColors.infoBlue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 8 V4 A1 1 0 0 1 4 3 H8" {...stroke(color)} />
      <Path d="M16 3 H20 A1 1 0 0 1 21 4 V8" {...stroke(color)} />
      <Path d="M21 16 V20 A1 1 0 0 1 20 21 H16" {...stroke(color)} />
      <Path d="M8 21 H4 A1 1 0 0 1 3 20 V16" {...stroke(color)} />
      <Rect x={7} y={7} width={4} height={4} rx={0.5} fill={color} />
      <Rect x={13} y={7} width={4} height={4} rx={0.5} fill={color} />
      <Rect x={7} y={13} width={4} height={4} rx={0.5} fill={color} />
      <Rect x={14} y={14} width={2.5} height={2.5} fill={color} />
    </Svg>
  );
}

export function BellIcon({ size = 24, color = AppColors.nearBlack }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 16 V11 A6 6 0 0 1 18 11 V16 L19.5 18 H4.5 Z" {...stroke(color)} />
      <Path d="M10 20.5 A2 2 0 0 0 14 20.5" {...stroke(color)} />
    </Svg>
  );
}

export function TicketIcon({ size = 24, color = AppColors.nearBlack }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 7 A1 1 0 0 1 4 6 H20 A1 1 0 0 1 21 7 V10 A2 2 0 0 0 21 14 V17 A1 1 0 0 1 20 18 H4 A1 1 0 0 1 3 17 V14 A2 2 0 0 0 3 10 Z"
        {...stroke(color)}
      />
      <Line x1={14} y1={7.5} x2={14} y2={16.5} stroke={color} strokeWidth={1.5} strokeDasharray="1.5 2" />
    </Svg>
  );
}

export function BrokenImageIcon({ size = 24, color = AppColors.neutral5 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 4 H20 V12 L16 15 L12 11 L8 15 L4 12 Z" {...stroke(color)} />
      <Path d="M4 16 L8 19 L12 15 L16 19 L20 16 V20 H4 Z" {...stroke(color)} />
    </Svg>
  );
}
