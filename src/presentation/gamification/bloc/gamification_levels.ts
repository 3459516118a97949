import type { ProfileResponse } from '@/data/model/auth/profile_response';

/** The pictures the points page draws; each is a drawn icon of the page's own widget set. */
export type LevelPicture =
  | 'assets/icons/ic_level_rookie.png'
  | 'assets/icons/ic_level_explorer.png'
  | 'assets/icons/ic_level_expert.png'
  | 'assets/icons/ic_level_master.png'
  | 'assets/icons/ic_level_progress_start.png';

export interface Level {
  readonly name: string;
  readonly picture: LevelPicture;
}

/** The loyalty levels, lowest first. The backend decides who stands where; the app only names them. */
export const LEVELS: readonly Level[] = Object.freeze([
  { name: 'Rookie', picture: 'assets/icons/ic_level_rookie.png' },
  { name: 'Explorer', picture: 'assets/icons/ic_level_explorer.png' },
  { name: 'Expert', picture: 'assets/icons/ic_level_expert.png' },
  { name: 'Master', picture: 'assets/icons/ic_level_master.png' },
]);

const START_PICTURE: LevelPicture = 'assets/icons/ic_level_progress_start.png';
const ROOKIE = 'assets/icons/ic_level_rookie.png';
const EXPLORER = 'assets/icons/ic_level_explorer.png';
const EXPERT = 'assets/icons/ic_level_expert.png';
const MASTER = 'assets/icons/ic_level_master.png';

/**
 * The picture of the user's level. Names match exactly (capitals count): anything the table does
 * not know, and "Master" itself, is drawn as the top level.
 */
export function currentLevelPicture(profile: ProfileResponse | null): LevelPicture {
  if (profile === null) return START_PICTURE;
  switch (profile.level) {
    case 'Rookie':
      return ROOKIE;
    case 'Explorer':
      return EXPLORER;
    case 'Expert':
      return EXPERT;
    default:
      return MASTER;
  }
}

/** The picture of the level after the user's; from "Expert" on there is nothing above "Master". */
export function nextLevelPicture(profile: ProfileResponse | null): LevelPicture {
  if (profile === null) return START_PICTURE;
  switch (profile.level) {
    case 'Rookie':
      return EXPLORER;
    case 'Explorer':
      return EXPERT;
    default:
      return MASTER;
  }
}

export interface LevelProgressValues {
  /** The loyalty gathered so far. */
  readonly loyalty: number;
  /** The loyalty at which the next level starts: what was gathered plus what is still missing. */
  readonly nextThreshold: number;
  /** The filled share of the bar, in per cent. */
  readonly percent: number;
}

/** Loyalty, next threshold and bar share from the profile; missing numbers count as 0. */
export function levelProgress(profile: ProfileResponse | null): LevelProgressValues {
  const loyalty = profile?.loyalty ?? 0;
  const toNext = profile?.loyaltyToNextLevel ?? 0;
  const total = loyalty + toNext;
  return { loyalty, nextThreshold: total, percent: total > 0 ? (loyalty / total) * 100 : 0 };
}

export interface HowToGetPointLine {
  readonly description: string;
  /** The points the activity earns; none when the line has no "+". */
  readonly points: string | null;
}

/**
 * Splits "Buy a 1-day voucher + 10 Points" into its description and points label. Only the first
 * two parts of a line with more "+" are shown; a line without any "+" is all description.
 */
export function parseHowToGetPointLine(line: string): HowToGetPointLine {
  const parts = line.split('+');
  const description = (parts[0] ?? '').trim();
  return { description, points: parts.length > 1 ? (parts[1] ?? '').trim() : null };
}
