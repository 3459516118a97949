import { log } from '@/core/logger';
import { kindOfThrown } from '@/utils/exception/wrapped_exception';

import type { PlainPreferencesPort } from './plain_preferences_port';
import type { SecureStorePort, StoredValue } from './secure_store_port';

/** The app's preference keys and what each holds. */
export type PreferenceKinds = Readonly<Record<string, 'text' | 'boolean'>>;

/**
 * The secure store, which also takes over the values an earlier installation of the app kept in
 * a plain preferences file. When the store is read, every key of the app that the secure store
 * does not hold but the plain file does is moved: written to the secure store and then removed
 * from the file. A key the secure store already holds keeps its secure value and loses its plain
 * copy. Clearing clears the plain copies too, so a signed-out session never comes back from there.
 *
 * The plain file names each key with a prefix (`keyPrefix`). A value that cannot be read for its
 * kind (a boolean key holding other text) is left where it is and not used.
 */
export class PlainPreferencesMigration implements SecureStorePort {
  constructor(
    private readonly _secure: SecureStorePort,
    private readonly _plain: PlainPreferencesPort,
    private readonly _kinds: PreferenceKinds,
    private readonly _keyPrefix: string,
  ) {}

  async readAll(): Promise<Map<string, StoredValue>> {
    const entries = await this._secure.readAll();
    let plain: Map<string, string>;
    try {
      plain = await this._plain.readAll();
    } catch (error) {
      log(`Earlier preferences could not be read: ${kindOfThrown(error)}`);
      return entries;
    }
    const done: string[] = [];
    for (const [key, kind] of Object.entries(this._kinds)) {
      const plainKey = this._keyPrefix + key;
      const raw = plain.get(plainKey);
      if (raw === undefined) continue;
      if (entries.has(key)) {
        done.push(plainKey);
        continue;
      }
      const value = readAs(kind, raw);
      if (value === null) continue;
      entries.set(key, value);
      try {
        await this._secure.write(key, value);
        done.push(plainKey);
      } catch {
        // The plain copy stays until the secure store takes it, at the next start.
        log(`The earlier preference ${key} could not be moved yet`);
      }
    }
    try {
      await this._plain.remove(done);
    } catch {
      log('Earlier preferences could not be removed yet');
    }
    return entries;
  }

  write(key: string, value: StoredValue): Promise<void> {
    return this._secure.write(key, value);
  }

  remove(key: string): Promise<void> {
    return this._secure.remove(key);
  }

  async clear(): Promise<void> {
    await this._secure.clear();
    await this._plain.remove(Object.keys(this._kinds).map((key) => this._keyPrefix + key));
  }
}

function readAs(kind: 'text' | 'boolean', raw: string): StoredValue | null {
  if (kind === 'text') return raw;
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return null;
}
