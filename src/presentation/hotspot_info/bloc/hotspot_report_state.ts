import type { BaseResponse } from '@/data/model/base/base_response';
import { defineStateRecord } from '@/core/bloc/state_record';
import type { Result } from '@/utils/result';

export type HotspotSubmitResult = Result<BaseResponse<string>>;

export interface HotspotReportFields {
  /** The last verify or report to finish; null before the first one. */
  readonly submitResult: HotspotSubmitResult | null;
}

export class HotspotReportState extends defineStateRecord<HotspotReportFields>('HotspotReportState', {
  submitResult: null,
}) {}
