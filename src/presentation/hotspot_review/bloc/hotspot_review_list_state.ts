import { defineStateRecord } from '@/core/bloc/state_record';
import type { BaseResponse } from '@/data/model/base/base_response';
import type { HotspotReviewItemResponse } from '@/data/model/hotspot/hotspot_review_item_response';
import type { Result } from '@/utils/result';

export type HotspotReviewsResult = Result<BaseResponse<HotspotReviewItemResponse[]>>;

export interface HotspotReviewListFields {
  /** None before the load starts; a refused answer is kept as an `Error`. */
  readonly reviews: HotspotReviewsResult | null;
}

export class HotspotReviewListState extends defineStateRecord<HotspotReviewListFields>(
  'HotspotReviewListState',
  { reviews: null },
) {
  static initial(): HotspotReviewListState {
    return new HotspotReviewListState();
  }
}
