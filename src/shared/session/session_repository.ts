import type { ProfileResponse } from '@/data/model/auth/profile_response';

/** The part of `UserRepository` that the main page, its home tab and the login gate read. */
export interface SessionRepository {
  /** A non-empty token is stored. */
  isLogin(): Promise<boolean>;
  /** The stored guest flag; null when it was never written. */
  isGuestMode(): Promise<boolean | null>;
  /** The stored profile of the signed-in user. */
  getCurrentUser(): Promise<ProfileResponse | null>;
  getUserFullName(): Promise<string | null>;
}
