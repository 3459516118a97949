import { Bloc, type Emit } from '@/core/bloc';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';

import { LeaderboardEvent } from './leaderboard_event';
import { LeaderboardState } from './leaderboard_state';
import type { ServiceLocator } from '@/core/service_locator';

export type LeaderboardApi = Pick<CheckedApi, 'getLeaderboard' | 'editLeaderboardName'>;

/** Shown for a ranking that could not be had; the backend's own message is never shown. */
export const LEADERBOARD_FETCH_FAILED = 'Unknown error occurred';
/** Told by a toast for a rename that did not go through. */
export const LEADERBOARD_RENAME_FAILED = 'Failed to update leaderboard name';

/** The ranking by loyalty, and the renaming of the user's own entry. */
export class LeaderboardBloc extends Bloc<LeaderboardEvent, LeaderboardState> {
  constructor(private readonly _apiRepository: LeaderboardApi) {
    super(LeaderboardState.initial());
    this.on('fetch', (_event, emit) => this._onStarted(emit));
    this.on('editName', (event, emit) => this._onEditName(event.newName, emit));
  }

  private async _onStarted(emit: Emit<LeaderboardState>): Promise<void> {
    emit({ isLoading: true });
    const result = await this._apiRepository.getLeaderboard();
    switch (result.kind) {
      case 'success':
        // An answer without a ranking would otherwise leave the page spinning.
        if (result.payload.data === null) {
          emit({ isLoading: false, error: LEADERBOARD_FETCH_FAILED });
        } else {
          emit({ isLoading: false, leaderboard: result.payload.data, error: null });
        }
        return;
      case 'error':
        emit({ isLoading: false, error: LEADERBOARD_FETCH_FAILED });
        return;
      case 'loading':
        return;
    }
  }

  /** A blank name is never sent; a rename that fails keeps the list and is told by a toast. */
  private async _onEditName(newName: string, emit: Emit<LeaderboardState>): Promise<void> {
    const name = newName.trim();
    if (name === '') return;
    const result = await this._apiRepository.editLeaderboardName(name);
    if (result.kind === 'loading') return;
    if (result.kind === 'success') {
      void this.add(LeaderboardEvent.fetch());
      return;
    }
    emit({ renameFailures: this.state.renameFailures + 1 });
  }
}

/** Builds the holder from the shared objects of the locator. */
export function createLeaderboardBloc(locator: ServiceLocator): LeaderboardBloc {
  return new LeaderboardBloc(checkedApiOf(locator));
}
