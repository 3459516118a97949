import { defineRecord, Field } from '@/data/model/record';

/** One entry of the leaderboard. Every field must be present. */
export class LeaderboardUser extends defineRecord('LeaderboardUser', {
  id: Field.int('id').required(),
  /** Image address. */
  picture: Field.text('picture').required(),
  /** Points. */
  loyalty: Field.int('loyalty').required(),
  /** The name shown. */
  leaderboardName: Field.text('leaderboard_name').required(),
  /** Rank. */
  position: Field.int('position').required(),
}) {}
