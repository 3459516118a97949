import { PaymentMethodExt, type PaymentMethod } from '@/data/constants/payment_method';
import type { InboxItemResponse } from '@/data/model/inbox/inbox_item_response';
import { InboxTransactionDataResponse } from '@/data/model/inbox/inbox_transaction_data_response';
import { JsonUtils } from '@/utils/json_utils';

/** The profile under which the backend files the item of a bought voucher. */
const PAID_VOUCHER_PROFILE_ID = 27;
const AWAITING_PAYMENT = 'Mohon Lakukan Pembayaran';
const PAYMENT_EXPIRED = 'Pembayaran Kadaluarsa';

/** What a tapped inbox item opens. */
export type InboxSheet = 'detail' | 'paidVoucher' | 'continuePayment';

/** A payment that an inbox item continues on its payment page, without a new one being made. */
export interface PaymentToContinue {
  readonly method: PaymentMethod;
  readonly details: InboxTransactionDataResponse;
}

/** What a tapped inbox item opens; the first rule that matches decides. */
export function sheetFor(item: InboxItemResponse): InboxSheet {
  if (item.type === 'notification') return 'detail';
  if (isInboxIncompletePayment(item)) {
    return isUsernameAndPasswordExist(item) ? 'paidVoucher' : 'continuePayment';
  }
  if (item.profileId === PAID_VOUCHER_PROFILE_ID) return 'paidVoucher';
  return 'detail';
}

/** A payment the user has still to make: it asks for payment and has not expired. */
export function isInboxIncompletePayment(item: InboxItemResponse): boolean {
  const title = item.title;
  return title !== null && title.includes(AWAITING_PAYMENT) && !title.includes(PAYMENT_EXPIRED);
}

export function isUsernameAndPasswordExist(item: InboxItemResponse): boolean {
  return !!item.username && !!item.password;
}

/**
 * The bank or QRIS payment the item carries. Only those methods are continued; any other source
 * of funds, or details that cannot be read, give null.
 */
export function paymentToContinue(item: InboxItemResponse): PaymentToContinue | null {
  const details = JsonUtils.parseJsonString(item.data ?? '', (json) =>
    InboxTransactionDataResponse.fromJson(json),
  );
  if (!details) return null;
  const method = PaymentMethodExt.fromSofID(details.sofId ?? '');
  if (method === null || !PaymentMethodExt.isGateway(method)) return null;
  return { method, details };
}
