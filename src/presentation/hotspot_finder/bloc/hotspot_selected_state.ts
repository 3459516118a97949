import type { HotspotLocationItemResponse } from '@/data/model/hotspot/hotspot_location_item_response';
import { defineStateRecord } from '@/core/bloc/state_record';

export interface HotspotSelectedFields {
  /** The hotspot whose card is shown; null until the first marker is tapped. */
  readonly item: HotspotLocationItemResponse | null;
}

export class HotspotSelectedState extends defineStateRecord<HotspotSelectedFields>('HotspotSelectedState', {
  item: null,
}) {}
