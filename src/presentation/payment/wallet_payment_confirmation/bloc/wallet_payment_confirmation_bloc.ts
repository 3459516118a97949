import { Bloc, type Emit } from '@/core/bloc';
import type { ServiceLocator } from '@/core/service_locator';
import { VoucherTypeExtension } from '@/data/constants/voucher_type';
import type { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import { checkedApiOf } from '@/data/repository/checked_api';
import { purchasesChanged } from '@/shared/purchase/purchase_lists';
import { incompleteAsError } from '@/utils/refused_answer';
import { Loading } from '@/utils/result';

import type { AnyWalletPayment, WalletApi } from './wallet_payment';
import type { WalletPaymentConfirmationEvent } from './wallet_payment_confirmation_event';
import { WalletPaymentConfirmationState } from './wallet_payment_confirmation_state';

type State = WalletPaymentConfirmationState;
type Event<K extends WalletPaymentConfirmationEvent['kind']> = Extract<
  WalletPaymentConfirmationEvent,
  { kind: K }
>;

/** One e-wallet's account, the coin choice where the wallet has coins, and the purchase of one voucher. */
export class WalletPaymentConfirmationBloc extends Bloc<WalletPaymentConfirmationEvent, State> {
  constructor(
    private readonly _api: WalletApi,
    private readonly _wallet: AnyWalletPayment,
  ) {
    super(WalletPaymentConfirmationState.initial());
    this.on('initData', (event, emit) => this._onInitData(event.voucher, emit));
    this.on('toggleIsUsingCoin', (_event, emit) => this._onToggleUsingCoin(emit));
    this.on('checkout', (event, emit) => this._onCheckoutVoucher(event, emit));
  }

  /** The coins of the account as far as it has loaded; null for a wallet without coins. */
  private _coins() {
    const account = this.state.accountResponse;
    return this._wallet.coinsOf(account?.kind === 'success' ? account.payload.data : null);
  }

  private async _onInitData(voucher: VoucherItemResponse, emit: Emit<State>): Promise<void> {
    emit({ voucher, accountResponse: new Loading() });
    const result = await this._wallet.loadAccount(this._api);
    emit({ accountResponse: result, totalPayment: voucher.amount ?? 0 });
  }

  private _onToggleUsingCoin(emit: Emit<State>): void {
    const coins = this._coins();
    if (coins === null || coins.coinShow === false) return;
    const isUsingCoin = !this.state.isUsingCoin;
    const amount = this.state.voucher?.amount ?? 0;
    // Coins pay at most the whole price: the total never goes below nothing.
    emit({
      isUsingCoin,
      totalPayment: isUsingCoin ? Math.max(0, amount - (coins.coinBalance ?? 0)) : amount,
    });
  }

  private async _onCheckoutVoucher(event: Event<'checkout'>, emit: Emit<State>): Promise<void> {
    // One purchase per voucher: taps while it runs buy nothing, and once it went through, or
    // while its answer is lost and it may have, they show that purchase again (for a wallet
    // that pays on its own page, that page, which the user may have left without paying).
    const made = this.state.purchaseResponse;
    if (made?.kind === 'loading') return;
    if (made?.kind === 'success' || (made?.kind === 'error' && made.answerLost)) {
      emit({ heldPurchaseTaps: this.state.heldPurchaseTaps + 1 });
      return;
    }
    const voucher = this.state.voucher;
    const type = VoucherTypeExtension.fromString(voucher?.type ?? '');
    const buyType = VoucherTypeExtension.getVoucherBuyTypeByPaymentMethod(type, this._wallet.method) ?? '';
    const price = voucher?.amount;
    const amount = price === null || price === undefined ? this._wallet.amountWithoutPrice : String(price);
    emit({ purchaseResponse: new Loading() });
    const result = await this._wallet.buy(this._api, {
      buyType,
      amount,
      useCoin: this.state.isUsingCoin,
      latitude: event.latitude,
      longitude: event.longitude,
    });
    purchasesChanged();
    emit({ purchaseResponse: incompleteAsError(result, (data) => this._wallet.isComplete(data)) });
  }
}

/** A new holder of `wallet` over the app's checked repository. */
export function createWalletPaymentConfirmationBloc(
  locator: ServiceLocator,
  wallet: AnyWalletPayment,
): WalletPaymentConfirmationBloc {
  return new WalletPaymentConfirmationBloc(checkedApiOf(locator), wallet);
}
