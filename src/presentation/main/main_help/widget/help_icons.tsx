import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { IconComponent, IconProps } from '@/ui/widget/app_icons';

// The help tab's pictures, drawn in the app's colours: a red handset, envelope and chat bubble on
// pink tiles for the contacts, the Instagram and Telegram marks, a star for what's new, a globe
// for the language, a phone with an "i" for the version, and the tab's red-to-pink background.

const RED = '#EA2036';
const PINK = '#FFE3E6';

function Badge({ size = 32, children }: IconProps & { children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Rect x={0} y={0} width={32} height={32} rx={10} fill={PINK} />
      {children}
    </Svg>
  );
}

export function HelpCallIcon({ size }: IconProps) {
  return (
    <Badge size={size}>
      <Path
        d="M11.2 8.5 L13.4 8.5 L14.6 12 L12.9 13.2 A9 9 0 0 0 18.8 19.1 L20 17.4 L23.5 18.6 L23.5 20.8 A2 2 0 0 1 21.4 22.8 A13.5 13.5 0 0 1 9.2 10.6 A2 2 0 0 1 11.2 8.5 Z"
        fill={RED}
      />
    </Badge>
  );
}

export function HelpEmailIcon({ size }: IconProps) {
  return (
    <Badge size={size}>
      <Rect x={7.5} y={10} width={17} height={12} rx={2} fill={RED} />
      <Path
        d="M8.5 11.5 L16 17 L23.5 11.5"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        fill="none"
        strokeLinejoin="round"
      />
    </Badge>
  );
}

export function HelpLiveChatIcon({ size }: IconProps) {
  return (
    <Badge size={size}>
      <Path
        d="M8 10 A2.5 2.5 0 0 1 10.5 7.5 H21.5 A2.5 2.5 0 0 1 24 10 V18 A2.5 2.5 0 0 1 21.5 20.5 H14 L10 24 V20.5 A2.5 2.5 0 0 1 8 18 Z"
        fill={RED}
      />
      <Circle cx={12.5} cy={14} r={1.3} fill="#FFFFFF" />
      <Circle cx={16} cy={14} r={1.3} fill="#FFFFFF" />
      <Circle cx={19.5} cy={14} r={1.3} fill="#FFFFFF" />
    </Badge>
  );
}

export function HelpInstagramIcon({ size = 32 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Defs>
        <LinearGradient id="help-instagram" x1="0" y1="1" x2="1" y2="0">
          <Stop offset="0" stopColor="#FEC053" />
          <Stop offset="0.5" stopColor="#F2203E" />
          <Stop offset="1" stopColor="#7024C4" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={32} height={32} rx={10} fill="url(#help-instagram)" />
      <Rect x={8} y={8} width={16} height={16} rx={5} stroke="#FFFFFF" strokeWidth={2} fill="none" />
      <Circle cx={16} cy={16} r={3.8} stroke="#FFFFFF" strokeWidth={2} fill="none" />
      <Circle cx={20.6} cy={11.4} r={1.2} fill="#FFFFFF" />
    </Svg>
  );
}

export function HelpTelegramIcon({ size = 32 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill="#2AA3DF" />
      <Path
        d="M7.5 15.6 L23.6 9.2 L20.9 23 L15.8 19.3 L13.2 21.8 L13.4 17.6 L20.6 11.4 L11.8 16.9 Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

export function HelpWhatsNewIcon({ size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5 L14.3 8.6 L20.8 9 L15.8 13.1 L17.4 19.5 L12 15.9 L6.6 19.5 L8.2 13.1 L3.2 9 L9.7 8.6 Z"
        fill={RED}
      />
      <Circle cx={20} cy={19.5} r={1.6} fill={RED} />
      <Circle cx={4} cy={19.5} r={1.1} fill={RED} />
    </Svg>
  );
}

export function HelpChangeLanguageIcon({ size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={RED} strokeWidth={1.8} fill="none" />
      <Path
        d="M2.5 12 H21.5 M12 2.5 C8.5 6.5 8.5 17.5 12 21.5 M12 2.5 C15.5 6.5 15.5 17.5 12 21.5"
        stroke={RED}
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  );
}

export function HelpAppVersionIcon({ size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={2.5} width={12} height={19} rx={2.5} stroke={RED} strokeWidth={1.8} fill="none" />
      <Path d="M10 18.5 H14" stroke={RED} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.1} fill={RED} />
      <Path d="M12 10.5 V14.5" stroke={RED} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function HelpChevronRightIcon({ size = 20, color = '#7B828A' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 5 L16 12 L9 19"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

const helpIcons: Readonly<Record<string, IconComponent>> = {
  'assets/icons/ic_menu_help_call.png': HelpCallIcon,
  'assets/icons/ic_menu_help_email.png': HelpEmailIcon,
  'assets/icons/ic_menu_help_live_chat.png': HelpLiveChatIcon,
  'assets/icons/ic_menu_help_instagram.png': HelpInstagramIcon,
  'assets/icons/ic_menu_help_telegram.png': HelpTelegramIcon,
  'assets/icons/ic_menu_help_whats_new.png': HelpWhatsNewIcon,
  'assets/icons/ic_menu_help_change_language.png': HelpChangeLanguageIcon,
  'assets/icons/ic_menu_help_app_version.png': HelpAppVersionIcon,
};

/** The drawn picture of an icon asset; an empty square of the same size for none or an unknown one. */
export function HelpMenuIcon({ asset, size }: { asset: string | null; size: number }) {
  const Icon = asset === null ? undefined : helpIcons[asset];
  return Icon ? <Icon size={size} /> : <View style={{ width: size, height: size }} />;
}

/** The tab's background: the brand red running into a soft pink towards the bottom. */
export function HelpBackground() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="help.background">
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
        <Defs>
          <LinearGradient id="help-background" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#EA2036" />
            <Stop offset="0.32" stopColor="#FB4E61" />
            <Stop offset="0.62" stopColor="#FFE3E6" />
            <Stop offset="1" stopColor="#F7F8F9" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill="url(#help-background)" />
      </Svg>
    </View>
  );
}
