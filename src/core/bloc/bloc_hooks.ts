import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { StateSource } from './bloc';
import { statesEqual } from './state_equality';

interface Selection<S, T> {
  readonly bloc: StateSource<S>;
  readonly state: S;
  readonly selector: ((state: S) => T) | undefined;
  readonly value: T;
}

/**
 * The holder's current state (or a part of it), re-rendering the view when it changes. A
 * selector may build a new object each time: a result equal to the last one keeps the last one,
 * so the view re-renders only on a real change.
 */
export function useBlocState<S>(bloc: StateSource<S>): S;
export function useBlocState<S, T>(bloc: StateSource<S>, selector: (state: S) => T): T;
export function useBlocState<S, T>(bloc: StateSource<S>, selector?: (state: S) => T): S | T {
  const last = useRef<Selection<S, S | T> | null>(null);

  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(() => onChange()), [bloc]);

  const snapshot = (): S | T => {
    const state = bloc.state;
    const previous = last.current;
    if (
      previous &&
      previous.bloc === bloc &&
      previous.selector === selector &&
      Object.is(previous.state, state)
    ) {
      return previous.value;
    }
    const fresh = selector ? selector(state) : state;
    const value =
      previous && previous.bloc === bloc && statesEqual(previous.value, fresh) ? previous.value : fresh;
    last.current = { bloc, state, selector, value };
    return value;
  };

  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Runs `listener(previous, next)` for every new state of the holder (only those for which
 * `when(previous, next)` is true, when given), for one-off reactions such as a toast or a
 * navigation. The latest listener is used; changing it does not re-subscribe.
 */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (previous: S, next: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useEffect(() => {
    latest.current = { listener, when };
  });

  useEffect(
    () =>
      bloc.subscribe((next, previous) => {
        const { listener: run, when: test } = latest.current;
        if (test && !test(previous, next)) return;
        run(previous, next);
      }),
    [bloc],
  );
}
