import { saveToLibraryAsync } from 'expo-media-library/legacy';

import type { GalleryPort } from './gallery_port';

/**
 * The Android gallery over expo-media-library. The library wants a file:// address; a plain
 * path is turned into one. It asks for its own write permission where the phone needs one.
 */
export class ExpoGallery implements GalleryPort {
  async saveImage(path: string): Promise<void> {
    await saveToLibraryAsync(path.startsWith('file://') ? path : `file://${path}`);
  }
}
