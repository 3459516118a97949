import { deepEquals, valueText } from '@/data/model/base/value_equality';
import type { BaseResponse } from '@/data/model/base/base_response';
import type { SavedVoucher } from '@/data/model/voucher/saved_voucher';
import type { VoucherInfoResponse } from '@/data/model/voucher/voucher_info_response';
import { RequiredText } from '@/ui/validation/required_text';
import type { Result } from '@/utils/result';

export type VoucherInfoResult = Result<BaseResponse<VoucherInfoResponse>>;

export interface ConnectionSettingsStateFields {
  /** Kept for the form's record; nothing fills it. */
  readonly currentUsedVoucher: SavedVoucher | null;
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
export class ConnectionSettingsState implements ConnectionSettingsStateFields {
  readonly currentUsedVoucher: SavedVoucher | null;
  readonly username: RequiredText;
  readonly password: RequiredText;
  readonly isFormValid: boolean;
  readonly isPasswordVisible: boolean | null;
  readonly voucherInfoResult: VoucherInfoResult | null;

  constructor(fields: ConnectionSettingsStateFields) {
    this.currentUsedVoucher = fields.currentUsedVoucher;
    this.username = fields.username;
    this.password = fields.password;
    this.isFormValid = fields.isFormValid;
    this.isPasswordVisible = fields.isPasswordVisible;
    this.voucherInfoResult = fields.voucherInfoResult;
    Object.freeze(this);
  }

  static initial(): ConnectionSettingsState {
    return new ConnectionSettingsState({
      currentUsedVoucher: null,
      username: RequiredText.pure(),
      password: RequiredText.pure(),
      isFormValid: false,
      isPasswordVisible: null,
      voucherInfoResult: null,
    });
  }

  copyWith(patch: Partial<ConnectionSettingsStateFields>): ConnectionSettingsState {
    const pick = <K extends keyof ConnectionSettingsStateFields>(key: K): ConnectionSettingsStateFields[K] =>
      patch[key] !== undefined ? (patch[key] as ConnectionSettingsStateFields[K]) : this[key];
    return new ConnectionSettingsState({
      currentUsedVoucher: pick('currentUsedVoucher'),
      username: pick('username'),
      password: pick('password'),
      isFormValid: pick('isFormValid'),
      isPasswordVisible: pick('isPasswordVisible'),
      voucherInfoResult: pick('voucherInfoResult'),
    });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ConnectionSettingsState)) return false;
    return (
      deepEquals(this.currentUsedVoucher, other.currentUsedVoucher) &&
      this.username.equals(other.username) &&
      this.password.equals(other.password) &&
      this.isFormValid === other.isFormValid &&
      this.isPasswordVisible === other.isPasswordVisible &&
      sameResult(this.voucherInfoResult, other.voucherInfoResult)
    );
  }

  /** The inputs write themselves without their texts, so no password shows here. */
  toString(): string {
    return (
      `ConnectionSettingsState(currentUsedVoucher: ${valueText(this.currentUsedVoucher)}, ` +
      `username: ${this.username.toString()}, password: ${this.password.toString()}, ` +
      `isFormValid: ${this.isFormValid}, isPasswordVisible: ${String(this.isPasswordVisible)}, ` +
      `voucherInfoResult: ${this.voucherInfoResult === null ? 'null' : this.voucherInfoResult.toString()})`
    );
  }
}

function sameResult(a: VoucherInfoResult | null, b: VoucherInfoResult | null): boolean {
  if (a === null || b === null) return a === b;
  return a.equals(b);
}
