import type { ReactNode } from 'react';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/ui/styling/app_colors';
import type { IconProps } from '@/ui/widget/app_icons';

// The pictures of the connection card and the connect dialog, drawn in the app's colours on a
// 64 by 64 grid: a Wi-Fi sign in red, orange or grey with a badge for each state, the small map
// pin and hotspot sign set in text, and the dialog's searching, failure and not-found faces.

const orange = '#FF6B00';
const grey = '#AEAEAE';
const paleRed = '#FFE3E6';
const paleGrey = '#F1F2F3';

/** The three arcs and the dot of a Wi-Fi sign whose dot sits at (cx, cy). */
function WifiSign({ cx, cy, scale = 1, color }: { cx: number; cy: number; scale?: number; color: string }) {
  const arc = (r: number) => {
    const d = r * scale * Math.SQRT1_2;
    return `M${cx - d} ${cy - d} A${r * scale} ${r * scale} 0 0 1 ${cx + d} ${cy - d}`;
  };
  const width = 4.5 * scale;
  const line = { stroke: color, strokeWidth: width, strokeLinecap: 'round', fill: 'none' } as const;
  return (
    <G>
      <Path d={arc(28)} {...line} />
      <Path d={arc(19)} {...line} />
      <Path d={arc(10)} {...line} />
      <Circle cx={cx} cy={cy} r={3.4 * scale} fill={color} />
    </G>
  );
}

/** A round badge at the lower right of a picture. */
function Badge({ color, children }: { color: string; children?: ReactNode }) {
  return (
    <G>
      <Circle cx={49} cy={49} r={11} fill={AppColors.white} />
      <Circle cx={49} cy={49} r={9} fill={color} />
      {children}
    </G>
  );
}

const badgeLine = {
  stroke: AppColors.white,
  strokeWidth: 2.4,
  strokeLinecap: 'round',
  fill: 'none',
} as const;

/** "Ready to connect": a phone reaching out to a red Wi-Fi sign. */
export function ConnectionReadyToConnectPicture({ size = 96 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill={paleRed} />
      <Rect
        x={10}
        y={22}
        width={18}
        height={30}
        rx={3.5}
        fill={AppColors.white}
        stroke={AppColors.ink}
        strokeWidth={2}
      />
      <Line x1={16} y1={47} x2={22} y2={47} stroke={AppColors.ink} strokeWidth={2} strokeLinecap="round" />
      <WifiSign cx={42} cy={40} scale={0.7} color={AppColors.brandRed} />
    </Svg>
  );
}

/** Wi-Fi is off or cannot be scanned: a grey sign struck through. */
export function ConnectionWifiOffPicture({ size = 64 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <WifiSign cx={32} cy={50} color={grey} />
      <Line x1={10} y1={10} x2={54} y2={54} stroke={AppColors.white} strokeWidth={8} strokeLinecap="round" />
      <Line x1={10} y1={10} x2={54} y2={54} stroke={grey} strokeWidth={4.5} strokeLinecap="round" />
    </Svg>
  );
}

/** Joined to another network: an orange sign with an exclamation badge. */
export function ConnectionWifiConnectedOthersPicture({ size = 64 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <WifiSign cx={30} cy={48} color={orange} />
      <Badge color={orange}>
        <Line x1={49} y1={44} x2={49} y2={50} {...badgeLine} />
        <Circle cx={49} cy={54} r={1.4} fill={AppColors.white} />
      </Badge>
    </Svg>
  );
}

/** On the hotspot: a red sign with a tick badge. */
export function ConnectionNuvrelConnectedPicture({ size = 64 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <WifiSign cx={30} cy={48} color={AppColors.brandRed} />
      <Badge color={AppColors.brandRed}>
        <Path d="M44.5 49 L47.8 52.3 L53.5 46" {...badgeLine} />
      </Badge>
    </Svg>
  );
}

/** A hotspot in range with a voucher at hand: a red sign with a ticket badge. */
export function ConnectionNuvrelFoundPicture({ size = 64 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <WifiSign cx={30} cy={48} color={AppColors.brandRed} />
      <Badge color={AppColors.brandRed}>
        <Rect x={43.5} y={45.5} width={11} height={7} rx={1.4} fill={AppColors.white} />
        <Line
          x1={50.5}
          y1={46.5}
          x2={50.5}
          y2={51.5}
          stroke={AppColors.brandRed}
          strokeWidth={1}
          strokeDasharray="1 1"
        />
      </Badge>
    </Svg>
  );
}

