/** Texts of a hotspot's review list; the same in both languages. */
export const hotspotReviewEn = {
  empty: 'Tidak ada review',
  loadFailed: 'Error ketika mengambil data',
  unknownName: 'Unknown',
  missing: '-',
};

export type HotspotReviewTexts = typeof hotspotReviewEn;
