import * as SecureStore from 'expo-secure-store';

import { log } from '@/core/logger';

import {
  decodeStoredValue,
  encodeStoredValue,
  type SecureStorePort,
  type StoredValue,
} from './secure_store_port';

/** Where the adapter keeps the list of keys it has written (the library cannot list its keys). */
const INDEX_KEY = 'tavoro_pref_index';

/**
 * The preferences on Android over expo-secure-store: each value is encrypted with a key of the
 * Android keystore and kept private to the app.
 *
 * What the library cannot do, and how this adapter copes:
 * - it cannot list or clear its keys, so the adapter keeps an index of the keys it wrote under
 *   "tavoro_pref_index" (the index is written before a new key, so a clear never misses one);
 * - keys may only hold letters, digits, ".", "-" and "_" (every key of the app does);
 * - values that an earlier installation kept in the platform's plain preferences file are out of
 *   its reach: `PlainPreferencesMigration` reads them through another library and moves them here;
 * - a value whose keystore key is gone or was replaced reads as none (the library drops it), but
 *   one it still cannot decrypt (a keystore key that became unusable, a damaged entry) makes the
 *   read fail every time: such a value is dropped here too, so that one entry cannot keep every
 *   start from loading the preferences. Without a readable index the adapter starts a new one.
 *
 * Calls are made one at a time by `PreferencesStore`, so the index needs no locking.
 */
export class ExpoSecureStore implements SecureStorePort {
  private _index: Set<string> | null = null;

  async readAll(): Promise<Map<string, StoredValue>> {
    const entries = new Map<string, StoredValue>();
    for (const key of await this._keys()) {
      const raw = await readOrDrop(key);
      if (raw !== null) entries.set(key, decodeStoredValue(raw));
    }
    return entries;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    const keys = await this._keys();
    if (!keys.has(key)) {
      const next = new Set(keys).add(key);
      await this._saveIndex(next);
    }
    await SecureStore.setItemAsync(key, encodeStoredValue(value));
  }

  async remove(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
    const keys = await this._keys();
    if (keys.has(key)) {
      const next = new Set(keys);
      next.delete(key);
      await this._saveIndex(next);
    }
  }

  async clear(): Promise<void> {
    for (const key of await this._keys()) await SecureStore.deleteItemAsync(key);
    await SecureStore.deleteItemAsync(INDEX_KEY);
    this._index = new Set();
  }

  private async _keys(): Promise<Set<string>> {
    if (this._index) return this._index;
    const raw = await readOrDrop(INDEX_KEY);
    let keys: string[] = [];
    if (raw !== null) {
      try {
        const parsed: unknown = JSON.parse(raw);
        if (Array.isArray(parsed)) keys = parsed.filter((k): k is string => typeof k === 'string');
      } catch {
        keys = [];
      }
    }
    this._index = new Set(keys);
    return this._index;
  }

  private async _saveIndex(keys: Set<string>): Promise<void> {
    await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify([...keys]));
    this._index = keys;
  }
}

/** The stored text of `key`; one the library cannot decrypt is deleted and reads as none. */
async function readOrDrop(key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(key);
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    log(
      `The stored ${key} cannot be decrypted and is dropped (${typeof code === 'string' ? code : 'error'})`,
    );
    try {
      await SecureStore.deleteItemAsync(key);
    } catch {
      // It stays unread; the next write of the key replaces it.
    }
    return null;
  }
}
