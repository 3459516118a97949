import { Bloc, type Emit } from '@/core/bloc';
import { log } from '@/core/logger';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { UserRepository } from '@/data/repository/user_repository';
import { textOfThrown } from '@/utils/exception/wrapped_exception';

import { SplashEvent } from './splash_event';
import { SplashState } from './splash_state';
import type { ServiceLocator } from '@/core/service_locator';

export type SplashApi = Pick<CheckedApi, 'getSplashAnim'>;
export type SplashSession = Pick<
  UserRepository,
  'isLogin' | 'isGuestMode' | 'getLastFetchSplashAnim' | 'setLastFetchSplashAnim'
>;

/**
 * Decides what the splash page shows and where it leads: reads the session and the last
 * splash address, then asks the backend for the current one.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(
    private readonly _apiRepository: SplashApi,
    private readonly _userRepository: SplashSession,
  ) {
    super(SplashState.initial());
    this.on('started', (_event, emit) => this._onFetchSplashData(emit));
  }

  private async _onFetchSplashData(emit: Emit<SplashState>): Promise<void> {
    emit(SplashState.loading());
    const isLogin = await this._userRepository.isLogin();
    const isGuestMode = (await this._userRepository.isGuestMode()) ?? false;
    const stored = (await this._userRepository.getLastFetchSplashAnim()) ?? '';

    // Never fetched before: the default picture shows while the backend is asked.
    if (stored === '') {
      emit(SplashState.success({ animationUrl: null, isUsingNetworkAsset: false, isGuestMode, isLogin }));
    }

    const result = await this._apiRepository.getSplashAnim();
    if (result.kind !== 'success') {
      emit(SplashState.error({ message: '', isGuestMode, isLogin }));
      return;
    }
    const splash = result.payload.data?.splash ?? '';
    if (splash !== '' && splash !== stored) {
      this._userRepository.setLastFetchSplashAnim(splash).catch((thrown: unknown) => {
        log(`Could not store the splash address: ${textOfThrown(thrown)}`);
      });
    }
    emit(SplashState.success({ animationUrl: splash, isUsingNetworkAsset: true, isGuestMode, isLogin }));
  }
}

/** Builds the holder from the shared objects of the locator. */
export function createSplashBloc(locator: ServiceLocator): SplashBloc {
  return new SplashBloc(checkedApiOf(locator), locator.get(UserRepository));
}
