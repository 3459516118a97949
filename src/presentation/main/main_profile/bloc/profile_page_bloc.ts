import { Bloc, type Emit } from '@/core/bloc';
import { UserRepository } from '@/data/repository/user_repository';

import { ProfilePageEvent } from './profile_page_event';
import { ProfilePageState } from './profile_page_state';
import type { ServiceLocator } from '@/core/service_locator';

/**
 * The profile tab's own holder, kept by the main page: it knows whether the session came from
 * a social sign-in and performs the sign-out. Everything else on the tab follows the main
 * page's holder.
 */
export class ProfilePageBloc extends Bloc<ProfilePageEvent, ProfilePageState> {
  constructor(
    private readonly _userRepository: Pick<UserRepository, 'isLoginUsingSSO' | 'clearUserSession'>,
  ) {
    super(new ProfilePageState());
    this.on('started', (_event, emit) => this._doOnStart(emit));
    this.on('doLogout', () => this._doLogout());
    void this.add(ProfilePageEvent.started());
  }

  private async _doOnStart(emit: Emit<ProfilePageState>): Promise<void> {
    const sso = await this._userRepository.isLoginUsingSSO();
    emit({ isLoginUsingSSO: sso === true });
  }

  private async _doLogout(): Promise<void> {
    await this._userRepository.clearUserSession();
  }
}

/** Builds the holder from the shared objects of the locator. */
export function createProfilePageBloc(locator: ServiceLocator): ProfilePageBloc {
  return new ProfilePageBloc(locator.get(UserRepository));
}
