import { Platform } from 'react-native';

import type { MapViewComponent } from './map_view_port';
import { SimulatedMapView } from './simulated_map_view';

/** The map of this platform: Google Maps on Android, a drawn stand-in in the web build and in tests. */
export function platformMapView(): MapViewComponent {
  // The Android adapter is loaded only on Android: its native view exists only there.
  if (Platform.OS === 'android')
    return (require('./android_map_view') as typeof import('./android_map_view')).AndroidMapView;
  return SimulatedMapView;
}
