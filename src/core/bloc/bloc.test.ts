/*
 * Checks the event-driven holder through a subclass whose handlers follow scripted events, so a
 * test can pause, patch, replace or fail at a chosen moment. Events enter through `add`, or a test
 * emits directly; the result is read back from `state`, from listeners and from the recorded
 * `changes`. The cases cover overlapping handlers, how an emitted value is merged or replaced,
 * which results count as a change, what closing ends, and how errors are logged. Log capture is
 * stopped before its lines are checked, and the timer tests run on fake time.
 */
import { captureLog } from '@/core/logger';

import { Bloc, type Emit } from './bloc';
import { identityEquality, statesEqual } from './state_equality';

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when the pair is
 * returned; the `!` tells the type checker so. A test holds a handler at its await until it calls
 * `resolve`.
 */
function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The event carries its own script: `gate` decides when a handler resumes, `next` is untyped so
 * that a test can emit a value of another shape, and `password` is the payload that must stay out
 * of the log.
 */
type CounterEvent =
  | { kind: 'slow'; gate: Promise<void> }
  | { kind: 'bump' }
  | { kind: 'set'; next: unknown }
  | { kind: 'fail'; password: string; async: boolean };

interface CounterState {
  count: number;
  label: string;
  tags: string[];
}

/** A holder whose handlers do what the event says, so tests can script interleavings. */
class TestBloc<S> extends Bloc<CounterEvent, S> {
  /**
   * Filled from `onChange`, which runs once per published state, so its length counts publications
   * independently of the listeners.
   */
  readonly changes: Array<[S, S]> = [];

  /**
   * Without `_bump` a 'bump' event does nothing. The handler reads `this._bump` when the event
   * runs, not when it is registered.
   */
  constructor(
    initial: S,
    private readonly _bump?: (emit: Emit<S>) => void,
  ) {
    super(initial);
    this.on('slow', async (event, emit) => {
      await event.gate;
      // A patch: it must land on the state as it is now, not as it was when the event came.
      emit({ label: 'slow done' } as unknown as S);
    });
    this.on('bump', (_event, emit) => this._bump?.(emit));
    this.on('set', (event, emit) => emit(event.next as S));
    // The two branches fail along different paths in `add`: a synchronous throw lands in its catch
    // block, while the rejected promise is handled by the callback passed to `then`.
    this.on('fail', (event) => {
      if (!event.async) throw new Error('handler broke');
      return Promise.resolve().then(() => {
        throw new Error('handler broke');
      });
    });
  }

  protected override onChange(previous: S, next: S): void {
    this.changes.push([previous, next]);
  }

  /**
   * `every`, `after`, `addSubscription` and `emit` are protected in the base class, so the tests
   * reach them through public wrappers such as this one.
   */
  startTicking(ms: number, fn: () => void) {
    return this.every(ms, fn);
  }

  startOnce(ms: number, fn: () => void) {
    return this.after(ms, fn);
  }

  keep(unsubscribe: () => void) {
    return this.addSubscription(unsubscribe);
  }

  /**
   * Emits outside any handler. After closing, this still reaches the guard in `_publish`, whereas
   * `add` returns before a handler could emit.
   */
  emitNow(next: unknown) {
    this.emit(next as S);
  }
}

/**
 * Shared between tests, so nothing may mutate it; handlers build new objects instead.
 */
const initial: CounterState = { count: 0, label: 'start', tags: ['a'] };

