import { waitFor } from '@testing-library/react-native';

import {
  SEED_ACCOUNT_EMAIL,
  SEED_ACCOUNT_PASSWORD,
  SEED_SECOND_EMAIL,
  SEED_SECOND_PASSWORD,
} from '../../../../backend/seed';
import {
  LINKAJA_BALANCE_PATH,
  PROFILE_PATH,
  accountCalls,
  enterAsGuest,
  profileAnswer as profileAnswerOf,
  signIn,
} from '../testing/main_test_harness';
import { withMainTestWorld } from '../testing/main_test_hooks';
import { MainPageEvent } from './main_page_event';
import { MainPageState } from './main_page_state';

const main = withMainTestWorld();

const bloc = () => main.world.mainPageBloc;

const profileAnswer = (changes: Record<string, unknown>) => profileAnswerOf(main.world, changes);

describe('MainPageBloc profile loads', () => {
  it.each([
    ['a guest', async () => enterAsGuest(main.world)],
    ['a signed-out user', async () => main.world.prefs.clearUserSession()],
    [
      'a token holder whose guest flag is still set',
      async () => {
        await signIn(main.world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
        await main.world.prefs.setGuestMode(true);
      },
    ],
  ])('asks nothing for %s and keeps the profile empty', async (_who, arrange) => {
    await arrange();
    main.backend.control.clearRequests();
    await bloc().add(MainPageEvent.loadProfile());
    expect(accountCalls(main.backend)).toEqual([]);
    expect(bloc().state.profileResult).toBeNull();
  });

  it('keeps only the latest of two overlapping loads, and loads the wallets only from it', async () => {
    await signIn(main.world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
    const stale = await profileAnswer({
      name: 'Stale Answer',
      enableDirectDebitLinkaja: true,
      linkShopee: true,
    });
    const fresh = await profileAnswer({
      name: 'Fresh Answer',
      enableDirectDebitLinkaja: false,
      linkShopee: false,
    });
    main.backend.control.clearRequests();
    main.backend.control.setFault('POST', PROFILE_PATH, { status: 200, json: stale, delayMs: 300 });
    const first = bloc().add(MainPageEvent.loadProfile());
    await waitFor(() => expect(accountCalls(main.backend)).toContain(PROFILE_PATH));
    main.backend.control.setFault('POST', PROFILE_PATH, { status: 200, json: fresh });
    main.backend.control.clearRequests();
    await bloc().add(MainPageEvent.loadProfile());
    await first;

    const profile = bloc().state.profileResult;
    expect(profile?.kind === 'success' && profile.payload.data?.name).toBe('Fresh Answer');
    expect(accountCalls(main.backend)).toEqual([PROFILE_PATH]);
    expect(bloc().state.linkAjaBalanceResponse).toBeNull();
  });
});

describe('MainPageBloc e-wallet calls', () => {
  it('after unlinking LinkAja drops the balance and reloads the profile, which no longer loads it', async () => {
    await signIn(main.world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
    await bloc().add(MainPageEvent.loadProfile());
    await waitFor(() => expect(bloc().state.linkAjaBalanceResponse?.kind).toBe('success'));
    main.backend.control.clearRequests();

    const seen: boolean[] = [];
    bloc().subscribe((s) => seen.push(s.isBlockingLoadingActive));
    await bloc().add(MainPageEvent.unlinkLinkAja());
    expect(bloc().state.linkAjaUnlinkResponse?.kind).toBe('success');
    expect(bloc().state.linkAjaBalanceResponse).toBeNull();
    await waitFor(() => {
      const profile = bloc().state.profileResult;
      expect(profile?.kind === 'success' && profile.payload.data?.enableDirectDebitLinkaja).toBe(false);
    });
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(accountCalls(main.backend).slice(0, 2)).toEqual(['/api/v2/payment/linkaja/unlink', PROFILE_PATH]);
    expect(accountCalls(main.backend)).not.toContain(LINKAJA_BALANCE_PATH);
    expect(seen.slice(0, 2)).toEqual([true, false]);
    expect(bloc().state.linkAjaBalanceResponse).toBeNull();
  });

  it.each([
    ['unlinkLinkAja', MainPageEvent.unlinkLinkAja(), 'linkAjaUnlinkResponse'],
    ['unlinkShopee', MainPageEvent.unlinkShopee(), 'shopeeUnlinkResponse'],
    [
      'getAccessTokenShopee',
      MainPageEvent.getAccessTokenShopee('not-a-code'),
      'shopeeGetAccessTokenResponse',
    ],
  ] as const)(
    'a refused %s lifts the blocking layer, keeps the error and reloads nothing',
    async (_n, event, field) => {
      // The second account has no wallet linked, so the backend refuses each of these.
      await signIn(main.world, SEED_SECOND_EMAIL, SEED_SECOND_PASSWORD, 'Siti Rahmawati');
      main.backend.control.clearRequests();
      await bloc().add(event);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(bloc().state.isBlockingLoadingActive).toBe(false);
      expect(bloc().state[field]?.kind).toBe('error');
      expect(accountCalls(main.backend)).not.toContain(PROFILE_PATH);
    },
  );
});

describe('MainPageBloc session end', () => {
  it('forgets the profile and every wallet answer, also one still on its way, and keeps the tab', async () => {
    await signIn(main.world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
    await bloc().add(MainPageEvent.navItemSelected(4));
    await bloc().add(MainPageEvent.loadProfile());
    await waitFor(() => expect(bloc().state.linkAjaBalanceResponse?.kind).toBe('success'));
    await bloc().add(MainPageEvent.connectLinkAja());

    main.backend.control.setFault('POST', PROFILE_PATH, { delayMs: 200 });
    const late = bloc().add(MainPageEvent.loadProfile());
    await waitFor(() => expect(bloc().state.profileResult?.kind).toBe('loading'));
    await bloc().add(MainPageEvent.clearSession());
    await main.world.prefs.clearUserSession();
    await late;

    expect(bloc().state.equals(MainPageState.initial().copyWith({ currentIndexPage: 4 }))).toBe(true);
    expect(main.backend.control.requests().map((r) => r.path)).toContain(LINKAJA_BALANCE_PATH);
  });
});

describe('MainPageEvent and MainPageState text forms', () => {
  it('write their fields, never the ShopeePay authorisation code', () => {
    expect(String(MainPageEvent.navItemSelected(3))).toBe('MainPageEvent.navItemSelected(index: 3)');
    expect(String(MainPageEvent.loadProfile())).toBe('MainPageEvent.loadProfile()');
    expect(String(MainPageEvent.getAccessTokenShopee('AUTH-123'))).not.toContain('AUTH-123');
    expect(MainPageEvent.getAccessTokenShopee('a').equals(MainPageEvent.getAccessTokenShopee('b'))).toBe(
      false,
    );
    expect(String(MainPageState.initial())).toBe(
      'MainPageState(currentIndexPage: 0, isBlockingLoadingActive: false, profileResult: null, ' +
        'shopeeProfileResponse: null, shopeeUnlinkResponse: null, shopeeLinkResponse: null, ' +
        'shopeeGetAccessTokenResponse: null, linkAjaBalanceResponse: null, linkAjaUnlinkResponse: null, ' +
        'linkAjaLinkResponse: null)',
    );
  });
});
