import { defineStateRecord } from '@/core/bloc/state_record';
import type { RedeemItemResponse } from '@/data/model/redeem/redeem_item_response';

export interface RedeemPointFields {
  /** A call runs: the rewards are loaded or a reward is redeemed. */
  readonly isLoading: boolean;
  readonly redeemItems: readonly RedeemItemResponse[];
  /** The last failure's text. */
  readonly error: string | null;
  /**
   * Set by a successful redemption: the backend's message, or the empty text when it sent
   * none. Cleared when the next redemption starts.
   */
  readonly redeemMessage: string | null;
  /** A redemption was sent and waits for its answer: the page stays open meanwhile. */
  readonly isRedeeming: boolean;
  /**
   * The last redemption went out and its answer never came, so it may have gone through.
   * Cleared when the next redemption starts.
   */
  readonly redeemResultUnknown: boolean;
}

export class RedeemPointState extends defineStateRecord<RedeemPointFields>('RedeemPointState', {
  isLoading: false,
  redeemItems: Object.freeze([]),
  error: null,
  redeemMessage: null,
  isRedeeming: false,
  redeemResultUnknown: false,
}) {
  static initial(): RedeemPointState {
    return new RedeemPointState();
  }
}
