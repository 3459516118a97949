import { defineStateRecord } from '@/core/bloc/state_record';
import { TransactionStatus } from '@/data/constants/transaction_status';
import type { HistoryTransactionItemResponse } from '@/data/model/history_transaction/history_transaction_item_response';

export type HistoryItems = readonly HistoryTransactionItemResponse[];

export interface HistoryTransactionFields {
  readonly isLoading: boolean;
  /** Every purchase, in the backend's order, whatever its status says. */
  readonly allTransaction: HistoryItems;
  readonly pendingTransaction: HistoryItems;
  readonly finishTransaction: HistoryItems;
  readonly cancelledTransaction: HistoryItems;
  /** The list the page shows: the one of `selectedStatus`. */
  readonly selectedData: HistoryItems;
  readonly selectedStatus: TransactionStatus;
  /** Whether the last fetch gave the purchases; none before the first answer. */
  readonly isSuccess: boolean | null;
  /** Why the last fetch failed; kept for the record, the page does not show it. */
  readonly msg: string | null;
}

const none: HistoryItems = Object.freeze([]);

export class HistoryTransactionState extends defineStateRecord<HistoryTransactionFields>(
  'HistoryTransactionState',
  {
    isLoading: false,
    allTransaction: none,
    pendingTransaction: none,
    finishTransaction: none,
    cancelledTransaction: none,
    selectedData: none,
    selectedStatus: TransactionStatus.all,
    isSuccess: null,
    msg: null,
  },
  { enums: { selectedStatus: TransactionStatus } },
) {
  static initial(): HistoryTransactionState {
    return new HistoryTransactionState();
  }

  /** The list that belongs to a status chip. */
  listOf(status: TransactionStatus): HistoryItems {
    switch (status) {
      case TransactionStatus.all:
        return this.allTransaction;
      case TransactionStatus.pending:
        return this.pendingTransaction;
      case TransactionStatus.success:
        return this.finishTransaction;
      case TransactionStatus.failed:
        return this.cancelledTransaction;
    }
  }
}
