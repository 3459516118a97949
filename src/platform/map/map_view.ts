import { Platform } from 'react-native';

import type { MapViewComponent } from './map_view_port';

/** The map of this platform: Google Maps on Android, a drawn stand-in in the web build and in tests. */
export function platformMapView(): MapViewComponent {
  // Each side is required only in its own branch of a literal platform test, which the bundler
  // folds, so each build carries only its own (the Android view exists only there).
  if (Platform.OS === 'android') {
    return (require('./android_map_view') as typeof import('./android_map_view')).AndroidMapView;
  } else {
    return (require('./simulated_map_view') as typeof import('./simulated_map_view')).SimulatedMapView;
  }
}
