import { useClock as replaceClock, type Clock, type TimerHandle } from '@/platform/clock/clock';

interface Pending {
  readonly handle: TimerHandle;
  readonly at: number;
  readonly fn: () => void;
}

/**
 * A clock whose timers run only when a test moves it on. Waits for I/O stay real; only the app's
 * own timers (those of the clock port) are held.
 */
export class ManualClock implements Clock {
  private _now = 0;
  private _pending: Pending[] = [];

  now(): number {
    return this._now;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const handle: TimerHandle = { id: Symbol('timer') };
    this._pending.push({ handle, at: this._now + ms, fn });
    return handle;
  }

  setInterval(): TimerHandle {
    throw new Error('no repeating timer is expected here');
  }

  clear(handle: TimerHandle | null | undefined): void {
    this._pending = this._pending.filter((p) => p.handle !== handle);
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }

  /** How many timers wait. */
  get pendingCount(): number {
    return this._pending.length;
  }

  /** Moves time on by `ms`, running every timer that falls due, in order. */
  advance(ms: number): void {
    const until = this._now + ms;
    for (;;) {
      const next = [...this._pending].sort((a, b) => a.at - b.at)[0];
      if (!next || next.at > until) break;
      this._pending = this._pending.filter((p) => p !== next);
      this._now = next.at;
      next.fn();
    }
    this._now = until;
  }

  /** Makes this the app's clock; returns the function that puts the system clock back. */
  install(): () => void {
    return replaceClock(this);
  }
}
