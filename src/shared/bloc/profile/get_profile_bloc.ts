import { Bloc, type Emit } from '@/core/bloc';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { UserRepository } from '@/data/repository/user_repository';
import { Loading } from '@/utils/result';

import type { GetProfileEvent } from './get_profile_event';
import { GetProfileState } from './get_profile_state';
import type { ServiceLocator } from '@/core/service_locator';

/** Fetches the signed-in user's profile on request (the repository also stores it). */
export class GetProfileBloc extends Bloc<GetProfileEvent, GetProfileState> {
  constructor(
    private readonly _apiRepository: Pick<CheckedApi, 'getProfile'>,
    private readonly _userRepository: Pick<UserRepository, 'isLogin' | 'isGuestMode'>,
  ) {
    super(new GetProfileState());
    this.on('fetchUserProfile', (_event, emit) => this._onFetchUserProfile(emit));
  }

  private async _onFetchUserProfile(emit: Emit<GetProfileState>): Promise<void> {
    const isLogin = (await this._userRepository.isLogin()) === true;
    const isGuest = (await this._userRepository.isGuestMode()) === true;
    if (!isLogin || isGuest) return;
    emit({ profileResult: new Loading() });
    emit({ profileResult: await this._apiRepository.getProfile() });
  }
}

/** Builds the holder from the shared objects of the locator. */
export function createGetProfileBloc(locator: ServiceLocator): GetProfileBloc {
  return new GetProfileBloc(checkedApiOf(locator), locator.get(UserRepository));
}
