import { captureLog } from '@/core/logger';
import { PrefKinds } from '@/data/datasource/local/pref_keys';
import { AndroidPlainPreferences } from '@/platform/secure_store/android_plain_preferences';
import { ExpoSecureStore } from '@/platform/secure_store/expo_secure_store';
import { PlainPreferencesMigration } from '@/platform/secure_store/plain_preferences_migration';
import { PreferencesStore } from '@/platform/secure_store/preferences_store';

// Android's shared-preferences files as react-native-default-preference sees them: typed values,
// one file chosen at a time, every value listed as text by getAll.
const mockFiles = new Map<string, Map<string, string | boolean | number>>();
const mockPlain = { name: 'com.meridax.tavoro_preferences', failReads: false };
function mockFile(): Map<string, string | boolean | number> {
  if (!mockFiles.has(mockPlain.name)) mockFiles.set(mockPlain.name, new Map());
  return mockFiles.get(mockPlain.name)!;
}
jest.mock('react-native-default-preference', () => ({
  __esModule: true,
  default: {
    setName: async (name: string) => void (mockPlain.name = name),
    getAll: async () => {
      if (mockPlain.failReads) throw new Error('file is corrupt');
      return Object.fromEntries([...mockFile()].map(([k, v]) => [k, String(v)]));
    },
    clearMultiple: async (keys: string[]) => keys.forEach((k) => mockFile().delete(k)),
  },
}));

// The phone's keystore, as expo-secure-store offers it; writes can be made to fail.
const mockKeystore = new Map<string, string>();
const mockSecure = { failWrites: false };
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockKeystore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    if (mockSecure.failWrites) throw new Error(`keystore refused ${value}`);
    mockKeystore.set(key, value);
  },
  deleteItemAsync: async (key: string) => void mockKeystore.delete(key),
}));

const FILE = 'FlutterSharedPreferences';
const earlier = () => mockFiles.get(FILE)!;

function openStore(): Promise<PreferencesStore> {
  return PreferencesStore.open(
    new PlainPreferencesMigration(
      new ExpoSecureStore(),
      new AndroidPlainPreferences(FILE),
      PrefKinds,
      'flutter.',
    ),
  );
}

beforeEach(() => {
  mockFiles.clear();
  mockKeystore.clear();
  mockPlain.failReads = false;
  mockSecure.failWrites = false;
  mockFiles.set(
    FILE,
    new Map<string, string | boolean | number>([
      ['flutter.KEY_TOKEN', 'tok-123'],
      ['flutter.KEY_IS_GUEST_MODE', false],
      ['flutter.KEY_IS_LOGIN_USING_SS0', true],
      ['flutter.KEY_USER_FULLNAME', 'true'],
      ['flutter.device_id', 'dev-1'],
      ['flutter.some_other_setting', 42],
    ]),
  );
  // Another file of the app, which is none of the migration's business.
  mockFiles.set('com.meridax.tavoro_preferences', new Map([['flutter.KEY_TOKEN', 'not-this-one']]));
});

describe('values an earlier installation kept in a plain file', () => {
  it('are moved into the secure store with their kinds, and their plain copies removed', async () => {
    const store = await openStore();
    expect([
      store.getString('KEY_TOKEN'),
      store.getBool('KEY_IS_GUEST_MODE'),
      store.getBool('KEY_IS_LOGIN_USING_SS0'),
      store.getString('KEY_USER_FULLNAME'),
      store.getString('device_id'),
    ]).toEqual(['tok-123', false, true, 'true', 'dev-1']);

    expect([...earlier().keys()]).toEqual(['flutter.some_other_setting']);
    expect(mockFiles.get('com.meridax.tavoro_preferences')!.get('flutter.KEY_TOKEN')).toBe('not-this-one');

    // The next start reads them from the secure store alone.
    mockFiles.delete(FILE);
    const again = await openStore();
    expect([again.getString('KEY_TOKEN'), again.getBool('KEY_IS_LOGIN_USING_SS0')]).toEqual([
      'tok-123',
      true,
    ]);
  });

  it('lose to a value the secure store already holds, and the stale plain copy goes', async () => {
    await new ExpoSecureStore().write('KEY_TOKEN', 'tok-new');
    const store = await openStore();
    expect(store.getString('KEY_TOKEN')).toBe('tok-new');
    expect(earlier().has('flutter.KEY_TOKEN')).toBe(false);
  });

  it('stay in the plain file while the secure store refuses them, and still sign the user in', async () => {
    mockSecure.failWrites = true;
    const log = captureLog();
    const store = await openStore();
    log.stop();
    expect(store.getString('KEY_TOKEN')).toBe('tok-123');
    expect(earlier().get('flutter.KEY_TOKEN')).toBe('tok-123');
    expect(log.lines.join('\n')).not.toContain('tok-123');

    mockSecure.failWrites = false;
    expect((await openStore()).getString('KEY_TOKEN')).toBe('tok-123');
    expect(earlier().has('flutter.KEY_TOKEN')).toBe(false);
  });

  it('that cannot be read for their kind are left alone and not used', async () => {
    earlier().set('flutter.KEY_IS_GUEST_MODE', 'yes');
    const store = await openStore();
    expect(store.getBool('KEY_IS_GUEST_MODE')).toBeNull();
    expect(earlier().get('flutter.KEY_IS_GUEST_MODE')).toBe('yes');
  });

  it('do not keep the store from opening when the plain file cannot be read', async () => {
    await new ExpoSecureStore().write('KEY_USER_APP_LANGUAGE', 'en');
    mockPlain.failReads = true;
    const store = await openStore();
    expect(store.getString('KEY_USER_APP_LANGUAGE')).toBe('en');
    expect(store.getString('KEY_TOKEN')).toBeNull();
  });

  it('never come back after the session is cleared', async () => {
    earlier().set('flutter.KEY_IS_GUEST_MODE', 'yes');
    mockSecure.failWrites = true;
    const store = await openStore();
    mockSecure.failWrites = false;
    await store.clear();

    expect([...earlier().keys()]).toEqual(['flutter.some_other_setting']);
    const after = await openStore();
    expect(after.getString('KEY_TOKEN')).toBeNull();
    expect(after.getBool('KEY_IS_GUEST_MODE')).toBeNull();
  });
});
