import { log } from '@/core/logger';
import { clock, type TimerHandle } from '@/platform/clock/clock';

import { statesEqual } from './state_equality';

/** Events are tagged unions; the handler is chosen by `kind`. */
export type BlocEvent = { readonly kind: string };

/** What `emit(patch)` takes for a state: a record's `copyWith` argument, else a partial object. */
export type StatePatch<S> = S extends { copyWith(patch: infer P): unknown } ? P : Partial<S>;

export type EmitArgument<S> = S | StatePatch<S> | ((current: S) => S);

/**
 * Publishes a new state built from the state current at the moment of the call:
 *
 * - `emit(current => next)` computes it;
 * - `emit(patch)` with a plain object changes only the fields it names (through `copyWith` when the
 *   state is a record, by spreading when it is a plain object); a plain object whose `kind`
 *   differs from the current state's is a new union member and replaces the state whole;
 * - `emit(state)` with anything else (a record instance, a primitive, an array) replaces it;
 * - `emit.replace(state)` always replaces it.
 *
 * A result equal to the current state is not published; after `close()` nothing is.
 */
export interface Emit<S> {
  (next: EmitArgument<S>): void;
  replace(state: S): void;
}

export type EventHandler<E extends BlocEvent, S, K extends E['kind']> = (
  event: Extract<E, { kind: K }>,
  emit: Emit<S>,
) => void | Promise<void>;

export type StateListener<S> = (state: S, previous: S) => void;

/** The part of a holder that views read: its state and its changes. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): () => void;
}

export interface BlocSubscription {
  cancel(): void;
}

export interface BlocStream<S> {
  listen(listener: StateListener<S>): BlocSubscription;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function hasCopyWith(value: unknown): value is { copyWith(patch: unknown): unknown } {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { copyWith?: unknown }).copyWith === 'function'
  );
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * The app's event-driven state holder.
 *
 * Handlers are registered per event kind with `on(kind, handler)` (in the subclass constructor)
 * and run concurrently: each starts as soon as its event is added, also while an earlier one still
 * awaits. A handler that throws or rejects is logged (with the event kind only: events may carry
 * passwords) and the holder goes on.
 *
 * Timers and subscriptions made through `every`, `after`, `addTimer` and `addSubscription` end
 * with `close()`.
 */
export abstract class Bloc<E extends BlocEvent, S> implements StateSource<S> {
  private _state: S;
  private _closed = false;
  private readonly _handlers = new Map<string, EventHandler<E, S, E['kind']>>();
  private readonly _listeners = new Set<StateListener<S>>();
  private readonly _timers = new Set<TimerHandle>();
  private readonly _subscriptions = new Set<() => void>();
  private readonly _emit: Emit<S>;

