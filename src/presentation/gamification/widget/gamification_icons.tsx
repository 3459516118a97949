import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { IconProps } from '@/ui/widget/app_icons';

import type { LevelPicture } from '../bloc/gamification_levels';

// The points page's pictures, drawn here in place of the bitmaps the names refer to.

/** The points coin: a gold coin with a white star. */
export function PointIcon({ size = 24 }: Pick<IconProps, 'size'>) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#F6B21A" />
      <Circle cx={12} cy={12} r={8.5} fill="#FFCF25" stroke="#E09A00" strokeWidth={1} />
      <Path
        d="M12 6.8 L13.5 10.2 L17.1 10.4 L14.3 12.7 L15.3 16.2 L12 14.2 L8.7 16.2 L9.7 12.7 L6.9 10.4 L10.5 10.2 Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** A crown on a short bar, for the leaderboard button. */
export function CrownIcon({ size = 14, color = '#EA2036' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 8 L7.5 12 L12 5 L16.5 12 L21 8 L19 18 H5 Z" fill={color} strokeLinejoin="round" />
      <Rect x={5} y={19.5} width={14} height={2} rx={1} fill={color} />
    </Svg>
  );
}

/** A wrapped gift with a bow, for the redeem button. */
export function GiftIcon({ size = 14, color = '#EA2036' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={8} width={18} height={4.5} rx={1} fill={color} />
      <Rect x={4.5} y={12.5} width={15} height={8.5} rx={1} fill={color} />
      <Path d="M12 8 V21" stroke="#FFFFFF" strokeWidth={1.6} />
      <Path
        d="M12 8 C10 4 6.5 4 6.5 6.3 C6.5 8 9.5 8 12 8 C14.5 8 17.5 8 17.5 6.3 C17.5 4 14 4 12 8 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />
    </Svg>
  );
}

/** A small solid up arrow beside the points still needed for the next level. */
export function LevelPointUpIcon({ size = 12, color = '#EA2036' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4 L20 13 H15 V20 H9 V13 H4 Z" fill={color} />
    </Svg>
  );
}

/** A right chevron after the points of a way to earn them. */
export function RightArrowIcon({ size = 16, color = '#EA2036' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 5 L16 12 L9 19"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

interface BadgeLook {
  readonly light: string;
  readonly dark: string;
  readonly stars: number;
}

const BADGES: Record<Exclude<LevelPicture, 'assets/icons/ic_level_progress_start.png'>, BadgeLook> = {
  'assets/icons/ic_level_rookie.png': { light: '#F3C9A0', dark: '#B06A34', stars: 1 },
  'assets/icons/ic_level_explorer.png': { light: '#E3ECF2', dark: '#7A8095', stars: 2 },
  'assets/icons/ic_level_expert.png': { light: '#FFE9A8', dark: '#D49A00', stars: 3 },
  'assets/icons/ic_level_master.png': { light: '#FFB3BC', dark: '#B0122A', stars: 4 },
};

const STAR = 'M0 -5 L1.5 -1.6 L5 -1.5 L2.3 0.8 L3.1 4.4 L0 2.4 L-3.1 4.4 L-2.3 0.8 L-5 -1.5 L-1.5 -1.6 Z';

/**
 * A level's shield in the level's colours: one star for the first level up to four for the top
 * one. The start picture is a plain grey shield for a page that has no profile yet.
 */
export function LevelPictureView({
  picture,
  size,
  testID,
}: {
  picture: LevelPicture;
  size: number;
  testID?: string;
}) {
  const gradientId = `lvl_${picture.slice(picture.lastIndexOf('_') + 1, -4)}`;
  if (picture === 'assets/icons/ic_level_progress_start.png') {
    return (
      <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
        <Path d="M24 3 L42 10 V23 C42 34 34 41.5 24 45 C14 41.5 6 34 6 23 V10 Z" fill="#E4E5E7" />
        <Path
          d="M24 9 L36 13.6 V23 C36 31 30.5 36.5 24 39 C17.5 36.5 12 31 12 23 V13.6 Z"
          fill="#F7F8F9"
          stroke="#B1B5B9"
          strokeWidth={1.5}
        />
      </Svg>
    );
  }
  const look = BADGES[picture];
  const starXs = [24 - (look.stars - 1) * 5.5];
  for (let i = 1; i < look.stars; i++) starXs.push((starXs[0] ?? 24) + i * 11);
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={look.light} />
          <Stop offset="1" stopColor={look.dark} />
        </LinearGradient>
      </Defs>
      <Path d="M24 3 L42 10 V23 C42 34 34 41.5 24 45 C14 41.5 6 34 6 23 V10 Z" fill={`url(#${gradientId})`} />
      <Path
        d="M24 8.5 L37 13.3 V23 C37 31.3 31 37 24 39.8 C17 37 11 31.3 11 23 V13.3 Z"
        fill="none"
        stroke="#FFFFFF"
        strokeOpacity={0.7}
        strokeWidth={1.5}
      />
      <G>
        {starXs.map((x) => (
          <Path
            key={x}
            d={STAR}
            fill="#FFFFFF"
            transform={`translate(${x} 23) scale(${look.stars > 3 ? 0.85 : 1})`}
          />
        ))}
      </G>
    </Svg>
  );
}

/** The red wash behind the page's header, from the brand red to a deep red. */
export function GamificationBackground({ width, height }: { width: number | string; height: number }) {
  return (
    <Svg width={width} height={height} preserveAspectRatio="none" viewBox="0 0 360 320">
      <Defs>
        <LinearGradient id="bg_gamification" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FB4E61" />
          <Stop offset="1" stopColor="#B0122A" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={360} height={320} fill="url(#bg_gamification)" />
      <Circle cx={320} cy={40} r={90} fill="#FFFFFF" fillOpacity={0.07} />
      <Circle cx={30} cy={250} r={120} fill="#FFFFFF" fillOpacity={0.05} />
    </Svg>
  );
}
