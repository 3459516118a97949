import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_NAME, SEED_ACCOUNT_PASSWORD } from '../../../../backend/seed';
import {
  PROFILE_PATH,
  accountCalls,
  enterAsGuest,
  signIn,
} from '@/presentation/main/testing/main_test_harness';
import { withMainTestWorld } from '@/presentation/main/testing/main_test_hooks';

import { GetProfileBloc } from './get_profile_bloc';
import { GetProfileEvent } from './get_profile_event';
import type { GetProfileState } from './get_profile_state';
import { checkedApi } from '@/data/repository/checked_api';

const main = withMainTestWorld();
let bloc: GetProfileBloc | undefined;

afterEach(async () => {
  await bloc?.close();
});

/** Fetches once and gives every state published meanwhile. */
async function fetchProfile(): Promise<GetProfileState[]> {
  const made = new GetProfileBloc(checkedApi(main.world.api), main.world.users);
  bloc = made;
  const states: GetProfileState[] = [];
  made.subscribe((state) => states.push(state));
  main.backend.control.clearRequests();
  await made.add(GetProfileEvent.fetchUserProfile());
  return states;
}

describe('GetProfileBloc', () => {
  it('fetches and stores the signed-in user profile', async () => {
    await signIn(main.world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
    const states = await fetchProfile();
    expect(states.map((s) => s.profileResult?.kind)).toEqual(['loading', 'success']);
    expect(states[1]?.profileResult?.payload?.data?.name).toBe(SEED_ACCOUNT_NAME);
    expect(accountCalls(main.backend)).toEqual([PROFILE_PATH]);
    expect((await main.world.users.getCurrentUser())?.email).toBe(SEED_ACCOUNT_EMAIL);
  });

  it('keeps a failed fetch as the error', async () => {
    await signIn(main.world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
    main.backend.control.setFault('POST', PROFILE_PATH, {
      status: 401,
      json: { status: false, message: 'Token expired' },
    });
    const states = await fetchProfile();
    const last = states[states.length - 1]?.profileResult;
    expect(last?.kind).toBe('error');
    expect(last?.kind === 'error' ? last.getErrorMessage() : null).toBe('Token expired');
  });

  it.each([
    ['a guest', () => enterAsGuest(main.world)],
    ['a signed-out visitor', () => main.world.prefs.clearUserSession()],
    [
      'a token left with the guest flag on',
      async () => {
        await signIn(main.world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
        await main.world.prefs.setGuestMode(true);
      },
    ],
  ])('for %s publishes nothing and calls nothing', async (_case, arrange) => {
    await arrange();
    expect(await fetchProfile()).toEqual([]);
    expect(accountCalls(main.backend)).toEqual([]);
    expect(bloc?.state.profileResult).toBeNull();
  });
});
