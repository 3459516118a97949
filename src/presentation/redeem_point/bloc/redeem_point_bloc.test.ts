import {
  startPointsWorld,
  stopPointsWorld,
  type PointsTestWorld,
} from '@/presentation/gamification/testing/points_test_world';

import { ANSWER_CUT } from '@/testing/lost_answers';

import { ManualClock } from '../testing/manual_clock';
import { reseed } from '../testing/redeem_world';
import {
  REDEEM_FAILED,
  REDEEM_FETCH_FAILED,
  REFETCH_AFTER_FAILURE_MS,
  RedeemPointBloc,
} from './redeem_point_bloc';
import { RedeemPointEvent } from './redeem_point_event';
import { checkedApi } from '@/data/repository/checked_api';

const LIST = '/v2/feature/redeem/list_redeem';
const REDEEM = '/v2/feature/redeem/redeem_voucher';

let world: PointsTestWorld;
let clock: ManualClock;
let restoreClock: () => void;
let bloc: RedeemPointBloc;

beforeAll(async () => {
  world = await startPointsWorld();
});
afterAll(() => stopPointsWorld(world));
beforeEach(async () => {
  await reseed(world);
  clock = new ManualClock();
  restoreClock = clock.install();
  bloc = new RedeemPointBloc(checkedApi(world.api));
});
afterEach(async () => {
  await bloc.close();
  restoreClock();
});

function fault(path: string, json: unknown, status = 200, delayMs?: number) {
  world.backend.control.setFault('POST', `/api${path}`, { status, json, delayMs });
}

const titles = () => bloc.state.redeemItems.map((r) => r.title);

