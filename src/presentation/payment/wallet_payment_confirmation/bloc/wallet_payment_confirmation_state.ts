import { defineStateRecord } from '@/core/bloc/state_record';
import type { BaseResponse } from '@/data/model/base/base_response';
import type { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import type { Result } from '@/utils/result';

export interface WalletPaymentConfirmationFields {
  readonly voucher: VoucherItemResponse | null;
  /** The wallet's account as the page shows it: its balance and, for some wallets, coins. */
  readonly accountResponse: Result<BaseResponse<unknown>> | null;
  readonly isUsingCoin: boolean;
  /** Rupiah, coins taken off when they are used. */
  readonly totalPayment: number;
  /** The purchase: none before "Buy", loading while it runs, then its answer. */
  readonly purchaseResponse: Result<BaseResponse<unknown>> | null;
  /** Taps on "Buy" answered with the purchase already made rather than a new one. */
  readonly heldPurchaseTaps: number;
}

export class WalletPaymentConfirmationState extends defineStateRecord<WalletPaymentConfirmationFields>(
  'WalletPaymentConfirmationState',
  {
    voucher: null,
    accountResponse: null,
    isUsingCoin: false,
    totalPayment: 0,
    purchaseResponse: null,
    heldPurchaseTaps: 0,
  },
) {
  static initial(): WalletPaymentConfirmationState {
    return new WalletPaymentConfirmationState();
  }
}
