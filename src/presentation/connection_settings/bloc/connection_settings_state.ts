import { defineStateRecord } from '@/core/bloc/state_record';
import type { BaseResponse } from '@/data/model/base/base_response';
import type { SavedVoucher } from '@/data/model/voucher/saved_voucher';
import type { VoucherInfoResponse } from '@/data/model/voucher/voucher_info_response';
import { RequiredText } from '@/ui/validation/required_text';
import type { Result } from '@/utils/result';

export type VoucherInfoResult = Result<BaseResponse<VoucherInfoResponse>>;

export interface ConnectionSettingsStateFields {
  /** Kept for the form's record; nothing fills it. */
  readonly currentUsedVoucher: SavedVoucher | null;
  /** The inputs write themselves without their texts, so no password shows in the text form. */
  readonly username: RequiredText;
  readonly password: RequiredText;
  /** Both inputs valid; recomputed only when the user edits a field. */
  readonly isFormValid: boolean;
  /** None counts as hidden. */
  readonly isPasswordVisible: boolean | null;
  /** The last save attempt: none, loading, or its answer. */
  readonly voucherInfoResult: VoucherInfoResult | null;
}

/** The connection settings form. */
export class ConnectionSettingsState extends defineStateRecord<ConnectionSettingsStateFields>(
  'ConnectionSettingsState',
  {
    currentUsedVoucher: null,
    username: RequiredText.pure(),
    password: RequiredText.pure(),
    isFormValid: false,
    isPasswordVisible: null,
    voucherInfoResult: null,
  },
) {
  static initial(): ConnectionSettingsState {
    return new ConnectionSettingsState();
  }
}
