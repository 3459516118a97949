import { defineRecord, Field } from '@/data/model/record';

/** One review of a hotspot. */
export class HotspotReviewItemResponse extends defineRecord('HotspotReviewItemResponse', {
  id: Field.int('id'),
  userName: Field.text('user_name'),
  userEmail: Field.text('user_email'),
  /** Stars. */
  rating: Field.int('rating'),
  review: Field.text('review'),
  datetime: Field.text('datetime'),
}) {}
