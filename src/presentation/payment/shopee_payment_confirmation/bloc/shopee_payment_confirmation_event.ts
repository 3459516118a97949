import { unionStateMaker } from '@/core/bloc/union_state';
import type { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';

export type ShopeePaymentConfirmationEvent =
  | { readonly kind: 'initData'; readonly voucher: VoucherItemResponse }
  | { readonly kind: 'toggleIsUsingCoin' }
  | { readonly kind: 'checkout'; readonly latitude: string; readonly longitude: string };

const make = unionStateMaker<ShopeePaymentConfirmationEvent>('ShopeePaymentConfirmationEvent');
const toggle = make({ kind: 'toggleIsUsingCoin' });

export const ShopeePaymentConfirmationEvent = {
  /** Keeps the voucher and loads the ShopeePay wallet. */
  initData: (voucher: VoucherItemResponse) => make({ kind: 'initData', voucher }),
  /** Pays partly with coins, or no longer. */
  toggleIsUsingCoin: () => toggle,
  /** Creates the ShopeePay payment; the position as decimal texts. */
  checkout: (latitude: string, longitude: string) => make({ kind: 'checkout', latitude, longitude }),
} as const;
