/** The points page reads the same in both languages. */
export const gamificationEn = {
  title: 'Gamification',
  yourPoints: 'Your Points',
  leaderboard: 'Leaderboard',
  redeemPoint: 'Redeem Point',
  yourLevel: 'Your level',
  loyalty: 'Loyalti: ',
  points: ' points',
  howToGetPoints: 'How to Get Points',
};

export type GamificationTexts = typeof gamificationEn;
