import { defineStateRecord } from '@/core/bloc/state_record';
import type { BaseResponse } from '@/data/model/base/base_response';
import type { FinnetCheckPaymentResponse } from '@/data/model/payments/finnet/finnet_check_payment_response';
import type { FinnetConfirmPaymentResponse } from '@/data/model/payments/finnet/finnet_confirm_payment_response';
import type { Result } from '@/utils/result';

export interface FinnetPaymentConfirmationFields {
  /** The created (or continued) payment. */
  readonly confirmPaymentResult: Result<BaseResponse<FinnetConfirmPaymentResponse>> | null;
  /** The last status check. */
  readonly checkPaymentResult: Result<BaseResponse<FinnetCheckPaymentResponse>> | null;
}

export class FinnetPaymentConfirmationState extends defineStateRecord<FinnetPaymentConfirmationFields>(
  'FinnetPaymentConfirmationState',
  { confirmPaymentResult: null, checkPaymentResult: null },
) {
  static initial(): FinnetPaymentConfirmationState {
    return new FinnetPaymentConfirmationState();
  }
}
