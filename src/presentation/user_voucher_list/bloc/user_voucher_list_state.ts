import type { BaseResponse } from '@/data/model/base/base_response';
import { deepEquals, valueText } from '@/data/model/base/value_equality';
import type { UserVoucherItemResponse } from '@/data/model/voucher/user_voucher_item_response';
import type { VoucherInfoResponse } from '@/data/model/voucher/voucher_info_response';
import type { Result } from '@/utils/result';

/** The user's vouchers split in two, each in the order the backend listed them. */
export class UserVoucherLists {
  readonly usable: readonly UserVoucherItemResponse[];
  readonly expired: readonly UserVoucherItemResponse[];

  constructor(usable: readonly UserVoucherItemResponse[], expired: readonly UserVoucherItemResponse[]) {
    this.usable = usable;
    this.expired = expired;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof UserVoucherLists &&
      deepEquals(this.usable, other.usable) &&
      deepEquals(this.expired, other.expired)
    );
  }

  /** The vouchers write themselves without their passwords. */
  toString(): string {
    return `(${valueText(this.usable)}, ${valueText(this.expired)})`;
  }
}

export type UserVoucherListResult = Result<BaseResponse<UserVoucherLists>>;
export type VoucherInfoResult = Result<BaseResponse<VoucherInfoResponse>>;

export interface UserVoucherListStateFields {
  /** The list call: none before it starts, loading, or its answer. */
  readonly result: UserVoucherListResult | null;
  /** Kept for the page's record; nothing fills it. */
  readonly lastConnectedVoucherUsername: string | null;
  /** 0 = usable vouchers, 1 = expired vouchers. */
  readonly selectedTabIndex: number;
  /** The last "Connect": none, loading, or its answer. */
  readonly voucherInfoResult: VoucherInfoResult | null;
}

/** The user's voucher list page. */
export class UserVoucherListState implements UserVoucherListStateFields {
  readonly result: UserVoucherListResult | null;
  readonly lastConnectedVoucherUsername: string | null;
  readonly selectedTabIndex: number;
  readonly voucherInfoResult: VoucherInfoResult | null;

  constructor(fields: UserVoucherListStateFields) {
    this.result = fields.result;
    this.lastConnectedVoucherUsername = fields.lastConnectedVoucherUsername;
    this.selectedTabIndex = fields.selectedTabIndex;
    this.voucherInfoResult = fields.voucherInfoResult;
    Object.freeze(this);
  }

  static initial(): UserVoucherListState {
    return new UserVoucherListState({
      result: null,
      lastConnectedVoucherUsername: null,
      selectedTabIndex: 0,
      voucherInfoResult: null,
    });
  }

  copyWith(patch: Partial<UserVoucherListStateFields>): UserVoucherListState {
    const pick = <K extends keyof UserVoucherListStateFields>(key: K): UserVoucherListStateFields[K] =>
      patch[key] !== undefined ? (patch[key] as UserVoucherListStateFields[K]) : this[key];
    return new UserVoucherListState({
      result: pick('result'),
      lastConnectedVoucherUsername: pick('lastConnectedVoucherUsername'),
      selectedTabIndex: pick('selectedTabIndex'),
      voucherInfoResult: pick('voucherInfoResult'),
    });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof UserVoucherListState)) return false;
    return (
      sameResult(this.result, other.result) &&
      this.lastConnectedVoucherUsername === other.lastConnectedVoucherUsername &&
      this.selectedTabIndex === other.selectedTabIndex &&
      sameResult(this.voucherInfoResult, other.voucherInfoResult)
    );
  }

  toString(): string {
    return (
      `UserVoucherListState(result: ${String(this.result)}, ` +
      `lastConnectedVoucherUsername: ${String(this.lastConnectedVoucherUsername)}, ` +
      `selectedTabIndex: ${this.selectedTabIndex}, voucherInfoResult: ${String(this.voucherInfoResult)})`
    );
  }
}

function sameResult<T>(a: Result<T> | null, b: Result<T> | null): boolean {
  if (a === null || b === null) return a === b;
  return a.equals(b);
}
