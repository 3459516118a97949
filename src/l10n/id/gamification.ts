import type { GamificationTexts } from '../en/gamification';

/** The points page keeps its English texts in Indonesian too. */
export const gamificationId: GamificationTexts = {
  title: 'Gamification',
  yourPoints: 'Your Points',
  leaderboard: 'Leaderboard',
  redeemPoint: 'Redeem Point',
  yourLevel: 'Your level',
  loyalty: 'Loyalti: ',
  points: ' points',
  howToGetPoints: 'How to Get Points',
};
