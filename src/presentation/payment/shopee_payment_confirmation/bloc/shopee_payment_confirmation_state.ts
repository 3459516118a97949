import { defineStateRecord } from '@/core/bloc/state_record';
import type { BaseResponse } from '@/data/model/base/base_response';
import type { ShopeeBuyVoucherResponse } from '@/data/model/payments/shopee/shopee_buy_voucher_response';
import type { ShopeeInfoUserResponse } from '@/data/model/payments/shopee/shopee_info_user_response';
import type { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import type { Result } from '@/utils/result';

export interface ShopeePaymentConfirmationFields {
  readonly voucher: VoucherItemResponse | null;
  readonly isUsingCoin: boolean;
  readonly shopeeInfoUser: Result<BaseResponse<ShopeeInfoUserResponse>> | null;
  /** The purchase: none before "Buy", loading while it runs, then its answer. */
  readonly shopeeBuyVoucherResponse: Result<BaseResponse<ShopeeBuyVoucherResponse>> | null;
  /** Rupiah, coins taken off when they are used. */
  readonly totalPayment: number;
  /** Taps on "Buy" answered with the purchase already made rather than a new one. */
  readonly heldPurchaseTaps: number;
}

export class ShopeePaymentConfirmationState extends defineStateRecord<ShopeePaymentConfirmationFields>(
  'ShopeePaymentConfirmationState',
  {
    voucher: null,
    isUsingCoin: false,
    shopeeInfoUser: null,
    shopeeBuyVoucherResponse: null,
    totalPayment: 0,
    heldPurchaseTaps: 0,
  },
) {
  static initial(): ShopeePaymentConfirmationState {
    return new ShopeePaymentConfirmationState();
  }
}
