import { eventValue } from '@/core/bloc/event_value';

const U = 'HotspotMarkerClusteringEvent';
const requestLocationPermission = eventValue(U, 'requestLocationPermission', {});
const fetchUserLocation = eventValue(U, 'fetchUserLocation', {});
const loadMarkers = eventValue(U, 'loadMarkers', {});

export const HotspotMarkerClusteringEvent = {
  requestLocationPermission: () => requestLocationPermission,
  fetchUserLocation: () => fetchUserLocation,
  loadMarkers: () => loadMarkers,
} as const;

export type HotspotMarkerClusteringEvent = ReturnType<
  (typeof HotspotMarkerClusteringEvent)[keyof typeof HotspotMarkerClusteringEvent]
>;
