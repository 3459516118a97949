import { defineStateRecord } from '@/core/bloc/state_record';
import type { SavedVoucher } from '@/data/model/voucher/saved_voucher';

export interface SavedVoucherFields {
  /** None until it is loaded or when none is saved; it writes itself without its password. */
  readonly savedVoucher: SavedVoucher | null;
}

/** The saved voucher. */
export class SavedVoucherState extends defineStateRecord<SavedVoucherFields>('SavedVoucherState', {
  savedVoucher: null,
}) {}
