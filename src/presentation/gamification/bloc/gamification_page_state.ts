import type { ProfileResponse } from '@/data/model/auth/profile_response';
import { defineStateRecord } from '@/core/bloc/state_record';

export interface GamificationPageFields {
  readonly profile: ProfileResponse | null;
  readonly howToGetPoints: readonly string[];
}

export class GamificationPageState extends defineStateRecord<GamificationPageFields>(
  'GamificationPageState',
  { profile: null, howToGetPoints: Object.freeze([]) },
) {
  static initial(): GamificationPageState {
    return new GamificationPageState();
  }
}
