import { eventValue } from '@/core/bloc/event_value';

const U = 'HotspotMarkerClusteringEvent';
const requestLocationPermission = eventValue(U, 'requestLocationPermission', {});
const fetchUserLocation = eventValue(U, 'fetchUserLocation', {});

export const HotspotMarkerClusteringEvent = {
  requestLocationPermission: () => requestLocationPermission,
  fetchUserLocation: () => fetchUserLocation,
  /** Loads the hotspots around the position it carries (the one the road just read). */
  loadMarkers: (latitude: number, longitude: number) => eventValue(U, 'loadMarkers', { latitude, longitude }),
} as const;

export type HotspotMarkerClusteringEvent = ReturnType<
  (typeof HotspotMarkerClusteringEvent)[keyof typeof HotspotMarkerClusteringEvent]
>;
