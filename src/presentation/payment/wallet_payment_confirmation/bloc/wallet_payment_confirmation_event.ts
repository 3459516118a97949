import { eventValue } from '@/core/bloc/event_value';
import type { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';

const U = 'WalletPaymentConfirmationEvent';
const toggleIsUsingCoin = eventValue(U, 'toggleIsUsingCoin', {});

export const WalletPaymentConfirmationEvent = {
  /** Keeps the voucher and loads the wallet's account. */
  initData: (voucher: VoucherItemResponse) => eventValue(U, 'initData', { voucher }),
  /** Pays partly with the wallet's coins, or no longer. */
  toggleIsUsingCoin: () => toggleIsUsingCoin,
  /** Buys the voucher with the wallet; the position as decimal texts. */
  checkout: (latitude: string, longitude: string) => eventValue(U, 'checkout', { latitude, longitude }),
} as const;

export type WalletPaymentConfirmationEvent = ReturnType<
  (typeof WalletPaymentConfirmationEvent)[keyof typeof WalletPaymentConfirmationEvent]
>;