  protected constructor(initialState: S) {
    this._state = initialState;
    const emit = ((next: EmitArgument<S>) => this._publish(this._resolve(next))) as Emit<S>;
    emit.replace = (state: S) => this._publish(state);
    this._emit = emit;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Hands the event to its handler; the promise settles when that handler is done (never rejects). */
  add(event: E): Promise<void> {
    if (this._closed) return Promise.resolve();
    const handler = this._handlers.get(event.kind);
    if (!handler) {
      log(`${this.constructor.name}: no handler for event ${event.kind}`);
      return Promise.resolve();
    }
    try {
      const running = handler(event as Extract<E, { kind: E['kind'] }>, this._emit);
      if (running && typeof running.then === 'function') {
        return running.then(undefined, (error: unknown) => this._reportError(error, event.kind));
      }
    } catch (error) {
      this._reportError(error, event.kind);
    }
    return Promise.resolve();
  }

  /** Registers the handler of one event kind; a kind has one handler. */
  protected on<K extends E['kind']>(kind: K, handler: EventHandler<E, S, K>): void {
    if (this._handlers.has(kind)) throw new Error(`${this.constructor.name}: ${kind} already has a handler`);
    this._handlers.set(kind, handler as unknown as EventHandler<E, S, E['kind']>);
  }

  /** The same emitter the handlers get, for timers and subscriptions of the holder. */
  protected get emit(): Emit<S> {
    return this._emit;
  }

  /** Called once for every published state, before the listeners. */
  protected onChange(_previous: S, _next: S): void {}

  /** Called when a handler, a timer callback or a listener fails; logs by default. */
  protected onError(error: unknown, where: string): void {
    log(`${this.constructor.name}: error in ${where}: ${errorText(error)}`);
  }

  /** Listens to new states; returns the function that stops listening. */
  subscribe(listener: StateListener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  get stream(): BlocStream<S> {
    return {
      listen: (listener) => {
        const stop = this.subscribe(listener);
        return { cancel: stop };
      },
    };
  }

  /** Keeps a timer made elsewhere so that `close()` clears it. */
  protected addTimer(handle: TimerHandle): TimerHandle {
    if (this._closed) clock().clear(handle);
    else this._timers.add(handle);
    return handle;
  }

  /** Clears one of the holder's timers before `close()`. */
  protected cancelTimer(handle: TimerHandle | null | undefined): void {
    if (!handle) return;
    clock().clear(handle);
    this._timers.delete(handle);
  }

  /** Runs `fn` every `ms` milliseconds until the timer is cancelled or the holder closes. */
  protected every(ms: number, fn: () => void | Promise<void>): TimerHandle {
    return this.addTimer(clock().setInterval(() => this._runGuarded(fn, 'timer'), ms));
  }

  /** Runs `fn` once after `ms` milliseconds unless cancelled or closed before. */
  protected after(ms: number, fn: () => void | Promise<void>): TimerHandle {
    const handle: TimerHandle = clock().setTimeout(() => {
      this._timers.delete(handle);
      this._runGuarded(fn, 'timer');
    }, ms);
    return this.addTimer(handle);
  }

  /** Keeps the stop function of a subscription so that `close()` calls it; returns a stopper. */
  protected addSubscription(unsubscribe: () => void): () => void {
    if (this._closed) {
      this._runGuarded(unsubscribe, 'subscription');
      return () => {};
    }
    this._subscriptions.add(unsubscribe);
    return () => {
      if (this._subscriptions.delete(unsubscribe)) this._runGuarded(unsubscribe, 'subscription');
    };
  }

  /** Stops the holder: clears its timers, ends its subscriptions and publishes nothing more. */
  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    for (const handle of this._timers) clock().clear(handle);
    this._timers.clear();
    const subscriptions = [...this._subscriptions];
    this._subscriptions.clear();
    for (const unsubscribe of subscriptions) this._runGuarded(unsubscribe, 'subscription');
    this._listeners.clear();
  }

  private _resolve(next: EmitArgument<S>): S {
    const current = this._state;
    if (typeof next === 'function') return (next as (current: S) => S)(current);
    if (!isPlainObject(next)) return next as S;
    if (hasCopyWith(current)) return current.copyWith(next) as S;
    if (isPlainObject(current)) {
      if ('kind' in next && 'kind' in current && next.kind !== current.kind) return next as S;
      return { ...current, ...next } as S;
    }
    return next as S;
  }

  private _publish(next: S): void {
    if (this._closed) return;
    const previous = this._state;
    if (statesEqual(previous, next)) return;
    this._state = next;
    try {
      this.onChange(previous, next);
    } catch (error) {
      this._reportError(error, 'onChange');
    }
    for (const listener of [...this._listeners]) {
      try {
        listener(next, previous);
      } catch (error) {
        this._reportError(error, 'listener');
      }
    }
  }

  private _runGuarded(fn: () => void | Promise<void>, where: string): void {
    try {
      const running = fn();
      if (running && typeof running.then === 'function') {
        running.then(undefined, (error: unknown) => this._reportError(error, where));
      }
    } catch (error) {
      this._reportError(error, where);
    }
  }

  private _reportError(error: unknown, where: string): void {
    try {
      this.onError(error, where);
    } catch {
      log(`${this.constructor.name}: error in ${where}`);
    }
  }
}
