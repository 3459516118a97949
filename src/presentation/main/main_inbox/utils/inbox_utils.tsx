import { AppNavigator } from '@/core/navigation/app_navigator';
import { PaymentMethodExt } from '@/data/constants/payment_method';
import type { InboxItemResponse } from '@/data/model/inbox/inbox_item_response';
import { InboxTransactionDataResponse } from '@/data/model/inbox/inbox_transaction_data_response';
import { FinnetPaymentConfirmationPage } from '@/presentation/payment/finnet_payment_confirmation/page/finnet_payment_confirmation_page';
import { QRConnectPage } from '@/presentation/qr_connect/page/qr_connect_page';
import { UserVoucherListPage } from '@/presentation/user_voucher_list/page/user_voucher_list_page';
import { GenericBottomDialog } from '@/ui/widget/generic_bottom_dialog';
import type { SheetHandle } from '@/ui/widget/bottom_sheet_host';
import { PaymentSuccessVoucherInfoWidget } from '@/ui/widget/payment_success_voucher_info_widget';
import { JsonUtils } from '@/utils/json_utils';

/** The profile under which the backend files the item of a bought voucher. */
const PAID_VOUCHER_PROFILE_ID = 27;
const AWAITING_PAYMENT = 'Mohon Lakukan Pembayaran';
const PAYMENT_EXPIRED = 'Pembayaran Kadaluarsa';

/** What a tapped inbox item opens. */
export type InboxSheet = 'detail' | 'paidVoucher' | 'continuePayment';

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

/** What a tapped inbox item opens, and the sheets and pages it leads to. */
export const InboxUtils = {
  /** The first rule that matches decides. */
  sheetFor(item: InboxItemResponse): InboxSheet {
    if (item.type === 'notification') return 'detail';
    if (InboxUtils.isInboxIncompletePayment(item)) {
      return InboxUtils.isUsernameAndPasswordExist(item) ? 'paidVoucher' : 'continuePayment';
    }
    if (item.profileId === PAID_VOUCHER_PROFILE_ID) return 'paidVoucher';
    return 'detail';
  },

  onInboxClicked(item: InboxItemResponse): SheetHandle {
    switch (InboxUtils.sheetFor(item)) {
      case 'detail':
        return InboxUtils.showDetailInbox(item);
      case 'paidVoucher':
        return InboxUtils.showSuccessPaidTransaction(item);
      case 'continuePayment':
        return InboxUtils.showIncompletePayment(item);
    }
  },

  /** A payment the user has still to make: it asks for payment and has not expired. */
  isInboxIncompletePayment(item: InboxItemResponse): boolean {
    const title = item.title;
    return title !== null && title.includes(AWAITING_PAYMENT) && !title.includes(PAYMENT_EXPIRED);
  },

  isUsernameAndPasswordExist(item: InboxItemResponse): boolean {
    return !!item.username && !!item.password;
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
   * Opens the bank or QRIS payment page on the payment the item carries, without creating a
   * new one. Only those methods are continued here; any other source of funds, or details that
   * cannot be read, do nothing. Gives what settles once the page has left, or null when no page
   * was opened.
   */
  continuePayment(item: InboxItemResponse): Promise<unknown> | null {
    const payload = JsonUtils.parseJsonString(item.data ?? '', (json) =>
      InboxTransactionDataResponse.fromJson(json),
    );
    if (!payload) return null;
    const method = PaymentMethodExt.fromSofID(payload.sofId ?? '');
    if (method === null || !PaymentMethodExt.isGateway(method)) return null;
    return AppNavigator.push(
      FinnetPaymentConfirmationPage.route(payload.amount ?? '', method, {
        inboxData: payload,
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
