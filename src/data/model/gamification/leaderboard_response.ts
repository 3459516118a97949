import { LeaderboardUser } from '@/data/model/gamification/leaderboard_user';
import { defineRecord, Field } from '@/data/model/record';

/** The leaderboard, in the backend's order, and the signed-in user's own entry. */
export class LeaderboardResponse extends defineRecord('LeaderboardResponse', {
  listLeaderboard: Field.list('listLeaderboard', () => LeaderboardUser).required(),
  currentUser: Field.record('currentUser', () => LeaderboardUser).required(),
}) {}
