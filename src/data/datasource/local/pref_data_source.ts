import type { ProfileResponse } from '@/data/model/auth/profile_response';
import type { SavedVoucher } from '@/data/model/voucher/saved_voucher';
import type { DeviceIdStore } from '@/utils/device_utils';

/** What the app keeps across restarts (apart from received push notifications). */
export interface PrefDataSource extends DeviceIdStore {
  getToken(): Promise<string | null>;
  setToken(token: string): Promise<void>;
  getCurrentUser(): Promise<ProfileResponse | null>;
  saveCurrentUser(profile: ProfileResponse): Promise<void>;
  isGuestMode(): Promise<boolean | null>;
  setGuestMode(flag: boolean): Promise<void>;
  getUserFullName(): Promise<string | null>;
  setUserFullName(name: string): Promise<void>;
  isLoginUsingSSO(): Promise<boolean | null>;
  saveIsLoginUsingSSO(flag: boolean): Promise<void>;
  getLastUsedVoucher(): Promise<SavedVoucher | null>;
  saveLastUsedVoucher(voucher: SavedVoucher): Promise<void>;
  getUserAppLanguage(): Promise<string | null>;
  setUserAppLanguage(code: string): Promise<void>;
  getLastFetchSplashAnim(): Promise<string | null>;
  setLastFetchSplashAnim(address: string): Promise<void>;
  /** Removes every key of the store, the device id included. */
  clearUserSession(): Promise<void>;
}
