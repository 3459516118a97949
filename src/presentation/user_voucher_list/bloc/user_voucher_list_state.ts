import { defineStateRecord } from '@/core/bloc/state_record';
import type { BaseResponse } from '@/data/model/base/base_response';
import type { UserVoucherItemResponse } from '@/data/model/voucher/user_voucher_item_response';
import type { VoucherInfoResponse } from '@/data/model/voucher/voucher_info_response';
import type { Result } from '@/utils/result';

export interface UserVoucherListsFields {
  readonly usable: readonly UserVoucherItemResponse[];
  readonly expired: readonly UserVoucherItemResponse[];
}

/**
 * The user's vouchers split in two, each in the order the backend listed them. The vouchers
 * write themselves without their passwords.
 */
export class UserVoucherLists extends defineStateRecord<UserVoucherListsFields>('UserVoucherLists', {
  usable: [],
  expired: [],
}) {}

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
export class UserVoucherListState extends defineStateRecord<UserVoucherListStateFields>(
  'UserVoucherListState',
  { result: null, lastConnectedVoucherUsername: null, selectedTabIndex: 0, voucherInfoResult: null },
) {
  static initial(): UserVoucherListState {
    return new UserVoucherListState();
  }
}
