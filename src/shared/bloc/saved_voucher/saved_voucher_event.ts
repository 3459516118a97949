/** What the saved-voucher holder is asked to do. */
export type SavedVoucherEvent = { readonly kind: 'started' };

export const SavedVoucherEvent = {
  /** Loads the last used voucher. */
  started: (): SavedVoucherEvent =>
    Object.freeze({ kind: 'started', toString: () => 'SavedVoucherEvent.started()' }),
} as const;
