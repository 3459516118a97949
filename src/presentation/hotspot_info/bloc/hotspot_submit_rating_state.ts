import { defineStateRecord } from '@/core/bloc/state_record';

import type { HotspotSubmitResult } from './hotspot_report_state';

export interface HotspotSubmitRatingFields {
  /** The last rating's outcome; null before the first one. */
  readonly ratingResult: HotspotSubmitResult | null;
}

export class HotspotSubmitRatingState extends defineStateRecord<HotspotSubmitRatingFields>(
  'HotspotSubmitRatingState',
  { ratingResult: null },
) {}
