/** The leaderboard page; it reads the same in both languages. */
export const leaderboardEn = {
  title: 'Leaderboard',
  points: ' points',
  editName: 'Edit your name',
  editNamePrompt: 'Please enter your leaderboard name:',
  editNameHint: 'Enter new name',
  save: 'Save',
};

export type LeaderboardTexts = typeof leaderboardEn;
