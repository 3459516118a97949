import { isSimulatedDevice } from '@/platform/device/tavoro_device';

import { ExpoLocationPort } from './expo_location_port';
import type { LocationPort } from './location_port';
import { simulatedLocationDevice } from './simulated_location_device';

let android: LocationPort | undefined;

/** The location service of this phone: the real one on Android, the simulated one elsewhere. */
export function locationPort(): LocationPort {
  if (isSimulatedDevice()) return simulatedLocationDevice();
  android ??= new ExpoLocationPort();
  return android;
}
