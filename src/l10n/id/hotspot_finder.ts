import type { HotspotFinderTexts } from '../en/hotspot_finder';

export const hotspotFinderId: HotspotFinderTexts = {
  title: 'Hotspot Finder',
  permissionNeeded: 'Location permission is needed to access your location. Please enable it from settings.',
  retry: 'Retry',
  submitSuccess: 'Submit Success',
  submitError: 'Submit Error',
};
