import { Platform } from 'react-native';

import type { GalleryPort } from './gallery_port';
import { simulatedGallery } from './simulated_gallery';

// The Android adapter is loaded only on Android: its native module exists only there.
let android: GalleryPort | undefined;

/** The picture gallery of this phone: the real one on Android, the simulated one elsewhere. */
export function gallery(): GalleryPort {
  if (Platform.OS === 'android')
    return (android ??= new (require('./expo_gallery') as typeof import('./expo_gallery')).ExpoGallery());
  return simulatedGallery();
}
