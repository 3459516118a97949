import type { ProfileResponse } from '@/data/model/auth/profile_response';
import { defineStateRecord } from '@/core/bloc/state_record';

export interface GamificationPageFields {
  readonly profile: ProfileResponse | null;
  readonly howToGetPoints: readonly string[];
  /** True while the profile is being asked for. */
  readonly isLoading: boolean;
  /** The last profile answer was a failure: the page shows its error face, not a balance of 0. */
  readonly profileFailed: boolean;
}

export class GamificationPageState extends defineStateRecord<GamificationPageFields>(
  'GamificationPageState',
  { profile: null, howToGetPoints: Object.freeze([]), isLoading: false, profileFailed: false },
) {
  static initial(): GamificationPageState {
    return new GamificationPageState();
  }
}
