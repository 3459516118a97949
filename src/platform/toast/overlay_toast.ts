import { clock, type TimerHandle } from '@/platform/clock/clock';

import type { ToastPort } from './toast_port';

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
}

type Listener = () => void;

/**
 * Toasts drawn by the app itself, so they carry the app's colours on every platform. A toast
 * host on screen draws the current one; toasts shown while one is visible wait their turn,
 * as the phone's own toasts do.
 */
export class OverlayToast implements ToastPort {
  private _queue: ToastEntry[] = [];
  private _current: ToastEntry | null = null;
  private _timer: TimerHandle | undefined;
  private _hosts = 0;
  private _nextId = 1;
  private readonly _listeners = new Set<Listener>();

  get hasHost(): boolean {
    return this._hosts > 0;
  }

  show(message: string, durationMs: number): boolean {
    if (!this.hasHost) return false;
    this._queue.push({ id: this._nextId++, message, durationMs });
    if (!this._current) this._advance();
    return true;
  }

  /** The toast on screen, if any. */
  current(): ToastEntry | null {
    return this._current;
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** A host calls this while it is mounted; the returned function detaches it. */
  attachHost(): () => void {
    this._hosts += 1;
    return () => {
      this._hosts -= 1;
      if (this._hosts === 0) this.clear();
    };
  }

  clear(): void {
    clock().clear(this._timer);
    this._timer = undefined;
    this._queue = [];
    this._current = null;
    this._notify();
  }

  private _advance(): void {
    this._current = this._queue.shift() ?? null;
    this._notify();
    if (!this._current) return;
    this._timer = clock().setTimeout(() => {
      this._timer = undefined;
      this._advance();
    }, this._current.durationMs);
  }

  private _notify(): void {
    for (const l of this._listeners) l();
  }
}

export const overlayToast = new OverlayToast();
