import { eventValue } from '@/core/bloc/event_value';
import { TransactionStatus } from '@/data/constants/transaction_status';

const U = 'HistoryTransactionEvent';
const fetchHistoryTransaction = eventValue(U, 'fetchHistoryTransaction', {});

/** What the purchase history asks of its holder. */
export const HistoryTransactionEvent = {
  /** Loads the purchases; the page asks once, when it opens. */
  fetchHistoryTransaction: () => fetchHistoryTransaction,
  /** Shows the purchases of one status (`all` for every purchase); fetches nothing. */
  selectTransactionStatus: (status: TransactionStatus) =>
    eventValue(U, 'selectTransactionStatus', { status }, [], { enums: { status: TransactionStatus } }),
} as const;

export type HistoryTransactionEvent = ReturnType<
  (typeof HistoryTransactionEvent)[keyof typeof HistoryTransactionEvent]
>;
