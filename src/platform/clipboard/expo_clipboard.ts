import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './clipboard_port';

/**
 * The Android clipboard over expo-clipboard (plain text; the library also does images, unused here).
 *
 * The port asks nothing the library cannot do. Where it differs: a clipboard that is empty or
 * holds no text reads as "", and from Android 13 the system itself shows that a text was copied.
 */
export class ExpoClipboard implements ClipboardPort {
  async setText(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  }

  getText(): Promise<string> {
    return Clipboard.getStringAsync();
  }
}
