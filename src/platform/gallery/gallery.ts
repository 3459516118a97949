import { Platform } from 'react-native';

import type { GalleryPort } from './gallery_port';

let android: GalleryPort | undefined;

/** The picture gallery of this phone: the real one on Android, the simulated one elsewhere. */
export function gallery(): GalleryPort {
  // Each side is required only in its own branch of a literal platform test, which the bundler
  // folds, so each build carries only its own (the Android module exists only there).
  if (Platform.OS === 'android') {
    const { ExpoGallery } = require('./expo_gallery') as typeof import('./expo_gallery');
    return (android ??= new ExpoGallery());
  } else {
    const { simulatedGallery } = require('./simulated_gallery') as typeof import('./simulated_gallery');
    return simulatedGallery();
  }
}
