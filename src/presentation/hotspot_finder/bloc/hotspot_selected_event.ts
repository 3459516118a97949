/*
 * Makes the event that carries a tapped hotspot to the selection bloc, whose handler puts the item
 * into its state.
 */
import { eventValue } from '@/core/bloc/event_value';
import type { HotspotLocationItemResponse } from '@/data/model/hotspot/hotspot_location_item_response';

export const HotspotSelectedEvent = {
  /** The hotspot the user tapped on the finder map. */
  setSelectedHotspotLocation: (item: HotspotLocationItemResponse) =>
    eventValue('HotspotSelectedEvent', 'setSelectedHotspotLocation', { item }),
} as const;

/**
 * Derived from the makers above, so an event added there joins the type by itself.
 */
export type HotspotSelectedEvent = ReturnType<
  (typeof HotspotSelectedEvent)[keyof typeof HotspotSelectedEvent]
>;
