import type { HotspotFinderTexts } from '../en/hotspot_finder';

export const hotspotFinderId: HotspotFinderTexts = {
  title: 'Hotspot Finder',
  permissionNeeded: 'Location permission is needed to access your location. Please enable it from settings.',
  retry: 'Retry',
  openSettings: 'Open Settings',
  submitSuccess: 'Submit Success',
  submitError: 'Submit Error',
  loadingHotspots: 'Memuat hotspot di sekitar Anda',
  listFailed: 'Hotspot di sekitar Anda belum dapat ditampilkan saat ini.',
  locationOff: 'Lokasi sedang nonaktif. Aktifkan lokasi untuk melihat hotspot di sekitar Anda.',
  locationUnknown: 'Lokasi Anda belum dapat ditemukan saat ini.',
};
