/** A stored preference: a text or a boolean. */
export type StoredValue = string | boolean;

/**
 * The phone's persistent key-value store for the app's preferences: private to the app and
 * encrypted at rest where the platform can. It only persists; `PreferencesStore` keeps the
 * in-memory copy the app reads from.
 */
export interface SecureStorePort {
  /** Every stored entry. */
  readAll(): Promise<Map<string, StoredValue>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every entry of the app. */
  clear(): Promise<void>;
  /**
   * What the store holds for `key` right now, for a store that other pages of the app share (the
   * browser's tabs): another page may have changed it since it was read.
   */
  peek?(key: string): StoredValue | null;
}

/**
 * Stores keep one text per key, so a value carries its kind: a text is written as a JSON string
 * and a boolean as JSON true or false.
 */
export function encodeStoredValue(value: StoredValue): string {
  return JSON.stringify(value);
}

/** A stored text that is no JSON string or boolean was written by something else: it is kept as a text. */
export function decodeStoredValue(raw: string): StoredValue {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed === 'string' || typeof parsed === 'boolean') return parsed;
  } catch {
    // not ours: falls through to the raw text
  }
  return raw;
}
