import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_NAME, SEED_ACCOUNT_PASSWORD } from '../../../../backend/seed';
import { startBackend, type RunningBackend } from '../../../../backend/server';
import {
  PROFILE_PATH,
  accountCalls,
  createWorld,
  enterAsGuest,
  signIn,
  type MainTestWorld,
} from '@/presentation/main/testing/main_test_harness';

import { GetProfileBloc } from './get_profile_bloc';
import { GetProfileEvent } from './get_profile_event';
import type { GetProfileState } from './get_profile_state';
import { checkedApi } from '@/data/repository/checked_api';

let backend: RunningBackend;
let world: MainTestWorld;
let bloc: GetProfileBloc | undefined;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.control.reset();
  world = createWorld(backend);
});
afterEach(async () => {
  await bloc?.close();
  await world.mainPageBloc.close();
});

/** Fetches once and gives every state published meanwhile. */
async function fetchProfile(): Promise<GetProfileState[]> {
  const made = new GetProfileBloc(checkedApi(world.api), world.users);
  bloc = made;
  const states: GetProfileState[] = [];
  made.subscribe((state) => states.push(state));
  backend.control.clearRequests();
  await made.add(GetProfileEvent.fetchUserProfile());
  return states;
}

describe('GetProfileBloc', () => {
  it('fetches and stores the signed-in user profile', async () => {
    await signIn(world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
    const states = await fetchProfile();
    expect(states.map((s) => s.profileResult?.kind)).toEqual(['loading', 'success']);
    expect(states[1]?.profileResult?.payload?.data?.name).toBe(SEED_ACCOUNT_NAME);
    expect(accountCalls(backend)).toEqual([PROFILE_PATH]);
    expect((await world.users.getCurrentUser())?.email).toBe(SEED_ACCOUNT_EMAIL);
  });

  it('keeps a failed fetch as the error', async () => {
    await signIn(world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
    backend.control.setFault('POST', PROFILE_PATH, {
      status: 401,
      json: { status: false, message: 'Token expired' },
    });
    const states = await fetchProfile();
    const last = states[states.length - 1]?.profileResult;
    expect(last?.kind).toBe('error');
    expect(last?.kind === 'error' ? last.getErrorMessage() : null).toBe('Token expired');
  });

  it.each([
    ['a guest', () => enterAsGuest(world)],
    ['a signed-out visitor', () => world.prefs.clearUserSession()],
    [
      'a token left with the guest flag on',
      async () => {
        await signIn(world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
        await world.prefs.setGuestMode(true);
      },
    ],
  ])('for %s publishes nothing and calls nothing', async (_case, arrange) => {
    await arrange();
    expect(await fetchProfile()).toEqual([]);
    expect(accountCalls(backend)).toEqual([]);
    expect(bloc?.state.profileResult).toBeNull();
  });
});
