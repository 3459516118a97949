import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import type { IconProps } from '@/ui/widget/app_icons';

// The pictures of the signed-out screens, drawn as vectors: the red top of the sign-in page, the
// white Tavoro logo, the Google and Facebook marks, the eye of the password fields and the
// terms check box.

/** The red top of the sign-in page with its soft waves; scales to the width it is given. */
export function LoginTopBackground({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 412 420" preserveAspectRatio="xMidYMin slice">
      <Defs>
        <LinearGradient id="loginTop" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FB4E61" />
          <Stop offset="1" stopColor="#EA2036" />
        </LinearGradient>
      </Defs>
      <Path d="M0 0 H412 V330 C330 380 250 300 160 338 C90 368 40 360 0 340 Z" fill="url(#loginTop)" />
      <Path
        d="M0 250 C80 210 150 290 240 250 C310 220 360 230 412 260 V300 C350 270 300 280 240 300 C150 330 80 260 0 300 Z"
        fill="#FFFFFF"
        opacity={0.08}
      />
      <Circle cx={360} cy={60} r={90} fill="#FFFFFF" opacity={0.07} />
      <Circle cx={40} cy={150} r={60} fill="#FFFFFF" opacity={0.06} />
    </Svg>
  );
}

/** The white Tavoro logo: a hotspot signal over the name. */
export function TavoroWhiteLogo({ width = 200, height = 160 }: { width?: number; height?: number }) {
  const arc = { stroke: '#FFFFFF', strokeWidth: 9, strokeLinecap: 'round', fill: 'none' } as const;
  return (
    <Svg width={width} height={height} viewBox="0 0 200 160" accessibilityLabel="Tavoro">
      <G>
        <Path d="M64 64 A50 50 0 0 1 136 64" {...arc} />
        <Path d="M78 78 A30 30 0 0 1 122 78" {...arc} />
        <Circle cx={100} cy={94} r={8} fill="#FFFFFF" />
      </G>
      <SvgText
        x={100}
        y={146}
        fill="#FFFFFF"
        fontSize={38}
        fontWeight="700"
        textAnchor="middle"
        letterSpacing={1}
      >
        tavoro
      </SvgText>
    </Svg>
  );
}

/** Google's four-colour "G". */
export function GoogleIcon({ size = 32 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        fill="#4285F4"
        d="M44.5 24.5c0-1.5-.1-2.6-.4-3.9H24v7.4h11.8c-.2 1.9-1.5 4.8-4.4 6.8l6.8 5.3c4-3.7 6.3-9.2 6.3-15.6z"
      />
      <Path
        fill="#34A853"
        d="M24 45c5.9 0 10.9-2 14.5-5.4l-6.8-5.3c-1.8 1.3-4.3 2.2-7.7 2.2-5.8 0-10.8-3.9-12.6-9.2l-7 5.4C8 39.8 15.4 45 24 45z"
      />
      <Path
        fill="#FBBC05"
        d="M11.4 27.3c-.5-1.4-.7-2.8-.7-4.3s.3-2.9.7-4.3l-7-5.4C2.9 16.3 2 19.6 2 23s.9 6.7 2.4 9.7l7-5.4z"
      />
      <Path
        fill="#EA4335"
        d="M24 9.5c4.2 0 7 1.8 8.6 3.3l6.3-6.1C35 3 29.9 1 24 1 15.4 1 8 6.2 4.4 13.3l7 5.4C13.2 13.4 18.2 9.5 24 9.5z"
      />
    </Svg>
  );
}

/** Facebook's white "f" on its blue disc. */
export function FacebookIcon({ size = 32 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill="#1877F2" />
      <Path
        fill="#FFFFFF"
        d="M26.6 46V30.4h5.2l.8-6.1h-6v-3.9c0-1.8.5-3 3-3h3.2v-5.4c-.6-.1-2.5-.2-4.6-.2-4.6 0-7.7 2.8-7.7 7.9v4.6h-5.2v6.1h5.2V46z"
      />
    </Svg>
  );
}

const line = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/** An open eye: the password shows in clear. */
export function EyeIcon({ size = 24, color = '#141313' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12 C4.5 7 8 4.8 12 4.8 S19.5 7 22 12 C19.5 17 16 19.2 12 19.2 S4.5 17 2 12 Z"
        {...line(color)}
      />
      <Circle cx={12} cy={12} r={3.2} {...line(color)} />
    </Svg>
  );
}

/** A crossed eye: the password is hidden. */
export function EyeOffIcon({ size = 24, color = '#141313' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12 C4.5 7 8 4.8 12 4.8 S19.5 7 22 12 C19.5 17 16 19.2 12 19.2 S4.5 17 2 12 Z"
        {...line(color)}
      />
      <Circle cx={12} cy={12} r={3.2} {...line(color)} />
      <Path d="M4 20 L20 4" {...line(color)} />
    </Svg>
  );
}

/** A ticked or empty check box face. */
export function CheckBoxFace({
  checked,
  color,
  size = 20,
}: {
  checked: boolean;
  color: string;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect
        x={1}
        y={1}
        width={18}
        height={18}
        rx={3}
        fill={checked ? color : '#FFFFFF'}
        stroke={checked ? color : '#B1B5B9'}
        strokeWidth={2}
      />
      {checked ? <Path d="M5 10.5 L8.5 14 L15 6.5" {...line('#FFFFFF')} strokeWidth={2.2} /> : null}
    </Svg>
  );
}
