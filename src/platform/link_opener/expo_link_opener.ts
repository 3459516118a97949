import * as Linking from 'expo-linking';

import type { LinkOpenerPort } from './link_opener_port';

/**
 * Opens addresses with Android's default handler over expo-linking (a browser for web pages,
 * the dialler, the mail app, the SMS app). The library rejects when no app takes the address.
 */
export class ExpoLinkOpener implements LinkOpenerPort {
  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}