/** Lets the answer of a call that a timer started arrive. */
async function settle(): Promise<void> {
  for (let i = 0; i < 500 && bloc.state.isLoading; i++)
    await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('RedeemPointBloc', () => {
  it('loads the seeded rewards with their price as text', async () => {
    await bloc.add(RedeemPointEvent.fetch());
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.error).toBeNull();
    expect(bloc.state.redeemItems.map((r) => [r.title, r.type, r.point])).toEqual([
      ['Voucher Nuvrel 1 Hari', 'REDEEM_NV1D', '500'],
      ['Voucher Nuvrel 3 Hari', 'REDEEM_NV3D', '1200'],
      ['Voucher Seamless 7 Hari', 'REDEEM_SM7D', '3000'],
    ]);
  });

  it.each<[string, unknown, number]>([
    ['an error status', { status: false, message: 'Server sibuk' }, 500],
    ['a refused answer', { status: false, error: true, message: 'Sesi berakhir', data: [] }, 200],
    ['a list the app cannot read', { status: true, data: [{ point: 150 }] }, 200],
  ])('a fetch answered with %s fails and keeps the rewards it had', async (_name, json, status) => {
    await bloc.add(RedeemPointEvent.fetch());
    fault(LIST, json, status);
    await bloc.add(RedeemPointEvent.fetch());
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.error).toBe(REDEEM_FETCH_FAILED);
    expect(titles()).toHaveLength(3);
  });

  it('sends the reward’s type once and keeps the backend’s message of a successful redemption', async () => {
    await bloc.add(RedeemPointEvent.fetch());
    world.backend.control.clearRequests();
    await bloc.add(RedeemPointEvent.redeem('REDEEM_NV1D'));

    expect(world.requests(REDEEM).map((r) => r.body)).toEqual(['{"type":"REDEEM_NV1D"}']);
    expect(bloc.state).toMatchObject({
      isLoading: false,
      error: null,
      redeemMessage: 'Penukaran poin berhasil, silakan cek inbox anda untuk detail voucher',
    });
    expect(titles()).toHaveLength(3);
    // A success loads nothing again, now or later.
    clock.advance(REFETCH_AFTER_FAILURE_MS * 2);
    expect(world.requests(LIST)).toHaveLength(0);
  });

  it('marks a success without a message from the backend as a success too', async () => {
    fault(REDEEM, { status: true, error: false, code: 200, data: 'ok' });
    await bloc.add(RedeemPointEvent.redeem('REDEEM_NV1D'));
    expect(bloc.state.redeemMessage).toBe('');
    expect(bloc.state.error).toBeNull();
  });

  it.each<[string, { json: unknown; status: number } | null, string, string]>([
    // The seeded account has 1250 points; this reward costs 3000.
    ['too few points (an error status of the backend)', null, 'REDEEM_SM7D', REDEEM_FAILED],
    [
      'a refused answer with its message',
      { json: { status: false, message: 'Hadiah sudah habis' }, status: 200 },
      'REDEEM_NV1D',
      'Hadiah sudah habis',
    ],
    [
      'a refused answer without a message',
      { json: { status: true, error: true }, status: 200 },
      'REDEEM_NV1D',
      REDEEM_FAILED,
    ],
  ])('%s fails, and the rewards are loaded again two seconds later', async (_name, answer, type, error) => {
    await bloc.add(RedeemPointEvent.fetch());
    if (answer) fault(REDEEM, answer.json, answer.status);
    world.backend.control.clearRequests();
    await bloc.add(RedeemPointEvent.redeem(type));

    expect(world.requests(REDEEM).map((r) => r.body)).toEqual([JSON.stringify({ type })]);
    expect(bloc.state).toMatchObject({ isLoading: false, error, redeemMessage: null });
    expect(titles()).toHaveLength(3);

    clock.advance(REFETCH_AFTER_FAILURE_MS - 1);
    expect(bloc.state.isLoading).toBe(false);
    clock.advance(1);
    expect(bloc.state.isLoading).toBe(true);
    // The state of the new fetch still carries the failure until its answer lands.
    expect(bloc.state.error).toBe(error);
    await settle();
    expect(world.requests(LIST)).toHaveLength(1);
    expect(bloc.state).toMatchObject({ isLoading: false, error: null });
    expect(titles()).toHaveLength(3);
    expect(world.requests(REDEEM)).toHaveLength(1);
  });

  it('keeps a redemption whose answer is cut off after it was made as not known, not failed', async () => {
    await bloc.add(RedeemPointEvent.fetch());
    world.backend.control.setFault('POST', `/api${REDEEM}`, ANSWER_CUT[1]);
    const running = bloc.add(RedeemPointEvent.redeem('REDEEM_NV1D'));
    expect(bloc.state).toMatchObject({ isLoading: true, isRedeeming: true, redeemResultUnknown: false });
    await running;

    expect(bloc.state).toMatchObject({
      isLoading: false,
      isRedeeming: false,
      redeemResultUnknown: true,
      error: null,
      redeemMessage: null,
    });
    // Nothing failed, so nothing is loaded again; the next redemption starts afresh.
    expect(clock.pendingCount).toBe(0);
    world.backend.control.clearFaults();
    await bloc.add(RedeemPointEvent.redeem('REDEEM_NV1D'));
    expect(bloc.state.redeemResultUnknown).toBe(false);
    expect(bloc.state.redeemMessage).not.toBeNull();
  });

  it('sends one redemption however often it is asked while one runs', async () => {
    fault(REDEEM, { status: false, message: 'x' }, 500, 200);
    await Promise.all([
      bloc.add(RedeemPointEvent.redeem('REDEEM_NV1D')),
      bloc.add(RedeemPointEvent.redeem('REDEEM_NV1D')),
      bloc.add(RedeemPointEvent.redeem('REDEEM_NV3D')),
    ]);
    expect(world.requests(REDEEM)).toHaveLength(1);
    expect(clock.pendingCount).toBe(1);
    // Once it is over, the next request goes out.
    world.backend.control.clearFaults();
    await bloc.add(RedeemPointEvent.redeem('REDEEM_NV1D'));
    expect(world.requests(REDEEM)).toHaveLength(2);
  });

  it('loads nothing after a failure once it is closed', async () => {
    fault(REDEEM, { status: false }, 500);
    await bloc.add(RedeemPointEvent.redeem('REDEEM_NV1D'));
    expect(clock.pendingCount).toBe(1);
    await bloc.close();
    expect(clock.pendingCount).toBe(0);
    clock.advance(REFETCH_AFTER_FAILURE_MS * 2);
    expect(world.requests(LIST)).toHaveLength(0);
  });

  it('writes its events and state with their fields', () => {
    expect(String(RedeemPointEvent.fetch())).toBe('RedeemPointEvent.fetch()');
    expect(String(RedeemPointEvent.redeem('REDEEM_NV1D'))).toBe('RedeemPointEvent.redeem(type: REDEEM_NV1D)');
    expect(String(bloc.state)).toBe(
      'RedeemPointState(isLoading: false, redeemItems: [], error: null, redeemMessage: null, isRedeeming: false, redeemResultUnknown: false)',
    );
  });
});
