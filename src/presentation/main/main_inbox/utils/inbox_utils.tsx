import { AppNavigator } from '@/core/navigation/app_navigator';
import type { InboxItemResponse } from '@/data/model/inbox/inbox_item_response';
import { FinnetPaymentConfirmationPage } from '@/presentation/payment/finnet_payment_confirmation/page/finnet_payment_confirmation_page';
import { QRConnectPage } from '@/presentation/qr_connect/page/qr_connect_page';
import { UserVoucherListPage } from '@/presentation/user_voucher_list/page/user_voucher_list_page';
import { GenericBottomDialog } from '@/ui/widget/generic_bottom_dialog';
import type { SheetHandle } from '@/ui/widget/bottom_sheet_host';
import { PaymentSuccessVoucherInfoWidget } from '@/ui/widget/payment_success_voucher_info_widget';

import { paymentToContinue, sheetFor } from '../inbox_item_choice';

/**
 * Backend texts carry line breaks as the two characters backslash and "n"; they become real
 * line breaks of a plain text, never markup.
 */
export function withLineBreaks(text: string | null | undefined): string {
  return (text ?? '').split('\\n').join('\n');
}

/** Where the paid-voucher sheet's buttons lead: the QR login of another device, the user's vouchers. */
export const paidVoucherActions = {
  onScanQR: (username: string, password: string) =>
    void AppNavigator.push(QRConnectPage.route({ username, password })),
  onShowVouchers: () => void AppNavigator.push(UserVoucherListPage.route()),
};

/** The sheets and pages a tapped inbox item leads to, as `sheetFor` decides. */
export const InboxUtils = {
  onInboxClicked(item: InboxItemResponse): SheetHandle {
    switch (sheetFor(item)) {
      case 'detail':
        return InboxUtils.showDetailInbox(item);
      case 'paidVoucher':
        return InboxUtils.showSuccessPaidTransaction(item);
      case 'continuePayment':
        return InboxUtils.showIncompletePayment(item);
    }
  },

  showDetailInbox(item: InboxItemResponse): SheetHandle {
    return GenericBottomDialog.show((text) => ({
      title: withLineBreaks(item.title),
      description: withLineBreaks(item.body),
      descriptionAlign: 'left',
      negativeText: text.inbox.back,
      onNegative: (sheet) => sheet.close(),
    }));
  },

  showIncompletePayment(item: InboxItemResponse): SheetHandle {
    // The sheet stays under the payment page it opens and is there again on coming back; while
    // that page is on top, a second tap opens nothing.
    let open: Promise<unknown> | null = null;
    return GenericBottomDialog.show((text) => ({
      title: withLineBreaks(item.title),
      description: withLineBreaks(item.body),
      descriptionAlign: 'left',
      positiveText: text.inbox.continuePayment,
      negativeText: text.inbox.back,
      onPositive: () => {
        if (open) return;
        open = InboxUtils.continuePayment(item);
        void open?.then(() => {
          open = null;
        });
      },
      onNegative: (sheet) => sheet.close(),
    }));
  },

  /**
   * Opens the bank or QRIS payment page on the payment the item carries (`paymentToContinue`),
   * without creating a new one; anything else does nothing. Gives what settles once the page
   * has left, or null when no page was opened.
   */
  continuePayment(item: InboxItemResponse): Promise<unknown> | null {
    const payment = paymentToContinue(item);
    if (!payment) return null;
    return AppNavigator.push(
      FinnetPaymentConfirmationPage.route(payment.details.amount ?? '', payment.method, {
        inboxData: payment.details,
        isContinuePayment: true,
      }),
    );
  },

  /** The bought voucher's login details, with the QR login of another device. */
  showSuccessPaidTransaction(item: InboxItemResponse): SheetHandle {
    return GenericBottomDialog.showCustomDialog(
      <PaymentSuccessVoucherInfoWidget item={item} {...paidVoucherActions} />,
    );
  },
};
