import type { ProfileResponse } from '@/data/model/auth/profile_response';

import type { SessionRepository } from './session_repository';
import { UserRepository } from '@/data/repository/user_repository';
import type { ServiceLocator } from '@/core/service_locator';

/**
 * The login gate shared by the tab bar and the payment method list. A guest has no token, so a
 * guest counts as not logged in here.
 */
export class SessionManager {
  constructor(private readonly _userRepository: Pick<SessionRepository, 'isLogin' | 'getCurrentUser'>) {}

  /**
   * Reads the sign-in state and the stored user, always both and in this order, then calls
   * `onLoggedIn(user)` (the user may be null) or `onNotLoggedIn()`. Settles once the chosen
   * action has run.
   */
  async checkLogin(
    onNotLoggedIn: () => void | Promise<void>,
    onLoggedIn: (user: ProfileResponse | null) => void | Promise<void>,
  ): Promise<void> {
    const isLogin = await this._userRepository.isLogin();
    const user = await this._userRepository.getCurrentUser();
    if (isLogin) await onLoggedIn(user);
    else await onNotLoggedIn();
  }
}

/** Builds the holder from the shared objects of the locator. */
export function createSessionManager(locator: ServiceLocator): SessionManager {
  return new SessionManager(locator.get(UserRepository));
}
