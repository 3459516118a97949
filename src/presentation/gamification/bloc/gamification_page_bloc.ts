import { Bloc, type Emit } from '@/core/bloc';
import { ApiRepository } from '@/data/repository/api_repository';

import { GamificationPageEvent } from './gamification_page_event';
import { GamificationPageState } from './gamification_page_state';
import { refusedAsError } from '@/utils/refused_answer';
import type { ServiceLocator } from '@/core/service_locator';

export type GamificationApi = Pick<ApiRepository, 'getProfile' | 'getHowToGetPoints'>;

/**
 * The points page: the user's profile (balance, level, loyalty), then the ways to earn points.
 * A failed call shows nothing new; the page keeps what it had.
 */
export class GamificationPageBloc extends Bloc<GamificationPageEvent, GamificationPageState> {
  constructor(private readonly _apiRepository: GamificationApi) {
    super(GamificationPageState.initial());
    this.on('started', (_event, emit) => this._onStarted(emit));
  }

  private async _onStarted(emit: Emit<GamificationPageState>): Promise<void> {
    const profile = refusedAsError(await this._apiRepository.getProfile());
    if (profile.kind === 'success') emit({ profile: profile.payload.data });

    // Asked only once the profile has answered, whatever it answered.
    const howTo = refusedAsError(await this._apiRepository.getHowToGetPoints());
    if (howTo.kind === 'success') {
      emit({ howToGetPoints: Object.freeze([...(howTo.payload.data ?? [])]) });
    }
  }
}

/** Builds the holder from the shared objects of the locator. */
export function createGamificationPageBloc(locator: ServiceLocator): GamificationPageBloc {
  return new GamificationPageBloc(locator.get(ApiRepository));
}
