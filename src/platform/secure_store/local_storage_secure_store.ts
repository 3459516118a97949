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

  private _ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this._storage.length; i += 1) {
      const key = this._storage.key(i);
      if (key !== null && key.startsWith(PREFIX)) keys.push(key);
    }
    return keys;
  }
}
