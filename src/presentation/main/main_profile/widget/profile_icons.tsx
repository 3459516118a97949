import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { IconComponent, IconProps } from '@/ui/widget/app_icons';

// The profile tab's pictures, drawn in the app's colours: a person, an envelope, a phone and a
// padlock on pink tiles for the rows, the LinkAja and ShopeePay marks, the gold points badge, the
// sign-out power sign and the red bar behind the header.

const RED = '#EA2036';
const PINK = '#FFE3E6';

function Tile({ size = 30, children }: IconProps & { children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Rect x={0} y={0} width={30} height={30} rx={8} fill={PINK} />
      {children}
    </Svg>
  );
}

export function ProfileNameIcon({ size }: IconProps) {
  return (
    <Tile size={size}>
      <Circle cx={15} cy={11.5} r={4.5} fill={RED} />
      <Path d="M7.5 23 A7.5 6.5 0 0 1 22.5 23 Z" fill={RED} />
    </Tile>
  );
}

export function ProfileEmailIcon({ size }: IconProps) {
  return (
    <Tile size={size}>
      <Rect x={7} y={9.5} width={16} height={11} rx={2} fill={RED} />
      <Path
        d="M8 10.8 L15 16 L22 10.8"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        fill="none"
        strokeLinejoin="round"
      />
    </Tile>
  );
}

export function ProfilePhoneIcon({ size }: IconProps) {
  return (
    <Tile size={size}>
      <Rect x={10} y={6.5} width={10} height={17} rx={2.2} fill={RED} />
      <Rect x={11.5} y={9} width={7} height={10.5} rx={0.8} fill="#FFFFFF" />
      <Circle cx={15} cy={21.4} r={0.9} fill="#FFFFFF" />
    </Tile>
  );
}

export function ProfilePasswordIcon({ size }: IconProps) {
  return (
    <Tile size={size}>
      <Path d="M11 14 V11.5 A4 4 0 0 1 19 11.5 V14" stroke={RED} strokeWidth={2} fill="none" />
      <Rect x={9} y={14} width={12} height={9} rx={2} fill={RED} />
      <Circle cx={15} cy={18.2} r={1.4} fill="#FFFFFF" />
    </Tile>
  );
}

export function LinkAjaSquareIcon({ size = 30 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Rect x={0} y={0} width={30} height={30} rx={7} fill="#E82529" />
      <Path d="M8 8.5 V21.5 H14" stroke="#FFFFFF" strokeWidth={2.6} fill="none" strokeLinecap="round" />
      <Path
        d="M15.5 21.5 L19 8.5 L22.5 21.5 M16.6 17.4 H21.4"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ShopeePayIcon({ size = 30 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Rect x={0} y={0} width={30} height={30} rx={7} fill="#EE4D2D" />
      <Path d="M11 11 A4 4 0 0 1 19 11" stroke="#FFFFFF" strokeWidth={1.8} fill="none" />
      <Path
        d="M7.5 11 H22.5 L21.3 23 A1.5 1.5 0 0 1 19.8 24.3 H10.2 A1.5 1.5 0 0 1 8.7 23 Z"
        fill="#FFFFFF"
      />
      <Path
        d="M17.4 14.6 A2.6 1.9 0 1 0 15 16.6 A2.6 1.9 0 1 1 12.6 18.8"
        stroke="#EE4D2D"
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function PointBadgeIcon({ size = 40 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={18} fill="#FFC83D" />
      <Circle cx={20} cy={20} r={14} fill="#FFB300" />
      <Path
        d="M20 10.5 L22.6 16.6 L29 17.1 L24.1 21.3 L25.7 27.6 L20 24.2 L14.3 27.6 L15.9 21.3 L11 17.1 L17.4 16.6 Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

export function PowerIcon({ size = 20, color = RED }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3 V12" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Path
        d="M7.1 6.3 A7.5 7.5 0 1 0 16.9 6.3"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

const profileIcons: Readonly<Record<string, IconComponent>> = {
  'assets/icons/ic_item_profile_name.png': ProfileNameIcon,
  'assets/icons/ic_item_profile_email.png': ProfileEmailIcon,
  'assets/icons/ic_item_profile_phone.png': ProfilePhoneIcon,
  'assets/icons/ic_item_profile_password.png': ProfilePasswordIcon,
  'assets/icons/ic_link_aja_square.png': LinkAjaSquareIcon,
  'assets/icons/ic_payment_shopee.png': ShopeePayIcon,
  'assets/icons/ic_badge_point_profile.png': PointBadgeIcon,
};

/** The drawn picture of an icon asset; an empty square of the same size for an unknown one. */
export function ProfileIcon({ asset, size }: { asset: string; size: number }) {
  const Icon = profileIcons[asset];
  return Icon ? <Icon size={size} /> : <View style={{ width: size, height: size }} />;
}

/** The bar behind the header: the brand red running into the bright red. */
export function ProfileBarBackground() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="profile.background">
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
        <Defs>
          <LinearGradient id="profile-background" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#EA2036" />
            <Stop offset="0.6" stopColor="#FB4E61" />
            <Stop offset="1" stopColor="#FF8A95" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill="url(#profile-background)" />
      </Svg>
    </View>
  );
}
