import { AppConfig } from '@/config/app_config';
import { AppNavigator } from '@/core/navigation/app_navigator';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { queryParameter } from '@/platform/web_view/web_address';
import type { MainPageBloc } from '@/presentation/main/bloc/main_page_bloc';
import { MainPageEvent } from '@/presentation/main/bloc/main_page_event';
import { WebViewPage } from '@/presentation/webview/page/web_view_page';

/** Closes the linking page the first time `done` holds for a finished address. */
function closeOnce(): (then: () => void) => void {
  let closed = false;
  return (then) => {
    if (closed) return;
    closed = true;
    if (AppNavigator.currentPage() === WebViewPage.name) AppNavigator.pop();
    then();
  };
}

/** The e-wallet linking pages the profile tab opens. */
export const PaymentLinkUtils = {
  linkAjaActivationUrl(): string {
    return `${AppConfig.linkAjaWebUrl}/dd/debit/enable`;
  },

  /**
   * ShopeePay's linking page at the address the backend gave. A finished address carrying
   * "authCode" closes it and hands the code to the main page's holder, which exchanges it and
   * reloads the profile. The code never reaches the log.
   */
  openWebViewShopee(text: AppLocalizations, url: string, mainPageBloc: MainPageBloc): void {
    const close = closeOnce();
    void AppNavigator.push(
      WebViewPage.route(url, text.profile.linkShopeePayTitle, {
        onPageFinished: (finished) => {
          const authCode = queryParameter(finished, 'authCode');
          if (!authCode) return;
          close(() => void mainPageBloc.add(MainPageEvent.getAccessTokenShopee(authCode)));
        },
      }),
    );
  },

  /**
   * LinkAja's direct-debit activation page, opened by a form post of the token. Reaching its
   * "success-enable" address closes it and reloads the profile, which then loads the balance.
   */
  openWebViewLinkAja(text: AppLocalizations, token: string, mainPageBloc: MainPageBloc): void {
    const close = closeOnce();
    void AppNavigator.push(
      WebViewPage.route(PaymentLinkUtils.linkAjaActivationUrl(), text.profile.linkLinkAjaTitle, {
        payload: `message=${encodeURIComponent(token)}`,
        onPageFinished: (finished) => {
          if (!finished.includes('success-enable')) return;
          close(() => void mainPageBloc.add(MainPageEvent.loadProfile()));
        },
      }),
    );
  },
};
