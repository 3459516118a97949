import type { PrefDataSource } from '@/data/datasource/local/pref_data_source';
import type { ProfileResponse } from '@/data/model/auth/profile_response';
import type { SavedVoucher } from '@/data/model/voucher/saved_voucher';

/**
 * Preferences kept in memory for tests. `tokens` can script the token per read: each
 * `getToken` takes the next one, the last one staying.
 */
export class MemoryPrefs implements PrefDataSource {
  tokens: (string | null)[] = [null];
  tokenReads = 0;
  savedUsers: ProfileResponse[] = [];
  failSaveUser: unknown = null;
  private readonly _values = new Map<string, unknown>();

  async getToken(): Promise<string | null> {
    const token = this.tokens[Math.min(this.tokenReads, this.tokens.length - 1)] ?? null;
    this.tokenReads++;
    return token;
  }
  async setToken(token: string): Promise<void> {
    this.tokens = [token];
  }
  async getCurrentUser(): Promise<ProfileResponse | null> {
    return this.savedUsers.at(-1) ?? null;
  }
  async saveCurrentUser(profile: ProfileResponse): Promise<void> {
    if (this.failSaveUser !== null) throw this.failSaveUser;
    this.savedUsers.push(profile);
  }
  async isGuestMode(): Promise<boolean | null> {
    return this._get('guest');
  }
  async setGuestMode(flag: boolean): Promise<void> {
    this._values.set('guest', flag);
  }
  async getUserFullName(): Promise<string | null> {
    return this._get('name');
  }
  async setUserFullName(name: string): Promise<void> {
    this._values.set('name', name);
  }
  async isLoginUsingSSO(): Promise<boolean | null> {
    return this._get('sso');
  }
  async saveIsLoginUsingSSO(flag: boolean): Promise<void> {
    this._values.set('sso', flag);
  }
  async getLastUsedVoucher(): Promise<SavedVoucher | null> {
    return this._get('voucher');
  }
  async saveLastUsedVoucher(voucher: SavedVoucher): Promise<void> {
    this._values.set('voucher', voucher);
  }
  async getUserAppLanguage(): Promise<string | null> {
    return this._get('language');
  }
  async setUserAppLanguage(code: string): Promise<void> {
    this._values.set('language', code);
  }
  async getLastFetchSplashAnim(): Promise<string | null> {
    return this._get('splash');
  }
  async setLastFetchSplashAnim(address: string): Promise<void> {
    this._values.set('splash', address);
  }
  async getDeviceId(): Promise<string | null> {
    return this._get('device_id');
  }
  async setDeviceId(id: string): Promise<void> {
    this._values.set('device_id', id);
  }
  async clearUserSession(): Promise<void> {
    this._values.clear();
    this.tokens = [null];
    this.savedUsers = [];
  }

  private _get<T>(key: string): T | null {
    return (this._values.get(key) as T | undefined) ?? null;
  }
}
