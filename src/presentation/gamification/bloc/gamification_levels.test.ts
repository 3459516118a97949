import { ProfileResponse } from '@/data/model/auth/profile_response';

import {
  currentLevelPicture,
  levelProgress,
  nextLevelPicture,
  parseHowToGetPointLine,
} from './gamification_levels';

const START = 'assets/icons/ic_level_progress_start.png';
const ROOKIE = 'assets/icons/ic_level_rookie.png';
const EXPLORER = 'assets/icons/ic_level_explorer.png';
const EXPERT = 'assets/icons/ic_level_expert.png';
const MASTER = 'assets/icons/ic_level_master.png';

describe('level pictures', () => {
  it.each([
    ['Rookie', ROOKIE, EXPLORER],
    ['Explorer', EXPLORER, EXPERT],
    ['Expert', EXPERT, MASTER],
    ['Master', MASTER, MASTER],
    // Names match exactly: anything else is drawn as the top level.
    ['rookie', MASTER, MASTER],
    ['EXPLORER', MASTER, MASTER],
    ['', MASTER, MASTER],
    [null, MASTER, MASTER],
  ])('level %p shows %s now and %s next', (level, current, next) => {
    const profile = new ProfileResponse({ level });
    expect(currentLevelPicture(profile)).toBe(current);
    expect(nextLevelPicture(profile)).toBe(next);
  });

  it('shows the start picture on both sides while there is no profile', () => {
    expect(currentLevelPicture(null)).toBe(START);
    expect(nextLevelPicture(null)).toBe(START);
  });
});

describe('levelProgress', () => {
  it.each([
    // loyalty, to next level, filled per cent, next threshold
    [150, 350, 30, 500],
    [0, 0, 0, 0],
    [null, null, 0, 0],
    [1250, 1750, (1250 / 3000) * 100, 3000],
    [0, 1000, 0, 1000],
    [6000, 0, 100, 6000],
    [null, 400, 0, 400],
    [80, null, 100, 80],
  ])('loyalty %p with %p to go fills %p %% up to %p', (loyalty, toNext, percent, threshold) => {
    const values = levelProgress(new ProfileResponse({ loyalty, loyaltyToNextLevel: toNext }));
    expect(values.percent).toBeCloseTo(percent, 10);
    expect(values.nextThreshold).toBe(threshold);
    expect(values.loyalty).toBe(loyalty ?? 0);
  });

  it('counts everything as 0 without a profile', () => {
    expect(levelProgress(null)).toEqual({ loyalty: 0, nextThreshold: 0, percent: 0 });
  });
});

describe('parseHowToGetPointLine', () => {
  it.each([
    ['Beli Voucher 1 Hari + 10 Poin', 'Beli Voucher 1 Hari', '10 Poin'],
    ['  Registrasi akun baru   +   100 Poin  ', 'Registrasi akun baru', '100 Poin'],
    ['Tulis ulasan+5 Poin+bonus+lagi', 'Tulis ulasan', '5 Poin'],
    ['Ajak teman +', 'Ajak teman', ''],
    ['+ 20 Poin', '', '20 Poin'],
    ['Tanpa poin', 'Tanpa poin', null],
    ['', '', null],
  ])('%p reads as %p and %p', (line, description, points) => {
    expect(parseHowToGetPointLine(line)).toEqual({ description, points });
  });
});
