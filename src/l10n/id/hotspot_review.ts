import type { HotspotReviewTexts } from '../en/hotspot_review';

export const hotspotReviewId: HotspotReviewTexts = {
  empty: 'Tidak ada review',
  loadFailed: 'Error ketika mengambil data',
  unknownName: 'Unknown',
  missing: '-',
};
