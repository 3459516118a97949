import { LeaderboardResponse } from '@/data/model/gamification/leaderboard_response';
import { LeaderboardUser } from '@/data/model/gamification/leaderboard_user';
import { GamificationPageEvent } from '@/presentation/gamification/bloc/gamification_page_event';
import { GamificationPageState } from '@/presentation/gamification/bloc/gamification_page_state';

import { LeaderboardEvent } from './leaderboard_event';
import { LeaderboardState } from './leaderboard_state';

const user = new LeaderboardUser({ id: 1, picture: 'p', loyalty: 10, leaderboardName: 'A', position: 1 });

describe('text forms and equality of the points holders’ values', () => {
  it.each([
    [GamificationPageEvent.started(), 'GamificationPageEvent.started()'],
    [LeaderboardEvent.fetch(), 'LeaderboardEvent.fetch()'],
    [LeaderboardEvent.editName('Budi S.'), 'LeaderboardEvent.editName(newName: Budi S.)'],
    [
      GamificationPageState.initial(),
      'GamificationPageState(profile: null, howToGetPoints: [], isLoading: false, profileFailed: false)',
    ],
    [
      LeaderboardState.initial(),
      'LeaderboardState(isLoading: false, leaderboard: null, error: null, renameFailures: 0)',
    ],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('compares states by value', () => {
    const board = () => new LeaderboardResponse({ listLeaderboard: [user], currentUser: user });
    expect(
      new LeaderboardState({ leaderboard: board() }).equals(new LeaderboardState({ leaderboard: board() })),
    ).toBe(true);
    expect(new LeaderboardState({ error: 'x' }).equals(LeaderboardState.initial())).toBe(false);
    expect(LeaderboardEvent.editName('a').equals(LeaderboardEvent.editName('a'))).toBe(true);
    expect(
      new GamificationPageState({ howToGetPoints: ['a + 1'] }).equals(
        new GamificationPageState({ howToGetPoints: ['a + 1'] }),
      ),
    ).toBe(true);
  });
});
