import { FirebaseNotConfiguredError, FirebaseSocialSignIn } from './firebase_social_sign_in';
import { SocialSignInNotReadyError } from './social_sign_in_port';

/**
 * @react-native-firebase/app as its registry behaves: `getApps()` lists the apps the native side
 * configured at launch (the default app, from google-services.json), and `initializeApp` refuses
 * options without every property it checks, in its order.
 */
const mockFirebase = { nativeApps: [] as { name: string }[], initialized: [] as unknown[] };
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => mockFirebase.nativeApps,
  initializeApp: async (options: Record<string, unknown>) => {
    for (const key of ['apiKey', 'appId', 'databaseURL', 'messagingSenderId', 'projectId', 'storageBucket']) {
      if (typeof options[key] !== 'string')
        throw new Error(`Missing or invalid FirebaseOptions property '${key}'.`);
    }
    mockFirebase.initialized.push(options);
    return { name: '[DEFAULT]' };
  },
}));
jest.mock('@react-native-firebase/auth', () => ({ getAuth: () => ({}), signOut: async () => undefined }));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: () => undefined },
}));
jest.mock('react-native-fbsdk-next', () => ({}));

describe('the Firebase start', () => {
  beforeEach(() => {
    mockFirebase.nativeApps = [];
    mockFirebase.initialized = [];
  });

  it('uses the default app that google-services.json configured', async () => {
    mockFirebase.nativeApps = [{ name: '[DEFAULT]' }];
    const signIn = new FirebaseSocialSignIn();
    await signIn.initialize();
    await expect(signIn.signOut()).resolves.toBeUndefined();
    expect(mockFirebase.initialized).toEqual([]);
  });

  it('fails naming the services file when the build had none, and sign-in stays unavailable', async () => {
    const signIn = new FirebaseSocialSignIn();
    await expect(signIn.initialize()).rejects.toThrow(FirebaseNotConfiguredError);
    await expect(signIn.initialize()).rejects.toThrow('google-services.json');
    await expect(signIn.signOut()).rejects.toThrow(SocialSignInNotReadyError);
  });
});
