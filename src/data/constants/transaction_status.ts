import { defineEnum, type EnumValue } from '@/data/constants/enum_support';

/**
 * The status of a history transaction. `all` is the history's filter for every status and never
 * comes from the backend. Positions matter: 1 success, 2 pending, 3 failed, 0 all.
 */
export const TransactionStatus = defineEnum('TransactionStatus', [
  'all',
  'success',
  'pending',
  'failed',
] as const);
export type TransactionStatus = EnumValue<typeof TransactionStatus>;

export const TransactionStatusExtension = {
  /** "pending", "success" or "failed", compared exactly; any other text throws a `RangeError`. */
  fromString(text: string): TransactionStatus {
    if (text !== TransactionStatus.all && TransactionStatus.isMember(text)) return text;
    throw new RangeError(`Unknown TransactionStatus: ${text}`);
  },
};
