import { eventValue } from '@/core/bloc/event_value';
import type { UserVoucherItemResponse } from '@/data/model/voucher/user_voucher_item_response';

const U = 'UserVoucherListEvent';
const fetchUserVoucher = eventValue(U, 'fetchUserVoucher', {});

export const UserVoucherListEvent = {
  /** Loads the user's vouchers. */
  fetchUserVoucher: () => fetchUserVoucher,
  /** 0 shows the usable vouchers, 1 the expired ones. */
  setSelectedTab: (index: number) => eventValue(U, 'setSelectedTab', { index }),
  /**
   * Checks the voucher with the backend and, when it answers, makes it the last used one. The
   * voucher writes itself without its password.
   */
  onUserTapConnectItem: (item: UserVoucherItemResponse) => eventValue(U, 'onUserTapConnectItem', { item }),
} as const;

/** What the voucher list page asks of its holder. */
export type UserVoucherListEvent = ReturnType<
  (typeof UserVoucherListEvent)[keyof typeof UserVoucherListEvent]
>;
