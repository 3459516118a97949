import * as Linking from 'expo-linking';

import type { LinkOpenerPort } from './link_opener_port';

/**
 * Opens addresses with Android's default handler over expo-linking (a browser for web pages,
 * the dialler, the mail app, the SMS app).
 *
 * What the library cannot do: it cannot tell beforehand whether an app takes an address (from
 * Android 11 that needs every kind of address declared in the manifest), so the adapter simply
 * opens it and answers false when the library rejects because no app took it.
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
