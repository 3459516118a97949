import { defineRecord, Field } from '@/data/model/record';

/** One hotspot near the user. */
export class HotspotLocationItemResponse extends defineRecord('HotspotLocationItemResponse', {
  id: Field.int('id'),
  /** Decimal degrees, as text. */
  latitude: Field.text('latitude'),
  /** Decimal degrees, as text. */
  longitude: Field.text('longitude'),
  /** Whatever JSON value the backend sends, kept and written back unchanged. */
  updatedAt: Field.any('updated_at'),
  /** Distance from the user. */
  distance: Field.real('distance'),
  /** Number of reviews. */
  reviewCounts: Field.int('review_counts'),
  /** The rating, out of 5. */
  reviewTotal: Field.real('review_total'),
  ssid: Field.text('ssid'),
}) {}
