import { Bloc, type Emit } from '@/core/bloc';
import type { ServiceLocator } from '@/core/service_locator';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { purchasesChanged } from '@/shared/purchase/purchase_lists';
import { backendMessage, isRefusal } from '@/utils/refused_answer';

import { RedeemPointEvent } from './redeem_point_event';
import { RedeemPointState } from './redeem_point_state';

export type RedeemPointApi = Pick<CheckedApi, 'getRedeemList' | 'redeemVoucher'>;

export const REDEEM_FETCH_FAILED = 'Failed to fetch redeem items';
export const REDEEM_FAILED = 'Failed to redeem voucher';
/** How long after a failed redemption the rewards are loaded again. */
export const REFETCH_AFTER_FAILURE_MS = 2000;

/**
 * The rewards that points can buy, and their redemption. A redemption is sent once per request
 * and never while another one runs; after a failure the rewards are loaded again a moment later.
 * A redemption whose answer never came is not a failure: its result is not known yet.
 */
export class RedeemPointBloc extends Bloc<RedeemPointEvent, RedeemPointState> {
  constructor(private readonly _apiRepository: RedeemPointApi) {
    super(RedeemPointState.initial());
    this.on('fetch', (_event, emit) => this._onFetch(emit));
    this.on('redeem', (event, emit) => this._onRedeem(event.type, emit));
  }

  private async _onFetch(emit: Emit<RedeemPointState>): Promise<void> {
    emit({ isLoading: true });
    const result = await this._apiRepository.getRedeemList();
    if (result.kind === 'success') {
      emit({ isLoading: false, redeemItems: Object.freeze([...(result.payload.data ?? [])]), error: null });
    } else if (result.kind !== 'loading') {
      emit({ isLoading: false, error: REDEEM_FETCH_FAILED });
    }
  }

  private async _onRedeem(type: string, emit: Emit<RedeemPointState>): Promise<void> {
    // A second tap, or a second request of any kind, while one redemption runs is ignored.
    if (this.state.isRedeeming) return;
    try {
      emit({
        isLoading: true,
        isRedeeming: true,
        error: null,
        redeemMessage: null,
        redeemResultUnknown: false,
      });
      const result = await this._apiRepository.redeemVoucher(type);
      purchasesChanged();
      switch (result.kind) {
        case 'success':
          emit({
            isLoading: false,
            isRedeeming: false,
            redeemMessage: result.payload.message ?? '',
            error: null,
          });
          return;
        case 'error':
          if (result.answerLost) emit({ isLoading: false, isRedeeming: false, redeemResultUnknown: true });
          // A refusal says why in its own message; any other failure gets the page's text.
          else this._failed(emit, (isRefusal(result) && backendMessage(result)) || REDEEM_FAILED);
          return;
        case 'loading':
          return;
      }
    } finally {
      // Whatever ended the call, the page is let go again.
      emit({ isLoading: false, isRedeeming: false });
    }
  }

  private _failed(emit: Emit<RedeemPointState>, error: string): void {
    emit({ isLoading: false, isRedeeming: false, error });
    // Not awaited; cancelled when the page closes first.
    this.after(REFETCH_AFTER_FAILURE_MS, () => void this.add(RedeemPointEvent.fetch()));
  }
}

/** The holder as the service locator makes it, anew for every page. */
export function createRedeemPointBloc(locator: ServiceLocator): RedeemPointBloc {
  return new RedeemPointBloc(checkedApiOf(locator));
}
