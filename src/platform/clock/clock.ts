/**
 * The clock port. Every timer of the app goes through it, so tests can drive time (jest's
 * fake timers replace the globals this default clock calls).
 */
export type TimerHandle = { readonly id: unknown };

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clear(handle: TimerHandle | undefined | null): void;
  /** Resolves after `ms` milliseconds. */
  delay(ms: number): Promise<void>;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => ({ id: globalThis.setTimeout(fn, ms), kind: 'timeout' }) as TimerHandle,
  setInterval: (fn, ms) => ({ id: globalThis.setInterval(fn, ms), kind: 'interval' }) as TimerHandle,
  clear: (handle) => {
    if (!handle) return;
    const h = handle as { id: ReturnType<typeof globalThis.setTimeout>; kind: string };
    if (h.kind === 'interval') globalThis.clearInterval(h.id);
    else globalThis.clearTimeout(h.id);
  },
  delay: (ms) => new Promise((resolve) => globalThis.setTimeout(resolve, ms)),
};

let current: Clock = systemClock;

/** The clock in use. */
export function clock(): Clock {
  return current;
}

/** Replaces the clock (tests); returns a function that restores the previous one. */
export function useClock(next: Clock): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
