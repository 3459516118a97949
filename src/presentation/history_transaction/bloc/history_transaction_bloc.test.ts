import {
  startPointsWorld,
  stopPointsWorld,
  type PointsTestWorld,
} from '@/presentation/gamification/testing/points_test_world';
import { TransactionStatus } from '@/data/constants/transaction_status';

import { answer, everyStatus } from '../testing/history_fixture';
import { HISTORY_FETCH_FAILED, HistoryTransactionBloc } from './history_transaction_bloc';
import { HistoryTransactionEvent } from './history_transaction_event';
import type { HistoryItems } from './history_transaction_state';
import { checkedApi } from '@/data/repository/checked_api';

const HISTORY = '/api/v2/feature/history';

let world: PointsTestWorld;
let bloc: HistoryTransactionBloc;

beforeAll(async () => {
  world = await startPointsWorld();
});
afterAll(() => stopPointsWorld(world));
beforeEach(() => {
  world.backend.control.clearFaults();
  world.backend.control.clearRequests();
  bloc = new HistoryTransactionBloc(checkedApi(world.api));
});
afterEach(() => bloc.close());

const refs = (items: HistoryItems) => items.map((item) => item.refNo);

function answerWith(json: unknown, status = 200, delayMs?: number) {
  world.backend.control.setFault('POST', HISTORY, { status, json, delayMs });
}

describe('HistoryTransactionBloc', () => {
  it('groups the purchases by status, keeps the backend’s order and lists unknown ones only under all', async () => {
    answerWith(answer(everyStatus));
    await bloc.add(HistoryTransactionEvent.fetchHistoryTransaction());

    const state = bloc.state;
    expect(state.isLoading).toBe(false);
    expect(state.isSuccess).toBe(true);
    expect(refs(state.allTransaction)).toEqual(['R1', 'R2', 'R3', 'R4', 'R5', 'R6']);
    expect(refs(state.pendingTransaction)).toEqual(['R1', 'R5']);
    expect(refs(state.finishTransaction)).toEqual(['R2']);
    expect(refs(state.cancelledTransaction)).toEqual(['R4']);
    expect(refs(state.selectedData)).toEqual(refs(state.allTransaction));
    expect(Object.isFrozen(state.allTransaction)).toBe(true);
  });

  it.each<[TransactionStatus, string[]]>([
    [TransactionStatus.all, ['R1', 'R2', 'R3', 'R4', 'R5', 'R6']],
    [TransactionStatus.pending, ['R1', 'R5']],
    [TransactionStatus.success, ['R2']],
    [TransactionStatus.failed, ['R4']],
  ])(
    'a chip for %s chosen while the fetch runs shows its purchases when the answer lands',
    async (status, want) => {
      answerWith(answer(everyStatus), 200, 300);
      const fetching = bloc.add(HistoryTransactionEvent.fetchHistoryTransaction());
      await bloc.add(HistoryTransactionEvent.selectTransactionStatus(status));
      expect(bloc.state.isLoading).toBe(true);
      expect(bloc.state.selectedStatus).toBe(status);
      await fetching;
      expect(refs(bloc.state.selectedData)).toEqual(want);
      expect(world.backend.control.requests().filter((r) => r.path === HISTORY)).toHaveLength(1);
    },
  );

  it('reads the seeded purchases of every status from the local backend', async () => {
    await bloc.add(HistoryTransactionEvent.fetchHistoryTransaction());
    const statuses = bloc.state.allTransaction.map((item) => item.status);
    expect(new Set(statuses)).toEqual(new Set(['success', 'pending', 'failed', 'refunded']));
    expect(bloc.state.allTransaction.length).toBe(
      bloc.state.pendingTransaction.length +
        bloc.state.finishTransaction.length +
        bloc.state.cancelledTransaction.length +
        1,
    );
  });

  it.each<[string, unknown, number, string]>([
    [
      'an error status with the backend’s message',
      { status: false, message: 'Sesi berakhir' },
      401,
      'Sesi berakhir',
    ],
    ['an error status without a body the app can read', 'not json', 500, HISTORY_FETCH_FAILED],
    ['an error status whose envelope has no message', { status: false }, 500, HISTORY_FETCH_FAILED],
    [
      'a refused answer with a message',
      answer(everyStatus, { status: false, message: 'Coba lagi' }),
      200,
      'Coba lagi',
    ],
    [
      'a refused answer without one',
      answer(everyStatus, { error: true, message: null }),
      200,
      HISTORY_FETCH_FAILED,
    ],
  ])('%s fails and leaves the lists as they were', async (_name, json, status, msg) => {
    answerWith(answer(everyStatus.slice(0, 2)));
    await bloc.add(HistoryTransactionEvent.fetchHistoryTransaction());
    answerWith(json, status);
    await bloc.add(HistoryTransactionEvent.fetchHistoryTransaction());

    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.isSuccess).toBe(false);
    expect(bloc.state.msg).toBe(msg);
    expect(refs(bloc.state.allTransaction)).toEqual(['R1', 'R2']);
    expect(refs(bloc.state.selectedData)).toEqual(['R1', 'R2']);
  });

  it('writes its events and its state with their fields', () => {
    expect(String(HistoryTransactionEvent.selectTransactionStatus(TransactionStatus.failed))).toBe(
      'HistoryTransactionEvent.selectTransactionStatus(status: TransactionStatus.failed)',
    );
    expect(String(bloc.state)).toBe(
      'HistoryTransactionState(isLoading: false, allTransaction: [], pendingTransaction: [], ' +
        'finishTransaction: [], cancelledTransaction: [], selectedData: [], selectedStatus: TransactionStatus.all, ' +
        'isSuccess: null, msg: null)',
    );
  });
});
