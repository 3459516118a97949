import { PaymentMethod, PaymentMethodExt } from '@/data/constants/payment_method';
import { VoucherTypeExtension, type VoucherType } from '@/data/constants/voucher_type';
import type { ProfileResponse } from '@/data/model/auth/profile_response';
import type { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import type { VoucherPaymentMethodResponse } from '@/data/model/voucher/voucher_payment_method_response';

/** What a tapped payment method leads to once the purchase is confirmed. */
export type PaymentChoice =
  /** Prepare the purchase message; no account needed. `amount` is null when the voucher has none. */
  | { readonly kind: 'sms'; readonly amount: string | null }
  /** A bank virtual account or QRIS. */
  | {
      readonly kind: 'finnet';
      readonly method: PaymentMethod;
      readonly amount: string;
      readonly voucherType: VoucherType;
      readonly paymentIcon: string | undefined;
    }
  | { readonly kind: 'ovo'; readonly amount: string; readonly buyType: string }
  | { readonly kind: 'shopeepay' }
  | { readonly kind: 'linkaja' };

/** The price as decimal text, or null when the voucher has no price that can be written. */
export function amountText(voucher: VoucherItemResponse): string | null {
  const amount = voucher.amount;
  return typeof amount === 'number' && Number.isSafeInteger(amount) ? String(amount) : null;
}

/**
 * What tapping `item` of `voucher` leads to; null when its action names no method or the
 * voucher's type cannot be read (the tap then does nothing).
 */
export function paymentChoiceOf(
  voucher: VoucherItemResponse,
  item: VoucherPaymentMethodResponse,
): PaymentChoice | null {
  const method = PaymentMethodExt.fromActionString(item.action ?? '');
  if (method === null) return null;
  let voucherType: VoucherType;
  try {
    voucherType = VoucherTypeExtension.fromString(voucher.type ?? '');
  } catch {
    return null;
  }
  const amount = amountText(voucher);
  if (method === PaymentMethod.sms) return { kind: 'sms', amount };
  if (PaymentMethodExt.isGateway(method))
    return { kind: 'finnet', method, amount: amount ?? '', voucherType, paymentIcon: item.icon ?? undefined };
  switch (method) {
    case PaymentMethod.ovo:
      return {
        kind: 'ovo',
        amount: amount ?? '',
        buyType: VoucherTypeExtension.getVoucherBuyTypeByPaymentMethod(voucherType, method) ?? '',
      };
    case PaymentMethod.shopeepay:
      return { kind: 'shopeepay' };
    case PaymentMethod.linkaja:
      return { kind: 'linkaja' };
    default:
      return null;
  }
}

/** Whether `choice` needs a signed-in account before its confirmation: every method but SMS does. */
export function needsAccount(choice: PaymentChoice): boolean {
  return choice.kind !== 'sms';
}

/**
 * Whether the e-wallet of `choice` must be linked before its page opens: only when the stored
 * user says it is not. No stored user, or one that does not say, lets the page open.
 */
export function mustLinkWallet(choice: PaymentChoice, user: ProfileResponse | null): boolean {
  switch (choice.kind) {
    case 'shopeepay':
      return user?.linkShopee === false;
    case 'linkaja':
      return user?.enableDirectDebitLinkaja === false;
    default:
      return false;
  }
}

/** The stored user's id as the reference of an SMS purchase; null when there is none to use. */
export function smsReferenceOf(user: ProfileResponse | null): string | null {
  const id = user?.id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : null;
}
