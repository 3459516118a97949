import { deepEquals, valueText } from '@/data/model/base/value_equality';
import type { UserVoucherItemResponse } from '@/data/model/voucher/user_voucher_item_response';

/** What the voucher list page asks of its holder. */
export type UserVoucherListEvent =
  | { readonly kind: 'fetchUserVoucher' }
  | { readonly kind: 'setSelectedTab'; readonly index: number }
  | { readonly kind: 'onUserTapConnectItem'; readonly item: UserVoucherItemResponse };

export type UserVoucherListEventKind = UserVoucherListEvent['kind'];

type Fields<K extends UserVoucherListEventKind> = Omit<Extract<UserVoucherListEvent, { kind: K }>, 'kind'>;

const eventPrototype = {
  // A voucher writes itself without its password.
  toString(this: Record<string, unknown>): string {
    const fields = Object.keys(this)
      .filter((key) => key !== 'kind')
      .map((key) => `${key}: ${valueText(this[key])}`);
    return `UserVoucherListEvent.${String(this.kind)}(${fields.join(', ')})`;
  },
  equals(this: Record<string, unknown>, other: unknown): boolean {
    if (other === null || typeof other !== 'object') return false;
    const that = other as Record<string, unknown>;
    const keys = Object.keys(this);
    return keys.length === Object.keys(that).length && keys.every((key) => deepEquals(this[key], that[key]));
  },
};

function make<K extends UserVoucherListEventKind>(
  kind: K,
  fields: Fields<K>,
): Extract<UserVoucherListEvent, { kind: K }> {
  const event: Record<string, unknown> = Object.create(eventPrototype) as Record<string, unknown>;
  Object.assign(event, { kind }, fields);
  return Object.freeze(event) as unknown as Extract<UserVoucherListEvent, { kind: K }>;
}

export const UserVoucherListEvent = {
  /** Loads the user's vouchers. */
  fetchUserVoucher: () => make('fetchUserVoucher', {}),
  /** 0 shows the usable vouchers, 1 the expired ones. */
  setSelectedTab: (index: number) => make('setSelectedTab', { index }),
  /** Checks the voucher with the backend and, when it answers, makes it the last used one. */
  onUserTapConnectItem: (item: UserVoucherItemResponse) => make('onUserTapConnectItem', { item }),
} as const;
