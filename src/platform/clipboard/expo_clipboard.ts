import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './clipboard_port';

/** The Android clipboard over expo-clipboard (plain text; the library also does images, unused here). */
export class ExpoClipboard implements ClipboardPort {
  async setText(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  }

  getText(): Promise<string> {
    return Clipboard.getStringAsync();
  }
}
