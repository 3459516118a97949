import { Bloc, type Emit } from '@/core/bloc';
import type { ServiceLocator } from '@/core/service_locator';
import { BaseResponse } from '@/data/model/base/base_response';
import { FinnetConfirmPaymentResponse } from '@/data/model/payments/finnet/finnet_confirm_payment_response';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { purchasesChanged } from '@/shared/purchase/purchase_lists';
import { Loading, Success } from '@/utils/result';
import { incompleteAsError } from '@/utils/refused_answer';

import type { FinnetPaymentConfirmationEvent } from './finnet_payment_confirmation_event';
import { FinnetPaymentConfirmationState } from './finnet_payment_confirmation_state';

export type FinnetPaymentApi = Pick<CheckedApi, 'finnetBuyVoucher' | 'finnetCheckPaymentStatus'>;

type State = FinnetPaymentConfirmationState;
type CreatePayment = Extract<FinnetPaymentConfirmationEvent, { kind: 'createPayment' }>;

/** The source-of-fund id of QRIS, whose payment is a picture rather than a number. */
const QRIS_SOF_ID = 'qrdinamis';

/** A bank virtual account or QRIS payment: its creation (or continuation) and its status checks. */
export class FinnetPaymentConfirmationBloc extends Bloc<FinnetPaymentConfirmationEvent, State> {
  constructor(private readonly _apiRepository: FinnetPaymentApi) {
    super(FinnetPaymentConfirmationState.initial());
    this.on('createPayment', (event, emit) => this._onUserCreatePayment(event, emit));
    this.on('checkPayment', (_event, emit) => this._onUserCheckPayment(emit));
  }

  private async _onUserCreatePayment(event: CreatePayment, emit: Emit<State>): Promise<void> {
    // The page creates one payment; a second creation would bill the user twice.
    if (this.state.confirmPaymentResult !== null) return;
    if (event.isContinuePayment) {
      const inbox = event.inboxData;
      const record = new FinnetConfirmPaymentResponse({
        waktu: inbox?.waktu ?? null,
        via: inbox?.via ?? null,
        payBefore: inbox?.payBefore ?? null,
        custName: inbox?.custName ?? null,
        amount: inbox?.amount ?? null,
        invoice: inbox?.invoice ?? null,
        sofId: inbox?.sofId ?? null,
        transDate: inbox?.transDate ?? null,
        status: inbox?.status ?? null,
        paymentCode: inbox?.paymentCode ?? null,
      });
      emit({ confirmPaymentResult: new Success(new BaseResponse({ status: true, data: record })) });
      return;
    }
    emit({ confirmPaymentResult: new Loading() });
    const result = await this._apiRepository.finnetBuyVoucher(
      event.amount,
      event.paymentType,
      event.voucherType,
      event.latitude,
      event.longitude,
    );
    purchasesChanged();
    // A card without its number (or QRIS without its picture) cannot be paid.
    const isQris = event.paymentType === QRIS_SOF_ID;
    emit({
      confirmPaymentResult: incompleteAsError(result, (data) =>
        isQris ? !!data?.redirectUrl?.trim() : !!data?.paymentCode?.trim(),
      ),
    });
  }

  private async _onUserCheckPayment(emit: Emit<State>): Promise<void> {
    const confirm = this.state.confirmPaymentResult;
    if (confirm === null || confirm.kind !== 'success') return;
    const record = confirm.payload.data;
    emit({ checkPaymentResult: new Loading() });
    const result = await this._apiRepository.finnetCheckPaymentStatus(
      record?.amount ?? '',
      record?.sofId ?? '',
      record?.invoice ?? '',
      record?.paymentCode ?? '',
      record?.transDate ?? '',
    );
    emit({ checkPaymentResult: result });
  }
}

export function createFinnetPaymentConfirmationBloc(locator: ServiceLocator): FinnetPaymentConfirmationBloc {
  return new FinnetPaymentConfirmationBloc(checkedApiOf(locator));
}
