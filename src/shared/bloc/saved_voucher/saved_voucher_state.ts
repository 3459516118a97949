import type { SavedVoucher } from '@/data/model/voucher/saved_voucher';

/** The saved voucher, none until it is loaded or when none is saved. */
export class SavedVoucherState {
  constructor(readonly savedVoucher: SavedVoucher | null = null) {
    Object.freeze(this);
  }

  copyWith(patch: { savedVoucher?: SavedVoucher | null }): SavedVoucherState {
    return new SavedVoucherState(patch.savedVoucher !== undefined ? patch.savedVoucher : this.savedVoucher);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof SavedVoucherState)) return false;
    if (this.savedVoucher === null || other.savedVoucher === null)
      return this.savedVoucher === other.savedVoucher;
    return this.savedVoucher.equals(other.savedVoucher);
  }

  /** The voucher writes itself without its password. */
  toString(): string {
    return `SavedVoucherState(savedVoucher: ${this.savedVoucher === null ? 'null' : this.savedVoucher.toString()})`;
  }
}
