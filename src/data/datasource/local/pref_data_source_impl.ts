import { log } from '@/core/logger';
import { ProfileResponse } from '@/data/model/auth/profile_response';
import { SavedVoucher } from '@/data/model/voucher/saved_voucher';
import { preferencesStore } from '@/platform/secure_store/preferences_store';
import { textOfThrown } from '@/utils/exception/wrapped_exception';
import type { DeviceIdStore } from '@/utils/device_utils';

import type { PrefDataSource } from './pref_data_source';
import { PrefKeys } from './pref_keys';

/** How often a save of the user or the voucher is tried before the key is left absent. */
const SAVE_ATTEMPTS = 3;

/**
 * The preferences over the process's one store. Instances keep no state of their own, so any
 * number of them see the same values.
 *
 * Plain setters answer once the value is readable, without waiting for the disk; a disk write
 * that fails later is logged (by key, never by value). The stored user and voucher are only
 * reported saved once they are on disk.
 */
export class PrefDataSourceImpl implements PrefDataSource, DeviceIdStore {
  async getToken(): Promise<string | null> {
    return this._readText(PrefKeys.token);
  }

  async setToken(token: string): Promise<void> {
    await this._setText(PrefKeys.token, token);
  }

  getCurrentUser(): Promise<ProfileResponse | null> {
    return this._readRecord(PrefKeys.userObj, (json) => ProfileResponse.fromJson(json));
  }

  saveCurrentUser(profile: ProfileResponse): Promise<void> {
    return this._saveRecord(PrefKeys.userObj, profile);
  }

  async isGuestMode(): Promise<boolean | null> {
    return this._readBool(PrefKeys.isGuestMode);
  }

  async setGuestMode(flag: boolean): Promise<void> {
    await this._setBool(PrefKeys.isGuestMode, flag);
  }

  async getUserFullName(): Promise<string | null> {
    return this._readText(PrefKeys.userFullName);
  }

  async setUserFullName(name: string): Promise<void> {
    await this._setText(PrefKeys.userFullName, name);
  }

  async isLoginUsingSSO(): Promise<boolean | null> {
    return this._readBool(PrefKeys.isLoginUsingSso);
  }

  async saveIsLoginUsingSSO(flag: boolean): Promise<void> {
    await this._setBool(PrefKeys.isLoginUsingSso, flag);
  }

  getLastUsedVoucher(): Promise<SavedVoucher | null> {
    return this._readRecord(PrefKeys.lastUsedVoucher, (json) => SavedVoucher.fromJson(json));
  }

  saveLastUsedVoucher(voucher: SavedVoucher): Promise<void> {
    return this._saveRecord(PrefKeys.lastUsedVoucher, voucher);
  }

  async getUserAppLanguage(): Promise<string | null> {
    return this._readText(PrefKeys.userAppLanguage);
  }

  async setUserAppLanguage(code: string): Promise<void> {
    await this._setText(PrefKeys.userAppLanguage, code);
  }

  async getLastFetchSplashAnim(): Promise<string | null> {
    return this._readText(PrefKeys.lastFetchSplashAnim);
  }

  async setLastFetchSplashAnim(address: string): Promise<void> {
    await this._setText(PrefKeys.lastFetchSplashAnim, address);
  }

  async getDeviceId(): Promise<string | null> {
    return this._readText(PrefKeys.deviceId);
  }

  async setDeviceId(id: string): Promise<void> {
    await this._setText(PrefKeys.deviceId, id);
  }

  async clearUserSession(): Promise<void> {
    const store = await preferencesStore();
    background(store.clear(), 'all keys');
  }

  /** Reads a text; a value of another kind is removed and reads as none. */
  private async _readText(key: string): Promise<string | null> {
    const store = await preferencesStore();
    try {
      return store.getString(key);
    } catch {
      await this._removeUnreadable(key);
      return null;
    }
  }

  /** Reads a flag; a value of another kind is removed and reads as none. */
  private async _readBool(key: string): Promise<boolean | null> {
    const store = await preferencesStore();
    try {
      return store.getBool(key);
    } catch {
      await this._removeUnreadable(key);
      return null;
    }
  }

  /** Removes a value that cannot be read; a removal that fails is logged, the value still reads as none. */
  private async _removeUnreadable(key: string): Promise<void> {
    log(`The preference ${key} cannot be read and is removed`);
    try {
      await (await preferencesStore()).remove(key);
    } catch (thrown) {
      log(`Could not remove ${key}: ${textOfThrown(thrown)}`);
    }
  }

  private async _setText(key: string, value: string): Promise<void> {
    const store = await preferencesStore();
    background(store.setString(key, value), key);
  }

  private async _setBool(key: string, value: boolean): Promise<void> {
    const store = await preferencesStore();
    background(store.setBool(key, value), key);
  }

  /** Reads a stored record; one that cannot be read is removed and reads as none. */
  private async _readRecord<T>(key: string, read: (json: unknown) => T): Promise<T | null> {
    const store = await preferencesStore();
    let text: string | null;
    try {
      text = store.getString(key);
      if (text === null) return null;
      const json: unknown = JSON.parse(text);
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw new TypeError(`${key} holds no JSON object`);
      }
      return read(json);
    } catch {
      await this._removeUnreadable(key);
      return null;
    }
  }

  /** Writes a record and waits for the disk; after a failure the key is removed and the save tried again. */
  private async _saveRecord(key: string, value: { toJson(): unknown }): Promise<void> {
    const store = await preferencesStore();
    for (let attempt = 1; attempt <= SAVE_ATTEMPTS; attempt += 1) {
      try {
        await store.setString(key, JSON.stringify(value.toJson()));
        return;
      } catch (thrown) {
        log(`Could not save ${key} (attempt ${attempt} of ${SAVE_ATTEMPTS}): ${textOfThrown(thrown)}`);
        try {
          await store.remove(key);
        } catch (removal) {
          log(`Could not remove ${key}: ${textOfThrown(removal)}`);
        }
      }
    }
  }
}

/** Lets a disk write finish on its own; its failure is logged by key. */
function background(write: Promise<void>, what: string): void {
  write.catch((thrown: unknown) =>
    log(`Could not write ${what} to the preferences: ${textOfThrown(thrown)}`),
  );
}
