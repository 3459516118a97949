import { Platform } from 'react-native';

import type { LocationPort } from './location_port';

let android: LocationPort | undefined;

/** The location service of this phone: the real one on Android, the simulated one elsewhere. */
export function locationPort(): LocationPort {
  // Each side is required only in its own branch of a literal platform test, which the bundler
  // folds, so each build carries only its own.
  if (Platform.OS === 'android') {
    const { ExpoLocationPort } = require('./expo_location_port') as typeof import('./expo_location_port');
    return (android ??= new ExpoLocationPort());
  } else {
    const { simulatedLocationDevice } =
      require('./simulated_location_device') as typeof import('./simulated_location_device');
    return simulatedLocationDevice();
  }
}