/** No hotspot in range: a grey sign with a question badge. */
export function ConnectionWifiNotFoundPicture({ size = 56 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <WifiSign cx={30} cy={48} color={grey} />
      <Badge color={AppColors.brandRed}>
        <Path d="M46.2 46.3 A2.9 2.9 0 1 1 50.4 48.9 Q49 49.6 49 51" {...badgeLine} strokeWidth={2} />
        <Circle cx={49} cy={54} r={1.2} fill={AppColors.white} />
      </Badge>
    </Svg>
  );
}

/** The hotspot finder's small map pin, set inside a line of text. */
export function HotspotFinderMiniIcon({ size = 12, color = AppColors.brandRed }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2 A7.5 7.5 0 0 1 19.5 9.5 C19.5 15 12 22 12 22 C12 22 4.5 15 4.5 9.5 A7.5 7.5 0 0 1 12 2 Z"
        fill={color}
      />
      <Circle cx={12} cy={9.5} r={3} fill={AppColors.white} />
    </Svg>
  );
}

/** The small hotspot sign beside the "Connection Settings" link. */
export function ConnectionNuvrelSmallIcon({ size = 12, color = AppColors.brandRed }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <WifiSign cx={32} cy={52} scale={1.3} color={color} />
    </Svg>
  );
}

/** The dialog's searching and validating picture: a red sign in soft rings. */
export function DialogConnectLoadingPicture({ size = 120 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={31} fill={paleRed} />
      <Circle cx={32} cy={32} r={23} fill={AppColors.white} />
      <Circle
        cx={32}
        cy={32}
        r={27}
        fill="none"
        stroke={AppColors.brightRed}
        strokeWidth={1.2}
        strokeDasharray="3 4"
      />
      <WifiSign cx={32} cy={42} scale={0.62} color={AppColors.brandRed} />
    </Svg>
  );
}

/** The dialog's failure picture: a grey sign with a red cross badge. */
export function ConnectionWifiFailedPicture({ size = 120 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={31} fill={paleGrey} />
      <WifiSign cx={29} cy={44} scale={0.7} color={grey} />
      <Badge color={AppColors.brandRed}>
        <Line x1={45.5} y1={45.5} x2={52.5} y2={52.5} {...badgeLine} />
        <Line x1={52.5} y1={45.5} x2={45.5} y2={52.5} {...badgeLine} />
      </Badge>
    </Svg>
  );
}

/** The dialog's not-found picture: a magnifier over a faint sign. */
export function DialogConnectWifiNotFoundPicture({ size = 120 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={31} fill={paleGrey} />
      <WifiSign cx={28} cy={40} scale={0.6} color={grey} />
      <Circle cx={28} cy={30} r={15} fill="none" stroke={AppColors.brandRed} strokeWidth={3.5} />
      <Line
        x1={39}
        y1={41}
        x2={50}
        y2={52}
        stroke={AppColors.brandRed}
        strokeWidth={5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The eye of a password field while the password shows. */
export function VisibilityIcon({ size = 24, color = AppColors.nearBlack }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12 C4.5 7 8 5 12 5 C16 5 19.5 7 22 12 C19.5 17 16 19 12 19 C8 19 4.5 17 2 12 Z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} fill={color} />
    </Svg>
  );
}

/** The eye of a password field while the password is hidden. */
export function VisibilityOffIcon({ size = 24, color = AppColors.nearBlack }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12 C4.5 7 8 5 12 5 C16 5 19.5 7 22 12 C19.5 17 16 19 12 19 C8 19 4.5 17 2 12 Z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} fill={color} />
      <Line x1={4} y1={4} x2={20} y2={20} stroke={AppColors.white} strokeWidth={4} strokeLinecap="round" />
      <Line x1={4} y1={4} x2={20} y2={20} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The arrow of a drop-down field. */
export function DropDownArrowIcon({ size = 24, color = AppColors.nearBlack }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10 L12 15 L17 10 Z" fill={color} />
    </Svg>
  );
}
