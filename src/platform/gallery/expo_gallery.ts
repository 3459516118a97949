import { saveToLibraryAsync } from 'expo-media-library/legacy';

import type { GalleryPort } from './gallery_port';

/**
 * The Android gallery over expo-media-library.
 *
 * What the library cannot do: it takes no plain path, only a file:// address, so a plain path is
 * turned into one. Its save asks for no permission: below Android 13 it rejects (code
 * ERR_PERMISSIONS, "Missing MEDIA_LIBRARY write permission.") unless the write permission
 * (WRITE_EXTERNAL_STORAGE) is granted, so the caller asks for storage first; the rejection
 * reaches the caller.
 */
export class ExpoGallery implements GalleryPort {
  async saveImage(path: string): Promise<void> {
    await saveToLibraryAsync(path.startsWith('file://') ? path : `file://${path}`);
  }
}
