import { Bloc, type Emit } from '@/core/bloc';
import { VoucherTypeExtension } from '@/data/constants/voucher_type';
import type { ServiceLocator } from '@/core/service_locator';
import { CheckedApi } from '@/data/repository/checked_api';
import { purchasesChanged } from '@/shared/purchase/purchase_lists';
import { Loading } from '@/utils/result';

import { LinkAjaPaymentConfirmationEvent } from './linkaja_payment_confirmation_event';
import { LinkAjaPaymentConfirmationState } from './linkaja_payment_confirmation_state';

export type LinkAjaPaymentApi = Pick<CheckedApi, 'getLinkAjaBalance' | 'linkAjaBuyVoucher'>;

type State = LinkAjaPaymentConfirmationState;

/** The buy types of a LinkAja purchase: [Nuvrel, seamless]. */
const BUY_TYPES = { nuvrel: 'LN', seamless: 'LS' } as const;

/** The LinkAja balance and the direct-debit purchase of one voucher. */
export class LinkAjaPaymentConfirmationBloc extends Bloc<LinkAjaPaymentConfirmationEvent, State> {
  constructor(private readonly _apiRepository: LinkAjaPaymentApi) {
    super(LinkAjaPaymentConfirmationState.initial());
    this.on('initData', (event, emit) => this._onInitData(event, emit));
    this.on('checkout', (event, emit) => this._onCheckoutVoucher(event, emit));
  }

  private async _onInitData(
    event: Extract<LinkAjaPaymentConfirmationEvent, { kind: 'initData' }>,
    emit: Emit<State>,
  ): Promise<void> {
    emit({ voucher: event.voucher, balanceResponse: new Loading() });
    const result = await this._apiRepository.getLinkAjaBalance();
    emit({ balanceResponse: result });
  }

  private async _onCheckoutVoucher(
    event: Extract<LinkAjaPaymentConfirmationEvent, { kind: 'checkout' }>,
    emit: Emit<State>,
  ): Promise<void> {
    // One purchase per voucher: taps while it runs buy nothing, and once it went through, or
    // while its answer is lost and it may have, they show that purchase again.
    const made = this.state.checkoutResponse;
    if (made?.kind === 'loading') return;
    if (made?.kind === 'success' || (made?.kind === 'error' && made.answerLost)) {
      emit({ heldPurchaseTaps: this.state.heldPurchaseTaps + 1 });
      return;
    }
    const voucher = this.state.voucher;
    const buyType = BUY_TYPES[VoucherTypeExtension.fromString(voucher?.type ?? '')];
    emit({ checkoutResponse: new Loading() });
    const amount = voucher?.amount === null || voucher?.amount === undefined ? '' : String(voucher.amount);
    const result = await this._apiRepository.linkAjaBuyVoucher(
      buyType,
      amount,
      event.latitude,
      event.longitude,
    );
    purchasesChanged();
    emit({ checkoutResponse: result });
  }
}

/** A new holder over the app's repository. */
export function createLinkAjaPaymentConfirmationBloc(
  locator: ServiceLocator,
): LinkAjaPaymentConfirmationBloc {
  return new LinkAjaPaymentConfirmationBloc(locator.get(CheckedApi));
}
