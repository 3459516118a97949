import { Bloc, type Emit } from '@/core/bloc';
import type { ServiceLocator } from '@/core/service_locator';
import { HttpClientException } from '@/data/datasource/network/http_types';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { purchasesChanged } from '@/shared/purchase/purchase_lists';
import { backendMessage } from '@/utils/refused_answer';

import type { OvoPaymentConfirmationEvent } from './ovo_payment_confirmation_event';
import { OvoPaymentConfirmationState } from './ovo_payment_confirmation_state';

export type OvoPaymentApi = Pick<CheckedApi, 'ovoBuyVoucher'>;

/**
 * What a text answer of the OVO purchase says when it is not a payment page: an envelope (with
 * its message when it refuses the purchase), nothing at all, or broken JSON. Null for a page to
 * show. An envelope that accepts the purchase still carries no page, and its JSON must not be
 * shown as one; nor may a cut or garbled envelope.
 */
export function ovoRefusal(body: string): { message: string | null } | null {
  const trimmed = body.trim();
  if (trimmed === '') return { message: null };
  if (!trimmed.startsWith('{')) return null;
  try {
    const json = JSON.parse(trimmed) as unknown;
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
    const envelope = json as Record<string, unknown>;
    if (!('status' in envelope) && !('error' in envelope)) return null;
    const refused = envelope.status === false || envelope.error === true;
    const message = typeof envelope.message === 'string' ? envelope.message.trim() : '';
    return { message: (refused && message) || null };
  } catch {
    return { message: null };
  }
}

/** Starts an OVO purchase and holds the payment page that the backend answers with. */
export class OvoPaymentConfirmationBloc extends Bloc<
  OvoPaymentConfirmationEvent,
  OvoPaymentConfirmationState
> {
  private _started = false;

  constructor(private readonly _apiRepository: OvoPaymentApi) {
    super(OvoPaymentConfirmationState.initial());
    this.on('initPayment', (event, emit) => this._onInitPayment(event, emit));
  }

  private async _onInitPayment(
    event: OvoPaymentConfirmationEvent,
    emit: Emit<OvoPaymentConfirmationState>,
  ): Promise<void> {
    // The page starts one purchase; a second start would buy a second voucher.
    if (this._started) return;
    this._started = true;
    const result = await this._apiRepository.ovoBuyVoucher(
      event.voucherType,
      event.amount,
      event.latitude,
      event.longitude,
    );
    purchasesChanged();
    switch (result.kind) {
      case 'success': {
        const refusal = ovoRefusal(result.payload);
        emit.replace(
          refusal
            ? OvoPaymentConfirmationState.failed(refusal.message)
            : OvoPaymentConfirmationState.loadWebView(result.payload),
        );
        return;
      }
      case 'error': {
        if (result.answerLost) {
          emit.replace(OvoPaymentConfirmationState.pending());
          return;
        }
        // This call reads its answer as text, so an error envelope arrives unread.
        const body =
          result.exception instanceof HttpClientException ? result.exception.response?.data : undefined;
        const refusal = typeof body === 'string' ? ovoRefusal(body) : null;
        emit.replace(OvoPaymentConfirmationState.failed(backendMessage(result) ?? refusal?.message ?? null));
        return;
      }
      case 'loading':
        return;
    }
  }
}

export function createOvoPaymentConfirmationBloc(locator: ServiceLocator): OvoPaymentConfirmationBloc {
  return new OvoPaymentConfirmationBloc(checkedApiOf(locator));
}
