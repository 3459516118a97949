import { saveToLibraryAsync } from 'expo-media-library/legacy';

import type { GalleryPort } from './gallery_port';

/**
 * The Android gallery over expo-media-library.
 *
 * What the library cannot do: it takes no plain path, only a file:// address, so a plain path is
 * turned into one. It asks for its own write permission where the phone needs one (before
 * Android 10) and rejects when refused; the rejection reaches the caller.
 */
export class ExpoGallery implements GalleryPort {
  async saveImage(path: string): Promise<void> {
    await saveToLibraryAsync(path.startsWith('file://') ? path : `file://${path}`);
  }
}
