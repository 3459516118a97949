import { eventValue } from '@/core/bloc/event_value';

const U = 'RedeemPointEvent';
const fetch = eventValue(U, 'fetch', {});

/** What the redemption page asks of its holder. */
export const RedeemPointEvent = {
  /** Loads the rewards. */
  fetch: () => fetch,
  /** Redeems the reward of this type. */
  redeem: (type: string) => eventValue(U, 'redeem', { type }),
} as const;

export type RedeemPointEvent = ReturnType<(typeof RedeemPointEvent)[keyof typeof RedeemPointEvent]>;
