import type { BaseResponse } from '@/data/model/base/base_response';
import { defineStateRecord } from '@/core/bloc/state_record';
import type { Result } from '@/utils/result';

export interface TermsAndConditionFields {
  /** The fetched terms; none before the first fetch. */
  readonly result: Result<BaseResponse<string>> | null;
}

export class TermsAndConditionState extends defineStateRecord<TermsAndConditionFields>(
  'TermsAndConditionState',
  { result: null },
) {}
