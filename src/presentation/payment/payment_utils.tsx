import { log } from '@/core/logger';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppConfig } from '@/config/app_config';
import { getIt } from '@/di/get_it';
import { AppLocalizationsEn } from '@/l10n/app_localizations';
import { parseWebAddress, queryParameter } from '@/platform/web_view/web_address';
import { MainPageBloc } from '@/presentation/main/bloc/main_page_bloc';
import { MainPageEvent } from '@/presentation/main/bloc/main_page_event';
import { MainTab } from '@/presentation/main/bloc/main_tab';
import { WebViewPage } from '@/presentation/webview/page/web_view_page';
import { closeAllBottomSheets, type SheetHandle } from '@/ui/widget/bottom_sheet_host';
import { GenericBottomDialog } from '@/ui/widget/generic_bottom_dialog';

import { paymentWebFlowAction, type PaymentWebFlow, type PaymentWebFlowAction } from './payment_web_flow';
import {
  PaymentFailedPicture,
  PaymentPendingPicture,
  PaymentSuccessPicture,
} from './widget/payment_result_icons';

// The web view titles are one text in both languages.
const titles = AppLocalizationsEn.paymentResult;

function mainPageBloc(): MainPageBloc {
  return getIt.get(MainPageBloc);
}

/** Back to the main page: every sheet and every page above it closes. */
function backToMainPage(): void {
  closeAllBottomSheets();
  AppNavigator.popToFirst();
}

/**
 * Opens `url` in the web view and hands each finished address's meaning in `flow` to `act`,
 * at most once for the page: later finished pages of an acted-on page change nothing.
 */
function openFlow(
  url: string,
  title: string,
  flow: PaymentWebFlow,
  act: (action: Exclude<PaymentWebFlowAction, { kind: 'none' }>) => void,
  options: { payload?: string; onFinished?: (url: string) => void } = {},
): void {
  let acted = false;
  void AppNavigator.push(
    WebViewPage.route(url, title, {
      payload: options.payload,
      onPageFinished: (finished) => {
        options.onFinished?.(finished);
        if (acted) return;
        const action = paymentWebFlowAction(flow, finished);
        if (action.kind === 'none') return;
        acted = true;
        act(action);
      },
    }),
  );
}

/** Closes the web view page when it is the page on top. */
function closeWebView(): void {
  if (AppNavigator.currentPage() === WebViewPage.name) AppNavigator.pop();
}

/** What the e-wallet screens share: their web pages and the three result sheets. */
export const PaymentUtils = {
  /** LinkAja's direct-debit activation page on LinkAja's web host. */
  linkAjaActivationUrl(): string {
    return `${AppConfig.linkAjaWebUrl}/dd/debit/enable`;
  },

  /**
   * ShopeePay's account-linking page at the address the backend gave. Coming back to the
   * backend with "authCode" closes it and hands the code to the main page's holder, which
   * exchanges it and reloads the profile. The code never reaches the log.
   */
  openWebViewShopee(url: string): void {
    openFlow(url, titles.linkShopeePayTitle, 'shopeeLink', (action) => {
      if (action.kind !== 'shopeeLinked') return;
      closeWebView();
      void mainPageBloc().add(MainPageEvent.getAccessTokenShopee(action.authCode));
    });
  },

  /**
   * LinkAja's direct-debit activation page, opened by a form post of the token. Reaching its
   * "success-enable" page closes it and reloads the profile. The token travels only in the body.
   */
  openWebViewLinkAja(token: string): void {
    openFlow(
      PaymentUtils.linkAjaActivationUrl(),
      titles.linkLinkAjaTitle,
      'linkAjaLink',
      (action) => {
        if (action.kind !== 'linkAjaEnabled') return;
        closeWebView();
        void mainPageBloc().add(MainPageEvent.loadProfile());
      },
      { payload: `message=${encodeURIComponent(token)}` },
    );
  },

  /**
   * ShopeePay's payment page. Coming back to the backend with result "100" shows the success
   * sheet, with "201" the failure sheet, neither dismissible; the web view stays under it.
   */
  navigateToPaymentShopee(url: string): void {
    openFlow(
      url,
      titles.shopeePaymentTitle,
      'shopeePayment',
      (action) => {
        if (action.kind === 'paymentSuccess')
          PaymentUtils.showDialogPaymentSuccess('ShopeePay', { isCancelable: false });
        else if (action.kind === 'paymentFailed')
          PaymentUtils.showDialogPaymentFailed('ShopeePay', { isCancelable: false });
      },
      {
        onFinished: (finished) => {
          log(`Payment Shopee Result : ${queryParameter(finished, 'result') ?? 'null'}`);
          log(`Payment Shopee Host : ${parseWebAddress(finished)?.host ?? ''}`);
        },
      },
    );
  },

  /** "Inbox" shows the inbox tab of the main page; "Kembali" goes back to the main page. */
  showDialogPaymentSuccess(channel: string, options: { isCancelable?: boolean } = {}): SheetHandle {
    return GenericBottomDialog.show(
      (text) => ({
        image: <PaymentSuccessPicture />,
        title: text.paymentResult.successTitle,
        description: text.paymentResult.successDescription(channel),
        positiveText: text.paymentResult.inbox,
        negativeText: text.common.back,
        titleAlign: 'center',
        descriptionAlign: 'center',
        onPositive: () => {
          void mainPageBloc().add(MainPageEvent.navItemSelected(MainTab.inbox));
          backToMainPage();
        },
        onNegative: backToMainPage,
      }),
      { isCancelable: options.isCancelable ?? true },
    );
  },

  /** `descError` replaces the title. "Buy Voucher" shows the store; "Kembali" the main page. */
  showDialogPaymentFailed(
    channel: string,
    options: { descError?: string; isCancelable?: boolean } = {},
  ): SheetHandle {
    return GenericBottomDialog.show(
      (text) => ({
        image: <PaymentFailedPicture />,
        title: options.descError?.trim() ? options.descError : text.paymentResult.failedTitle,
        description: text.paymentResult.failedDescription(channel),
        positiveText: text.paymentResult.buyVoucher,
        negativeText: text.common.back,
        titleAlign: 'center',
        descriptionAlign: 'center',
        onPositive: () => {
          void mainPageBloc().add(MainPageEvent.navItemSelected(MainTab.store));
          backToMainPage();
        },
        onNegative: backToMainPage,
      }),
      { isCancelable: options.isCancelable ?? true },
    );
  },

  /** Always dismissible; "Kembali" closes only the sheet. */
  showDialogPaymentPending(channel: string): SheetHandle {
    return GenericBottomDialog.show((text) => ({
      image: <PaymentPendingPicture />,
      title: text.paymentResult.pendingTitle,
      description: text.paymentResult.pendingDescription(channel),
      negativeText: text.common.back,
      titleAlign: 'center',
      descriptionAlign: 'center',
      onNegative: (sheet) => sheet.close(),
    }));
  },
};
