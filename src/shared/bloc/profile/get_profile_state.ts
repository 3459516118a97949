import type { ProfileResponse } from '@/data/model/auth/profile_response';
import type { BaseResponse } from '@/data/model/base/base_response';
import { defineStateRecord } from '@/core/bloc/state_record';
import type { Result } from '@/utils/result';

export interface GetProfileFields {
  /** The last profile fetch; none before the first. */
  readonly profileResult: Result<BaseResponse<ProfileResponse>> | null;
}

export class GetProfileState extends defineStateRecord<GetProfileFields>('GetProfileState', {
  profileResult: null,
}) {}
