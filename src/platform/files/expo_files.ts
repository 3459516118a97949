import { cacheDirectory, downloadAsync } from 'expo-file-system/legacy';

import type { DownloadResult, FilesPort } from './files_port';

/**
 * Files on Android over expo-file-system. The app's cache directory serves as the temporary
 * directory (the library offers no other). Its download hands back the status of the answer.
 */
export class ExpoFiles implements FilesPort {
  temporaryDirectory(): string {
    return (cacheDirectory ?? 'file:///data/local/tmp/').replace(/\/+$/, '');
  }

  async download(url: string, path: string): Promise<DownloadResult> {
    const result = await downloadAsync(url, path);
    return { status: result.status, path: result.uri };
  }
}
