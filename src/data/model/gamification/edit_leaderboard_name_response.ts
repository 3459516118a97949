import { defineRecord, Field } from '@/data/model/record';

/** The answer of renaming oneself on the leaderboard. Every field must be present. */
export class EditLeaderboardNameResponse extends defineRecord('EditLeaderboardNameResponse', {
  id: Field.int('id').required(),
  custId: Field.int('cust_id').required(),
  /** The new name. */
  leaderboardName: Field.text('leaderboard_name').required(),
  createdAt: Field.text('created_at').required(),
  updatedAt: Field.text('updated_at').required(),
}) {}
