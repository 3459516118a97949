import { Bloc, type Emit } from '@/core/bloc';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';

import { GamificationPageEvent } from './gamification_page_event';
import { GamificationPageState } from './gamification_page_state';
import type { ServiceLocator } from '@/core/service_locator';

export type GamificationApi = Pick<CheckedApi, 'getProfile' | 'getHowToGetPoints'>;

/**
 * The points page: the user's profile (balance, level, loyalty), then the ways to earn points.
 * A profile that cannot be read marks the page failed, so that it shows its error face rather
 * than a balance of 0; `started` again (its "try again") loads both anew. A failed list of the
 * ways to earn keeps what the page had.
 */
export class GamificationPageBloc extends Bloc<GamificationPageEvent, GamificationPageState> {
  constructor(private readonly _apiRepository: GamificationApi) {
    super(GamificationPageState.initial());
    this.on('started', (_event, emit) => this._onStarted(emit));
  }

  private async _onStarted(emit: Emit<GamificationPageState>): Promise<void> {
    // A second tap on "try again" while a load runs asks for nothing more.
    if (this.state.isLoading) return;
    emit({ isLoading: true });
    const answer = await this._apiRepository.getProfile();
    // An answer without a profile tells the page as little as a failed one.
    const profile = answer.kind === 'success' ? answer.payload.data : null;
    if (profile) {
      emit({ profile, isLoading: false, profileFailed: false });
    } else {
      emit({ isLoading: false, profileFailed: true });
    }

    // Asked only once the profile has answered, whatever it answered.
    const howTo = await this._apiRepository.getHowToGetPoints();
    if (howTo.kind === 'success') {
      emit({ howToGetPoints: Object.freeze([...(howTo.payload.data ?? [])]) });
    }
  }
}

/** Builds the holder from the shared objects of the locator. */
export function createGamificationPageBloc(locator: ServiceLocator): GamificationPageBloc {
  return new GamificationPageBloc(checkedApiOf(locator));
}
