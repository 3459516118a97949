import { defineStateRecord } from '@/core/bloc/state_record';
import type { BaseResponse } from '@/data/model/base/base_response';
import type { LinkAjaBalanceResponse } from '@/data/model/payments/linkaja/link_aja_balance_response';
import type { LinkAjaBuyVoucherResponse } from '@/data/model/payments/linkaja/link_aja_buy_voucher_response';
import type { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import type { Result } from '@/utils/result';

export interface LinkAjaPaymentConfirmationFields {
  readonly voucher: VoucherItemResponse | null;
  readonly balanceResponse: Result<BaseResponse<LinkAjaBalanceResponse>> | null;
  /** The purchase: none before "Buy", loading while it runs, then its answer. */
  readonly checkoutResponse: Result<BaseResponse<LinkAjaBuyVoucherResponse>> | null;
  /** Taps on "Buy" answered with the purchase already made rather than a new one. */
  readonly heldPurchaseTaps: number;
}

export class LinkAjaPaymentConfirmationState extends defineStateRecord<LinkAjaPaymentConfirmationFields>(
  'LinkAjaPaymentConfirmationState',
  { voucher: null, balanceResponse: null, checkoutResponse: null, heldPurchaseTaps: 0 },
) {
  static initial(): LinkAjaPaymentConfirmationState {
    return new LinkAjaPaymentConfirmationState();
  }
}
