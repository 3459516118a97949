import { eventValue } from '@/core/bloc/event_value';

const started = eventValue('SavedVoucherEvent', 'started', {});

export const SavedVoucherEvent = {
  /** Loads the last used voucher. */
  started: () => started,
} as const;

/** What the saved-voucher holder is asked to do. */
export type SavedVoucherEvent = ReturnType<(typeof SavedVoucherEvent)[keyof typeof SavedVoucherEvent]>;
