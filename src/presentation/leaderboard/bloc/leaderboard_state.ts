import type { LeaderboardResponse } from '@/data/model/gamification/leaderboard_response';
import { defineStateRecord } from '@/core/bloc/state_record';

export interface LeaderboardFields {
  readonly isLoading: boolean;
  readonly leaderboard: LeaderboardResponse | null;
  /** Shown in place of the whole list while set. */
  readonly error: string | null;
  /** How many renames have failed on this page; each new failure is told once, over the list. */
  readonly renameFailures: number;
}

export class LeaderboardState extends defineStateRecord<LeaderboardFields>('LeaderboardState', {
  isLoading: false,
  leaderboard: null,
  error: null,
  renameFailures: 0,
}) {
  static initial(): LeaderboardState {
    return new LeaderboardState();
  }
}
