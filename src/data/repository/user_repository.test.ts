import { captureLog } from '@/core/logger';
import { PrefDataSourceImpl } from '@/data/datasource/local/pref_data_source_impl';
import { ProfileResponse } from '@/data/model/auth/profile_response';
import { SavedVoucher } from '@/data/model/voucher/saved_voucher';
import { UserRepository } from '@/data/repository/user_repository';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { resetPreferencesStore } from '@/platform/secure_store/preferences_store';
import { SimulatedSocialSignIn } from '@/platform/social_sign_in/simulated_social_sign_in';

let disk: MemorySecureStore;
let social: SimulatedSocialSignIn;
let prefs: PrefDataSourceImpl;
let repository: UserRepository;

beforeEach(() => {
  disk = new MemorySecureStore();
  resetPreferencesStore(disk);
  social = new SimulatedSocialSignIn();
  prefs = new PrefDataSourceImpl();
  repository = new UserRepository(prefs, social);
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Starts the backend project service, or leaves its start hanging as a slow start-up would. */
async function start(started: boolean): Promise<void> {
  if (started) {
    await social.initialize();
  } else {
    social.holdInitialization();
    void social.initialize();
    await settle();
  }
}

const account = {
  uid: 'uid-9',
  email: 'ayu@example.com',
  displayName: 'Ayu',
  photoURL: 'https://photos.example/ayu.png',
  idToken: 'google-id-SECRET',
  accessToken: 'access-SECRET',
};

describe('UserRepository session answers', () => {
  it.each([
    ['no token', null, false],
    ['an empty token', '', false],
    ['a token', 't', true],
  ])('isLogin with %s', async (_name, token, expected) => {
    if (token !== null) await repository.setToken(token);
    expect(await repository.isLogin()).toBe(expected);
  });

  it.each([
    ['nothing stored', null, 'id'],
    ['"en" stored', 'en', 'en'],
    ['any other code stored', 'fr', 'fr'],
  ])('default language with %s', async (_name, stored, expected) => {
    if (stored !== null) await repository.setUserAppLanguage(stored);
    expect(await repository.getDefaultLanguageUser()).toBe(expected);
  });
});

describe('UserRepository.clearUserSession', () => {
  async function fillEveryKey() {
    await repository.setToken('tok');
    await prefs.saveCurrentUser(new ProfileResponse({ id: 1 }));
    await repository.setGuestMode(false);
    await repository.setUserFullName('Ayu');
    await repository.saveIsLoginUsingSSO(true);
    await repository.saveLastUsedVoucher(
      new SavedVoucher({ lastUsedDatetime: 1, username: 'u', password: 'p' }),
    );
    await repository.setUserAppLanguage('en');
    await repository.setLastFetchSplashAnim('https://cdn.example/a.json');
    await prefs.setDeviceId('device-1');
    await settle();
    expect(disk.entries.size).toBe(9);
  }

  it.each<[string, boolean, (s: SimulatedSocialSignIn) => void, number, string[]]>([
    ['the sign-out works', true, () => {}, 1, []],
    [
      'the sign-out fails',
      true,
      (s) => s.failNextSignOut('network down'),
      0,
      ['Sign-out of the sign-in service failed: Error: network down'],
    ],
    [
      'the sign-in service has not started',
      false,
      () => {},
      0,
      [
        'Sign-out of the sign-in service failed: SocialSignInNotReadyError: The sign-in service has not finished starting',
      ],
    ],
  ])('empties all nine keys when %s', async (_name, started, arrange, signOuts, logLines) => {
    await start(started);
    arrange(social);
    await fillEveryKey();
    const log = captureLog();

    await expect(repository.clearUserSession()).resolves.toBeUndefined();
    await settle();
    log.stop();

    expect(social.signOutCount).toBe(signOuts);
    expect(disk.entries.size).toBe(0);
    expect(
      await Promise.all([
        repository.getToken(),
        repository.getCurrentUser(),
        repository.isGuestMode(),
        repository.getUserFullName(),
        repository.isLoginUsingSSO(),
        repository.getLastUsedVoucher(),
        repository.getUserAppLanguage(),
        repository.getLastFetchSplashAnim(),
        prefs.getDeviceId(),
      ]),
    ).toEqual([null, null, null, null, null, null, null, null, null]);
    expect(log.lines).toEqual(logLines);
  });
});

describe('UserRepository social sign-in', () => {
  type Outcome = 'success' | 'none';
  const notStarted = 'SocialSignInNotReadyError: The sign-in service has not finished starting';
  it.each<[string, 'google' | 'facebook', boolean, (s: SimulatedSocialSignIn) => void, Outcome, string[]]>([
    ['Google chooser closed', 'google', true, (s) => s.setNextGoogle(null), 'none', []],
    ['Google chooser fails', 'google', true, (s) => s.failNextGoogle('DEVELOPER_ERROR'), 'none', []],
    ['Google credential refused', 'google', true, (s) => s.refuseNextCredential(), 'none', []],
    ['Google before the service started', 'google', false, (s) => s.setNextGoogle(account), 'none', []],
    ['Google account chosen', 'google', true, (s) => s.setNextGoogle(account), 'success', []],
    ['Facebook login cancelled', 'facebook', true, (s) => s.setNextFacebook(null), 'none', []],
    ['Facebook login fails', 'facebook', true, (s) => s.failNextFacebook(), 'none', []],
    [
      'Facebook credential refused',
      'facebook',
      true,
      (s) => s.refuseNextCredential('invalid-credential'),
      'none',
      ['error facebook : Error: invalid-credential'],
    ],
    [
      'Facebook before the service started',
      'facebook',
      false,
      (s) => s.setNextFacebook(account),
      'none',
      [`error facebook : ${notStarted}`],
    ],
    ['Facebook login succeeds', 'facebook', true, (s) => s.setNextFacebook(account), 'success', []],
  ])('%s', async (_name, provider, started, arrange, outcome, logLines) => {
    await start(started);
    arrange(social);
    const log = captureLog();

    const result =
      provider === 'google' ? await repository.signInWithGoogle() : await repository.signInWithFacebook();
    log.stop();

    if (outcome === 'none') {
      expect(result).toBeNull();
      expect(await repository.isLoginUsingSSO()).toBeNull();
    } else if (provider === 'google') {
      expect(result).toEqual({
        userCredential: {
          user: { uid: 'uid-9', email: 'ayu@example.com', displayName: 'Ayu', photoURL: account.photoURL },
          credential: { providerId: 'google.com', accessToken: 'access-SECRET' },
        },
        idToken: 'google-id-SECRET',
      });
      expect(await repository.isLoginUsingSSO()).toBe(true);
    } else {
      expect(result).toEqual({
        user: { uid: 'uid-9', email: 'ayu@example.com', displayName: 'Ayu', photoURL: account.photoURL },
        credential: { providerId: 'facebook.com', accessToken: 'access-SECRET' },
      });
      expect(await repository.isLoginUsingSSO()).toBe(true);
    }
    expect(log.lines).toEqual(logLines);
    expect(log.lines.join('\n')).not.toContain('SECRET');
  });

  it('a later e-mail sign-in turns the social sign-in flag back to false', async () => {
    await social.initialize();
    expect(await repository.signInWithGoogle()).not.toBeNull();
    expect(await repository.isLoginUsingSSO()).toBe(true);

    await repository.saveIsLoginUsingSSO(false);
    expect(await repository.isLoginUsingSSO()).toBe(false);
  });
});
