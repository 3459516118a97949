/** Texts of the map of hotspots near the user. */
export const hotspotFinderEn = {
  title: 'Hotspot Finder',
  permissionNeeded: 'Location permission is needed to access your location. Please enable it from settings.',
  retry: 'Retry',
  openSettings: 'Open Settings',
  submitSuccess: 'Submit Success',
  submitError: 'Submit Error',
  loadingHotspots: 'Loading the hotspots around you',
  listFailed: 'The hotspots around you cannot be shown right now.',
  locationOff: 'Location is switched off. Switch it on to see the hotspots around you.',
  locationUnknown: 'Your location cannot be found right now.',
};

export type HotspotFinderTexts = typeof hotspotFinderEn;
