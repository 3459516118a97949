import { secureStorePort } from './secure_store';
import type { SecureStorePort, StoredValue } from './secure_store_port';

/**
 * The one preferences store of the process: every entry is loaded from the phone's store when it
 * is first opened and kept in memory, so a read sees a write at once. Changes reach the disk in
 * the order they were made, one at a time; each changing call updates the copy synchronously
 * and answers a promise that settles when the disk has it (callers that need not wait don't).
 *
 * A store that other pages of the app share (the browser's tabs) is read through: a key this
 * page has no change of its own on the way for is read as the store holds it now, so a token
 * another tab removed is never sent again from this one.
 */
export class PreferencesStore {
  private _tail: Promise<void> = Promise.resolve();
  /** Changes of this page not yet in the store: by key, and whole clearings. */
  private readonly _pendingKeys = new Map<string, number>();
  private _pendingClears = 0;

  private constructor(
    private readonly _port: SecureStorePort,
    private readonly _values: Map<string, StoredValue>,
  ) {}

  static async open(port: SecureStorePort): Promise<PreferencesStore> {
    return new PreferencesStore(port, await port.readAll());
  }

  getString(key: string): string | null {
    const value = this._current(key);
    if (value === undefined) return null;
    if (typeof value !== 'string') throw new TypeError(`The preference ${key} holds a boolean, not a text`);
    return value;
  }

  getBool(key: string): boolean | null {
    const value = this._current(key);
    if (value === undefined) return null;
    if (typeof value !== 'boolean') throw new TypeError(`The preference ${key} holds a text, not a boolean`);
    return value;
  }

  setString(key: string, value: string): Promise<void> {
    return this._set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._set(key, value);
  }

  remove(key: string): Promise<void> {
    this._values.delete(key);
    return this._persist(key, () => this._port.remove(key));
  }

  /** Removes every entry. */
  clear(): Promise<void> {
    this._values.clear();
    return this._persist(null, () => this._port.clear());
  }

  private _set(key: string, value: StoredValue): Promise<void> {
    this._values.set(key, value);
    return this._persist(key, () => this._port.write(key, value));
  }

  /** The value of `key`: this page's own while its change is on the way, else the store's now. */
  private _current(key: string): StoredValue | undefined {
    const peek = this._port.peek?.bind(this._port);
    if (peek && this._pendingClears === 0 && !this._pendingKeys.has(key)) {
      const now = peek(key);
      if (now === null) this._values.delete(key);
      else this._values.set(key, now);
    }
    return this._values.get(key);
  }

  /** Queues a change of `key` (null: of every key) for the store, in order. */
  private _persist(key: string | null, step: () => Promise<void>): Promise<void> {
    if (key === null) this._pendingClears += 1;
    else this._pendingKeys.set(key, (this._pendingKeys.get(key) ?? 0) + 1);
    const done = this._tail.then(step).finally(() => {
      if (key === null) {
        this._pendingClears -= 1;
        return;
      }
      const left = (this._pendingKeys.get(key) ?? 1) - 1;
      if (left > 0) this._pendingKeys.set(key, left);
      else this._pendingKeys.delete(key);
    });
    this._tail = done.catch(() => undefined);
    return done;
  }
}

let port: SecureStorePort | null = null;
let opening: Promise<PreferencesStore> | null = null;

/** The process's preferences store, opened and loaded on the first call. */
export function preferencesStore(): Promise<PreferencesStore> {
  if (!opening) {
    const attempt = PreferencesStore.open(port ?? secureStorePort());
    // A store that could not be opened is tried again on the next call.
    attempt.catch(() => {
      if (opening === attempt) opening = null;
    });
    opening = attempt;
  }
  return opening;
}

/** Drops the open store so the next call opens `next` (or the platform's store) afresh (tests). */
export function resetPreferencesStore(next?: SecureStorePort): void {
  port = next ?? null;
  opening = null;
}
