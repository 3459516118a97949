import { log } from '@/core/logger';
import { files } from '@/platform/files/files';
import { gallery } from '@/platform/gallery/gallery';
import { permissions } from '@/platform/permissions/permissions';
import { clock } from '@/platform/clock/clock';

/** Keeps only letters, digits, dots, underscores and dashes; a name left empty becomes a time stamp. */
export function safeFileName(fileName: string): string {
  const kept = fileName.replace(/[^A-Za-z0-9._-]/g, '');
  return kept.replace(/\./g, '').length > 0 ? kept : `image_${Math.floor(clock().now())}`;
}

export const DownloadUtils = {
  /**
   * Downloads a picture into the temporary directory as "<fileName>.jpg" and adds it to the
   * gallery. Reports only through the two callbacks, in English.
   */
  async downloadAndSaveImage(
    url: string,
    fileName: string,
    onError: (message: string) => void,
    onSuccess: (path: string) => void,
  ): Promise<void> {
    try {
      const status = await permissions().check('storage');
      if (status === 'denied' || status === 'restricted') {
        const answer = await permissions().request('storage');
        if (answer === 'denied') {
          onError('Storage permission denied.');
          return;
        }
        if (answer === 'permanentlyDenied') {
          onError('Storage permission permanently denied. Please enable it in the app settings.');
          return;
        }
      }
      const path = `${files().temporaryDirectory()}/${safeFileName(fileName)}.jpg`;
      const result = await files().download(url, path);
      // Only a complete picture goes to the gallery: an error page saved as a .jpg is no picture.
      if (result.status !== 200) {
        onError(`Failed to download image: ${result.status}`);
        return;
      }
      await gallery().saveImage(result.path);
      onSuccess(result.path);
    } catch (e) {
      log(`Error download : ${String(e)}`);
      onError(`Error downloading image: ${String(e)}`);
    }
  },
};
