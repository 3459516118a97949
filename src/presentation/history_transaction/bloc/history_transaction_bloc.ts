import { Bloc, type Emit } from '@/core/bloc';
import type { ServiceLocator } from '@/core/service_locator';
import { TransactionStatus } from '@/data/constants/transaction_status';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { failureMessage } from '@/utils/refused_answer';

import { HistoryTransactionEvent } from './history_transaction_event';
import { HistoryTransactionState, type HistoryItems } from './history_transaction_state';

export type HistoryTransactionApi = Pick<CheckedApi, 'getTransactionHistory'>;

/** Kept as the reason of a failed fetch that brought no message of its own. */
export const HISTORY_FETCH_FAILED = 'Error while fetching data';

function withStatus(items: HistoryItems, status: TransactionStatus): HistoryItems {
  return Object.freeze(items.filter((item) => item.status === status));
}

/**
 * The user's purchases, grouped by status for the chips of the history page. A purchase whose
 * status is none of the three known words is listed under "All" only.
 */
export class HistoryTransactionBloc extends Bloc<HistoryTransactionEvent, HistoryTransactionState> {
  constructor(private readonly _apiRepository: HistoryTransactionApi) {
    super(HistoryTransactionState.initial());
    this.on('fetchHistoryTransaction', (_event, emit) => this._onFetchTransactionHistory(emit));
    this.on('selectTransactionStatus', (event, emit) => this._onSelectTransactionStatus(event.status, emit));
  }

  private async _onFetchTransactionHistory(emit: Emit<HistoryTransactionState>): Promise<void> {
    emit({ isLoading: true });
    const result = await this._apiRepository.getTransactionHistory();
    switch (result.kind) {
      case 'success': {
        const all: HistoryItems = Object.freeze([...(result.payload.data ?? [])]);
        emit((current) => {
          const next = current.copyWith({
            isLoading: false,
            isSuccess: true,
            allTransaction: all,
            pendingTransaction: withStatus(all, TransactionStatus.pending),
            finishTransaction: withStatus(all, TransactionStatus.success),
            cancelledTransaction: withStatus(all, TransactionStatus.failed),
          });
          // The chip chosen while the fetch ran decides what shows.
          return next.copyWith({ selectedData: next.listOf(current.selectedStatus) });
        });
        return;
      }
      case 'error':
        // The lists stay as they were; only the backend's own message is kept.
        emit({
          isLoading: false,
          isSuccess: false,
          msg: failureMessage(result, HISTORY_FETCH_FAILED),
        });
        return;
      case 'loading':
        return;
    }
  }

  private _onSelectTransactionStatus(status: TransactionStatus, emit: Emit<HistoryTransactionState>): void {
    emit((current) => current.copyWith({ selectedStatus: status, selectedData: current.listOf(status) }));
  }
}

/** The holder as the service locator makes it, anew for every page. */
export function createHistoryTransactionBloc(locator: ServiceLocator): HistoryTransactionBloc {
  return new HistoryTransactionBloc(checkedApiOf(locator));
}
