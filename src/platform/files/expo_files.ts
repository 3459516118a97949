import { cacheDirectory, downloadAsync } from 'expo-file-system/legacy';

import type { DownloadResult, FilesPort } from './files_port';

/**
 * Files on Android over expo-file-system.
 *
 * What the library cannot do: it has no temporary directory, so the app's cache directory serves
 * as one (the system may empty it when space runs low). Its download writes the body whatever the
 * status and hands the status back, as the port asks.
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
