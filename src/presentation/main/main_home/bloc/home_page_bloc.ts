import { Bloc, type Emit } from '@/core/bloc';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { Loading } from '@/utils/result';

import type { SessionRepository } from '@/shared/session/session_repository';
import { HomePageEvent } from './home_page_event';
import { HomePageState } from './home_page_state';
import { UserRepository } from '@/data/repository/user_repository';
import type { ServiceLocator } from '@/core/service_locator';

/**
 * The home tab's holder. Made with the main page's first look at the home tab; it loads the
 * session's guest flag and name, the menu and the banners once, right away.
 */
export class HomePageBloc extends Bloc<HomePageEvent, HomePageState> {
  constructor(
    private readonly _userRepository: Pick<SessionRepository, 'isGuestMode' | 'getUserFullName'>,
    private readonly _apiRepository: Pick<CheckedApi, 'getHomeMainMenu' | 'getHomeCarousel'>,
  ) {
    super(HomePageState.initial());
    this.on('started', (_event, emit) => this._doFetchCurrentSession(emit));
    this.on('onLoadHomeMenu', (_event, emit) => this._doFetchHomeMenu(emit));
    this.on('onLoadHomeCarousel', (_event, emit) => this._doFetchHomeCarousel(emit));
    void this.add(HomePageEvent.started());
    void this.add(HomePageEvent.onLoadHomeMenu());
    void this.add(HomePageEvent.onLoadHomeCarousel());
  }

  private async _doFetchCurrentSession(emit: Emit<HomePageState>): Promise<void> {
    const isGuest = await this._userRepository.isGuestMode();
    const name = (await this._userRepository.getUserFullName()) ?? '';
    emit({ isOnGuestMode: isGuest, userFullName: name });
  }

  private async _doFetchHomeMenu(emit: Emit<HomePageState>): Promise<void> {
    emit({ homeMenuResult: new Loading() });
    emit({ homeMenuResult: await this._apiRepository.getHomeMainMenu() });
  }

  private async _doFetchHomeCarousel(emit: Emit<HomePageState>): Promise<void> {
    emit({ homeCarouselResult: new Loading() });
    emit({ homeCarouselResult: await this._apiRepository.getHomeCarousel() });
  }
}

/** Builds the holder from the shared objects of the locator. */
export function createHomePageBloc(locator: ServiceLocator): HomePageBloc {
  return new HomePageBloc(locator.get(UserRepository), checkedApiOf(locator));
}