describe('Bloc', () => {
  it('runs a second event while the first still awaits, and each emission starts from the current state', async () => {
    const bloc = new TestBloc<CounterState>(initial, (emit) => emit((s) => ({ ...s, count: s.count + 1 })));
    const seen: CounterState[] = [];
    bloc.subscribe((state) => seen.push(state));

    const gate = deferred();
    // Not awaited here, because the handler is parked on the gate and awaiting it now would hang.
    // `add` has already started it, so 'bump' really overlaps with it.
    const slow = bloc.add({ kind: 'slow', gate: gate.promise });
    await bloc.add({ kind: 'bump' });
    expect(bloc.state.count).toBe(1);
    expect(bloc.state.label).toBe('start');

    gate.resolve();
    await slow;
    // The slow handler's patch kept the count the bump made meanwhile.
    expect(bloc.state).toEqual({ count: 1, label: 'slow done', tags: ['a'] });
    // Two publications in order: the bump turns count 0 into 1 under the old label, then the patch
    // changes the label and leaves count at 1.
    expect(seen.map((s) => [s.count, s.label])).toEqual([
      [1, 'start'],
      [1, 'slow done'],
    ]);
  });

  // An instance with `copyWith` as current state makes `_resolve` pass a plain patch to that
  // method instead of spreading it, so the result is still a `Settings` with its methods.
  class Settings {
    constructor(
      readonly name: string,
      readonly on: boolean,
    ) {}
    /**
     * `??` falls back on null or undefined alone, so a patch of `on: false` is applied rather than
     * ignored.
     */
    copyWith(patch: Partial<{ name: string; on: boolean }>): Settings {
      return new Settings(patch.name ?? this.name, patch.on ?? this.on);
    }
    equals(other: unknown): boolean {
      return other instanceof Settings && other.name === this.name && other.on === this.on;
    }
  }

  // `kind` decides between merge and replacement. From 'loaded' with page 2, emitting kind
  // 'loading' drops items and page, while `{ items: ['b'] }` names no kind and is spread over the
  // state, keeping page 2.
  type Union = { kind: 'loading' } | { kind: 'loaded'; items: string[]; page: number };

  // Columns are the test name, the starting state, the value given to `emit`, and the expected
  // state. The expected state differs from the start in each row, so a dropped emission would
  // fail.
  it.each<[string, unknown, unknown, unknown]>([
    ['a patch of a plain state keeps the other fields', initial, { count: 5 }, { ...initial, count: 5 }],
    [
      'a patch of a record goes through copyWith',
      new Settings('x', false),
      { on: true },
      new Settings('x', true),
    ],
    [
      'a union member of another kind replaces the state whole',
      { kind: 'loaded', items: ['a'], page: 2 } satisfies Union,
      { kind: 'loading' } satisfies Union,
      { kind: 'loading' },
    ],
    [
      'a patch of the same union member keeps its other fields',
      { kind: 'loaded', items: ['a'], page: 2 } satisfies Union,
      { items: ['b'] },
      { kind: 'loaded', items: ['b'], page: 2 },
    ],
    ['a primitive state is replaced', 1, 2, 2],
  ])('emit: %s', (_name, start, patch, expected) => {
    const bloc = new TestBloc<unknown>(start);
    bloc.emitNow(patch);
    expect(statesEqual(bloc.state, expected)).toBe(true);
  });

  it('emit.replace drops fields a patch would keep', () => {
    const bloc = new TestBloc<CounterState>(initial, (emit) =>
      emit.replace({ count: 9, label: 'new', tags: [] }),
    );
    // The handler is synchronous and runs inside `add`, so the state can be checked without
    // awaiting.
    void bloc.add({ kind: 'bump' });
    expect(bloc.state).toEqual({ count: 9, label: 'new', tags: [] });
  });

  // Equality here ignores `build`: going from 2/b1 to 2/b7 publishes nothing, and the holder keeps
  // the b1 instance because `_publish` returns before storing the new one.
  class Version {
    constructor(
      readonly major: number,
      readonly build: string,
    ) {}
    /** Two versions are the same release whatever their build text. */
    equals(other: unknown): boolean {
      return other instanceof Version && other.major === this.major;
    }
  }

  // The marker makes the comparison go by reference, so two instances with the same ssid still
  // count as a change.
  class Radio {
    readonly [identityEquality] = true as const;
    constructor(readonly ssid: string) {}
  }
  const radio = new Radio('@nuvrel');

  // The last column says whether a publication is expected. A key that is present but undefined
  // counts as a change, although reading it gives the same result as a missing key.
  it.each<[string, unknown, unknown, boolean]>([
    ['a deep copy of a plain state', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, false],
    ['a nested change', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, true],
    ['an extra key', { a: 1 }, { a: 1, b: undefined }, true],
    ['a value its own equals calls equal', new Version(2, 'b1'), new Version(2, 'b7'), false],
    ['a value its own equals calls different', new Version(2, 'b1'), new Version(3, 'b1'), true],
    ['the same identity-compared value', { ap: radio }, { ap: radio }, false],
    ['an identical copy of an identity-compared value', { ap: radio }, { ap: new Radio('@nuvrel') }, true],
    ['an equal date', { at: new Date(5) }, { at: new Date(5) }, false],
  ])('publication of %s', (_name, start, next, published) => {
    const bloc = new TestBloc<unknown>(start);
    const listener = jest.fn();
    bloc.subscribe(listener);
    void bloc.add({ kind: 'set', next });
    expect(listener).toHaveBeenCalledTimes(published ? 1 : 0);
    expect(bloc.changes).toHaveLength(published ? 1 : 0);
  });

  it('publishes nothing once closed and ignores later events', async () => {
    const bloc = new TestBloc<CounterState>(initial, (emit) => emit({ count: 1 }));
    const listener = jest.fn();
    bloc.subscribe(listener);
    const gate = deferred();
    const slow = bloc.add({ kind: 'slow', gate: gate.promise });
    // Closing does not wait for the parked handler. It resumes after the gate opens, and its late
    // emit must be dropped.
    await bloc.close();
    gate.resolve();
    // Waiting here makes sure the late emit has been tried before the state is checked.
    await slow;
    await bloc.add({ kind: 'bump' });
    bloc.emitNow({ count: 7 });
    // `toBe` compares references: the holder must still have the very same object, not an equal
    // one.
    expect(bloc.state).toBe(initial);
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.isClosed).toBe(true);
  });

  describe('close', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('stops the timers and ends the subscriptions the holder made', async () => {
      const bloc = new TestBloc<CounterState>(initial);
      const ticks = jest.fn();
      const once = jest.fn();
      const unsubscribe = jest.fn();
      bloc.startTicking(2000, ticks);
      bloc.startOnce(5000, once);
      bloc.keep(unsubscribe);

      // At 4000 ms the 2000 ms interval has fired twice and the 5000 ms timer is still pending.
      // Another 10000 ms would bring five more ticks and the single call if closing left them
      // running.
      jest.advanceTimersByTime(4000);
      expect(ticks).toHaveBeenCalledTimes(2);
      await bloc.close();
      jest.advanceTimersByTime(10000);

      expect(ticks).toHaveBeenCalledTimes(2);
      expect(once).not.toHaveBeenCalled();
      expect(unsubscribe).toHaveBeenCalledTimes(1);
      // A count of zero shows that the timers were cleared, not merely that their callbacks were
      // ignored.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('ends at once what is registered after closing, and a stopper ends a subscription only once', async () => {
      const bloc = new TestBloc<CounterState>(initial);
      const early = jest.fn();
      const stop = bloc.keep(early);
      // The stopper calls `unsubscribe` only if it is still in the set, so the second call and the
      // later close find nothing to end.
      stop();
      stop();
      await bloc.close();
      expect(early).toHaveBeenCalledTimes(1);

      const late = jest.fn();
      const ticks = jest.fn();
      // On a closed holder the unsubscribe function runs immediately, and the new interval is
      // cleared as soon as it is made, so 5000 ms pass without a tick.
      bloc.keep(late);
      bloc.startTicking(1000, ticks);
      jest.advanceTimersByTime(5000);
      expect(late).toHaveBeenCalledTimes(1);
      expect(ticks).not.toHaveBeenCalled();
    });

    it('keeps ticking after a tick that fails', () => {
      const log = captureLog();
      const bloc = new TestBloc<CounterState>(initial);
      let n = 0;
      // The throw is caught around each tick, so it does not escape into the timer: three ticks in
      // 3000 ms, with one log line from the first.
      bloc.startTicking(1000, () => {
        n++;
        if (n === 1) throw new Error('tick broke');
      });
      jest.advanceTimersByTime(3000);
      log.stop();
      expect(n).toBe(3);
      expect(log.lines).toEqual(['TestBloc: error in timer: Error: tick broke']);
      void bloc.close();
    });
  });

  it.each([false, true])(
    'logs a failing handler by its event kind only and goes on (async: %s)',
    async (async) => {
      const log = captureLog();
      const bloc = new TestBloc<CounterState>(initial, (emit) => emit({ count: 1 }));
      // `add` reports the failure itself and resolves in both variants, so callers need no catch
      // of their own.
      await expect(bloc.add({ kind: 'fail', password: 's3cret', async })).resolves.toBeUndefined();
      await bloc.add({ kind: 'bump' });
      log.stop();
      expect(bloc.state.count).toBe(1);
      expect(log.lines).toEqual(['TestBloc: error in fail: Error: handler broke']);
      expect(log.lines.join('\n')).not.toContain('s3cret');
    },
  );

  it('still tells the other listeners when one of them throws', () => {
    const log = captureLog();
    const bloc = new TestBloc<CounterState>(initial, (emit) => emit({ count: 1 }));
    const second = jest.fn();
    bloc.subscribe(() => {
      throw new Error('listener broke');
    });
    // The stream registers in the same listener set as `subscribe`, and a set keeps insertion
    // order, so this listener runs after the throwing one.
    bloc.stream.listen(second);
    void bloc.add({ kind: 'bump' });
    log.stop();
    // Listeners receive the new state first and the previous one second, the reverse of
    // `onChange`.
    expect(second).toHaveBeenCalledWith({ ...initial, count: 1 }, initial);
    expect(log.lines).toEqual(['TestBloc: error in listener: Error: listener broke']);
  });
});
