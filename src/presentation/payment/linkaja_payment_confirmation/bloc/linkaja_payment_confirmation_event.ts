import { unionStateMaker } from '@/core/bloc/union_state';
import type { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';

export type LinkAjaPaymentConfirmationEvent =
  | { readonly kind: 'initData'; readonly voucher: VoucherItemResponse }
  | { readonly kind: 'checkout'; readonly latitude: string; readonly longitude: string };

const make = unionStateMaker<LinkAjaPaymentConfirmationEvent>('LinkAjaPaymentConfirmationEvent');

export const LinkAjaPaymentConfirmationEvent = {
  /** Keeps the voucher and loads the LinkAja balance. */
  initData: (voucher: VoucherItemResponse) => make({ kind: 'initData', voucher }),
  /** Buys the voucher from the linked account; the position as decimal texts. */
  checkout: (latitude: string, longitude: string) => make({ kind: 'checkout', latitude, longitude }),
} as const;
