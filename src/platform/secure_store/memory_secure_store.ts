import type { SecureStorePort, StoredValue } from './secure_store_port';

/**
 * A store that lives in memory only (tests, and any runtime without a persistent store). Tests
 * can make the next writes or removals fail to see how the app copes.
 */
export class MemorySecureStore implements SecureStorePort {
  readonly entries = new Map<string, StoredValue>();
  /** How many of the next writes fail. */
  failingWrites = 0;
  /** How many of the next removals fail. */
  failingRemovals = 0;
  /** Every change attempted, in order: "write KEY", "remove KEY" or "clear" (never a value). */
  readonly operations: string[] = [];

  private _gate: Promise<void> | null = null;

  constructor(initial?: Record<string, StoredValue>) {
    for (const [key, value] of Object.entries(initial ?? {})) this.entries.set(key, value);
  }

  /** Makes every change wait (like a slow disk) until the returned function is called. */
  holdChanges(): () => void {
    let release = () => {};
    this._gate = new Promise<void>((resolve) => {
      release = () => {
        this._gate = null;
        resolve();
      };
    });
    return release;
  }

  async readAll(): Promise<Map<string, StoredValue>> {
    return new Map(this.entries);
  }

  async write(key: string, value: StoredValue): Promise<void> {
    this.operations.push(`write ${key}`);
    if (this._gate) await this._gate;
    if (this.failingWrites > 0) {
      this.failingWrites -= 1;
      throw new Error(`Could not write ${key}`);
    }
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.operations.push(`remove ${key}`);
    if (this._gate) await this._gate;
    if (this.failingRemovals > 0) {
      this.failingRemovals -= 1;
      throw new Error(`Could not remove ${key}`);
    }
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.operations.push('clear');
    if (this._gate) await this._gate;
    this.entries.clear();
  }
}
