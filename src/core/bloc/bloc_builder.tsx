import type { ReactElement, ReactNode } from 'react';

import type { StateSource } from './bloc';
import { useBlocState } from './bloc_hooks';

const whole = <T,>(state: unknown): T => state as T;

/** Draws `builder` from the holder's state (or the selected part of it) on every change. */
export function BlocBuilder<S, T = S>({
  bloc,
  selector,
  builder,
}: {
  bloc: StateSource<S>;
  selector?: (state: S) => T;
  builder: (value: T) => ReactNode;
}): ReactElement {
  const value = useBlocState(bloc, selector ?? whole<T>);
  return <>{builder(value)}</>;
}
