import type { LeaderboardTexts } from '../en/leaderboard';

/** The leaderboard keeps its English texts in Indonesian too. */
export const leaderboardId: LeaderboardTexts = {
  title: 'Leaderboard',
  points: ' points',
  editName: 'Edit your name',
  editNamePrompt: 'Please enter your leaderboard name:',
  editNameHint: 'Enter new name',
  save: 'Save',
};
