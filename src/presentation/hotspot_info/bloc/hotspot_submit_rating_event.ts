import { eventValue } from '@/core/bloc/event_value';

const U = 'HotspotSubmitRatingEvent';

export const HotspotSubmitRatingEvent = {
  /** A rating out of 5 (in halves) with the user's words about the connection. */
  submitReview: (id: string, review: string, rating: number) =>
    eventValue(U, 'submitReview', { id, review, rating }),
} as const;

export type HotspotSubmitRatingEvent = ReturnType<
  (typeof HotspotSubmitRatingEvent)[keyof typeof HotspotSubmitRatingEvent]
>;
