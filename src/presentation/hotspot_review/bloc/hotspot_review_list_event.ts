import { eventValue } from '@/core/bloc/event_value';

export const HotspotReviewListEvent = {
  /** Loads every review of the hotspot with this id. */
  loadReviews: (id: string) => eventValue('HotspotReviewListEvent', 'loadReviews', { id }),
} as const;

export type HotspotReviewListEvent = ReturnType<
  (typeof HotspotReviewListEvent)[keyof typeof HotspotReviewListEvent]
>;
