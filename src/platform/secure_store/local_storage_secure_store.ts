import {
  decodeStoredValue,
  encodeStoredValue,
  type SecureStorePort,
  type StoredValue,
} from './secure_store_port';

const PREFIX = 'tavoro.pref.';

/**
 * The preferences of the web build and the simulated phone, in the browser's `localStorage`
 * under keys prefixed "tavoro.pref.". NOT encrypted: anything with access to the page's origin
 * can read them. Only the demo and the browser tests run here.
 */
export class LocalStorageSecureStore implements SecureStorePort {
  constructor(private readonly _storage: Storage) {}

  async readAll(): Promise<Map<string, StoredValue>> {
    const entries = new Map<string, StoredValue>();
    for (const key of this._ownKeys()) {
      const raw = this._storage.getItem(key);
      if (raw !== null) entries.set(key.slice(PREFIX.length), decodeStoredValue(raw));
    }
    return entries;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    this._storage.setItem(PREFIX + key, encodeStoredValue(value));
  }

  async remove(key: string): Promise<void> {
    this._storage.removeItem(PREFIX + key);
  }

  async clear(): Promise<void> {
    for (const key of this._ownKeys()) this._storage.removeItem(key);
  }

  /** Every tab of the app shares the storage, so a value is read as it is now. */
  peek(key: string): StoredValue | null {
    const raw = this._storage.getItem(PREFIX + key);
    return raw === null ? null : decodeStoredValue(raw);
  }

  private _ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this._storage.length; i += 1) {
      const key = this._storage.key(i);
      if (key !== null && key.startsWith(PREFIX)) keys.push(key);
    }
    return keys;
  }
}

/** The browser's `storage` events of a window: another page of the origin changed `localStorage`. */
export interface StorageEvents {
  addEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
  removeEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
}

/**
 * Calls `onRemoved` when another page of the app removes the preference `key` from `storage`
 * while it held a value, or clears the whole storage; gives the way to stop listening. (A page
 * is not told of its own changes.)
 */
export function watchRemovedElsewhere(
  target: StorageEvents,
  storage: Storage,
  key: string,
  onRemoved: () => void,
): () => void {
  const listener = (event: StorageEvent) => {
    if (event.storageArea !== storage) return;
    if (
      event.key === null ||
      (event.key === PREFIX + key && event.oldValue !== null && event.newValue === null)
    )
      onRemoved();
  };
  target.addEventListener('storage', listener);
  return () => target.removeEventListener('storage', listener);
}
