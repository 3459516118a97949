import { Bloc, type Emit } from '@/core/bloc';
import type { ServiceLocator } from '@/core/service_locator';
import { VoucherTypeExtension } from '@/data/constants/voucher_type';
import { CheckedApi } from '@/data/repository/checked_api';
import { purchasesChanged } from '@/shared/purchase/purchase_lists';
import { Loading } from '@/utils/result';
import { incompleteAsError } from '@/utils/refused_answer';

import { ShopeePaymentConfirmationEvent } from './shopee_payment_confirmation_event';
import { ShopeePaymentConfirmationState } from './shopee_payment_confirmation_state';

export type ShopeePaymentApi = Pick<CheckedApi, 'getShopeeProfileInfo' | 'shopeeBuyVoucher'>;

type State = ShopeePaymentConfirmationState;
type Event<K extends ShopeePaymentConfirmationEvent['kind']> = Extract<
  ShopeePaymentConfirmationEvent,
  { kind: K }
>;

const BUY_TYPES = { nuvrel: 'SN', seamless: 'SS' } as const;

/** The ShopeePay wallet, the coin choice and the creation of the ShopeePay payment. */
export class ShopeePaymentConfirmationBloc extends Bloc<ShopeePaymentConfirmationEvent, State> {
  constructor(private readonly _apiRepository: ShopeePaymentApi) {
    super(ShopeePaymentConfirmationState.initial());
    this.on('initData', (event, emit) => this._onInitData(event, emit));
    this.on('toggleIsUsingCoin', (_event, emit) => this._onToggleUsingCoin(emit));
    this.on('checkout', (event, emit) => this._onCheckoutVoucher(event, emit));
  }

  private async _onInitData(event: Event<'initData'>, emit: Emit<State>): Promise<void> {
    emit({ voucher: event.voucher, shopeeInfoUser: new Loading() });
    const result = await this._apiRepository.getShopeeProfileInfo();
    emit({ shopeeInfoUser: result, totalPayment: event.voucher.amount ?? 0 });
  }

  private _onToggleUsingCoin(emit: Emit<State>): void {
    const profile = this.state.shopeeInfoUser;
    const userInfo = profile?.kind === 'success' ? (profile.payload.data?.userInfo ?? null) : null;
    if (userInfo !== null && userInfo.coinShow === false) return;
    const isUsingCoin = !this.state.isUsingCoin;
    const amount = this.state.voucher?.amount ?? 0;
    const coins = userInfo?.coinBalance ?? 0;
    // Coins pay at most the whole price: the total never goes below nothing.
    emit({ isUsingCoin, totalPayment: isUsingCoin ? Math.max(0, amount - coins) : amount });
  }

  private async _onCheckoutVoucher(event: Event<'checkout'>, emit: Emit<State>): Promise<void> {
    // One payment per voucher: taps while it is created create nothing, and once it was made,
    // or while its answer is lost and it may have been, they show that payment again (its
    // payment page, which the user may have left without paying).
    const made = this.state.shopeeBuyVoucherResponse;
    if (made?.kind === 'loading') return;
    if (made?.kind === 'success' || (made?.kind === 'error' && made.answerLost)) {
      emit({ heldPurchaseTaps: this.state.heldPurchaseTaps + 1 });
      return;
    }
    const voucher = this.state.voucher;
    const buyType = BUY_TYPES[VoucherTypeExtension.fromString(voucher?.type ?? '')];
    // The full price goes out also when coins are used; the coin flag says so.
    const amount = String(voucher?.amount ?? 0);
    emit({ shopeeBuyVoucherResponse: new Loading() });
    const result = await this._apiRepository.shopeeBuyVoucher(
      buyType,
      amount,
      this.state.isUsingCoin,
      event.latitude,
      event.longitude,
    );
    purchasesChanged();
    // Without the payment page's address there is nothing to pay on.
    emit({
      shopeeBuyVoucherResponse: incompleteAsError(result, (data) => !!data?.redirectUrl?.trim()),
    });
  }
}

export function createShopeePaymentConfirmationBloc(locator: ServiceLocator): ShopeePaymentConfirmationBloc {
  return new ShopeePaymentConfirmationBloc(locator.get(CheckedApi));
}
