import type { AppLocalizations } from '@/l10n/app_localizations';
import { linkOpener } from '@/platform/link_opener/link_opener';
import { isValidAddress } from '@/platform/web_view/web_address';
import { showAppToast } from '@/ui/widget/app_toast';

export const WebViewUtils = {
  /**
   * Opens `url` outside the app in the phone's default way. When it is not an address, or
   * nothing on the phone can open it, the user gets the failure toast in the language of `text`.
   */
  async openWebView(text: AppLocalizations, url: string): Promise<void> {
    const opened = isValidAddress(url) && (await linkOpener().open(url));
    if (!opened) showAppToast(text.common.somethingWentWrong);
  },
};
