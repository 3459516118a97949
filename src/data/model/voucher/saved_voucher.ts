import { defineRecord, Field } from '@/data/model/record';
import { VoucherInfoResponse } from '@/data/model/voucher/voucher_info_response';

/**
 * The voucher last used for the hotspot login, kept in the preferences. Never sent to the
 * backend. Its text form never shows the password.
 */
export class SavedVoucher extends defineRecord('SavedVoucher', {
  /** Milliseconds since the Unix epoch, when the voucher was saved. */
  lastUsedDatetime: Field.int('last_used_datetime'),
  username: Field.text('username'),
  password: Field.text('password'),
  voucherInfo: Field.record('voucherInfo', () => VoucherInfoResponse),
}) {}
