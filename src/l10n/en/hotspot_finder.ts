/** Texts of the map of hotspots near the user. */
export const hotspotFinderEn = {
  title: 'Hotspot Finder',
  permissionNeeded: 'Location permission is needed to access your location. Please enable it from settings.',
  retry: 'Retry',
  submitSuccess: 'Submit Success',
  submitError: 'Submit Error',
};

export type HotspotFinderTexts = typeof hotspotFinderEn;
