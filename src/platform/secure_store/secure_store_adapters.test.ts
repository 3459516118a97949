import { ExpoSecureStore } from '@/platform/secure_store/expo_secure_store';
import {
  LocalStorageSecureStore,
  watchRemovedElsewhere,
} from '@/platform/secure_store/local_storage_secure_store';
import { PreferencesStore } from '@/platform/secure_store/preferences_store';
import type { SecureStorePort } from '@/platform/secure_store/secure_store_port';

// The phone's mockKeystore, as expo-secure-store offers it: single items only, no listing. An
// entry in mockUndecryptable is one the module finds but cannot decrypt (its keystore key became
// unusable): reading it rejects with the module's DecryptException, every time until it is deleted.
const mockKeystore = new Map<string, string>();
const mockUndecryptable = new Set<string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => {
    if (mockUndecryptable.has(key)) {
      throw Object.assign(new Error(`Could not decrypt the value for key '${key}'`), { code: 'ERR_DECRYPT' });
    }
    return mockKeystore.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => void mockKeystore.set(key, value),
  deleteItemAsync: async (key: string) => {
    mockUndecryptable.delete(key);
    mockKeystore.delete(key);
  },
}));

/** A browser's localStorage over a map (the same contract: key(i), length, get/set/remove). */
function fakeLocalStorage(map: Map<string, string>): Storage {
  return {
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
    clear: () => map.clear(),
  };
}

const browser = new Map<string, string>();

beforeEach(() => {
  mockKeystore.clear();
  mockUndecryptable.clear();
  browser.clear();
});

describe.each<[string, () => SecureStorePort, () => Map<string, string>]>([
  ['expo-secure-store', () => new ExpoSecureStore(), () => mockKeystore],
  ['localStorage', () => new LocalStorageSecureStore(fakeLocalStorage(browser)), () => browser],
])('%s adapter', (_name, make, backing) => {
  it('keeps texts and booleans apart across a restart', async () => {
    const store = make();
    await store.write('KEY_TOKEN', 'true');
    await store.write('KEY_IS_GUEST_MODE', true);
    await store.write('KEY_USER_FULLNAME', '');

    expect(await make().readAll()).toEqual(
      new Map<string, unknown>([
        ['KEY_TOKEN', 'true'],
        ['KEY_IS_GUEST_MODE', true],
        ['KEY_USER_FULLNAME', ''],
      ]),
    );
  });

  it('removes one key, and clears every key it wrote but leaves other entries alone', async () => {
    backing().set('someone_else', 'kept');
    const store = make();
    await store.write('KEY_TOKEN', 'tok');
    await store.write('device_id', 'id-1');
    await store.write('KEY_USER_APP_LANGUAGE', 'en');
    await store.remove('device_id');
    expect([...(await make().readAll()).keys()]).toEqual(['KEY_TOKEN', 'KEY_USER_APP_LANGUAGE']);

    await make().clear();
    expect(await make().readAll()).toEqual(new Map());
    expect([...backing().entries()]).toEqual([['someone_else', 'kept']]);
  });
});

describe('expo-secure-store adapter with an entry the keystore can no longer decrypt', () => {
  it.each([
    ['a value', 'KEY_TOKEN', new Map([['KEY_USER_APP_LANGUAGE', 'en']])],
    ['its index', 'tavoro_pref_index', new Map()],
  ])('%s: drops it and loads the rest, and keeps new writes', async (_case, broken, loaded) => {
    const before = new ExpoSecureStore();
    await before.write('KEY_TOKEN', 'tok');
    await before.write('KEY_USER_APP_LANGUAGE', 'en');
    mockUndecryptable.add(broken);

    const store = new ExpoSecureStore();
    expect(await store.readAll()).toEqual(loaded);
    expect(mockKeystore.has(broken)).toBe(false);

    await store.write('device_id', 'id-1');
    expect((await new ExpoSecureStore().readAll()).get('device_id')).toBe('id-1');
  });
});

describe('two tabs of the app over one localStorage', () => {
  const tab = () => PreferencesStore.open(new LocalStorageSecureStore(fakeLocalStorage(browser)));

  it('reads what the other tab changed, and its own change while it is on the way', async () => {
    const first = await tab();
    await first.setString('KEY_TOKEN', 'budi-token');
    const second = await tab();
    expect(second.getString('KEY_TOKEN')).toBe('budi-token');

    // The first tab signs out: the second one no longer has a token to send.
    await first.clear();
    expect(second.getString('KEY_TOKEN')).toBeNull();
    await first.setString('KEY_TOKEN', 'siti-token');
    expect(second.getString('KEY_TOKEN')).toBe('siti-token');

    const writing = second.setBool('KEY_IS_GUEST_MODE', true);
    expect(second.getBool('KEY_IS_GUEST_MODE')).toBe(true);
    await writing;
    expect(first.getBool('KEY_IS_GUEST_MODE')).toBe(true);
  });
});

describe('watchRemovedElsewhere', () => {
  const storage = fakeLocalStorage(new Map());
  const event = (key: string | null, oldValue: string | null, newValue: string | null, area = storage) =>
    ({ key, oldValue, newValue, storageArea: area }) as unknown as StorageEvent;

  it.each([
    ['the token removed', 1, event('tavoro.pref.KEY_TOKEN', '"t"', null)],
    ['the whole storage cleared', 1, event(null, null, null)],
    ['the token written', 0, event('tavoro.pref.KEY_TOKEN', null, '"t"')],
    ['the token replaced', 0, event('tavoro.pref.KEY_TOKEN', '"t"', '"u"')],
    ['another preference removed', 0, event('tavoro.pref.KEY_USER_FULLNAME', '"Budi"', null)],
    ['a key of the same name elsewhere', 0, event('KEY_TOKEN', '"t"', null)],
    ['the session storage', 0, event('tavoro.pref.KEY_TOKEN', '"t"', null, fakeLocalStorage(new Map()))],
  ])('%s: told %i time(s)', (_case, calls, happened) => {
    let listener: ((e: StorageEvent) => void) | undefined;
    const target = {
      addEventListener: (_type: 'storage', l: (e: StorageEvent) => void) => void (listener = l),
      removeEventListener: () => void (listener = undefined),
    };
    let told = 0;
    const stop = watchRemovedElsewhere(target, storage, 'KEY_TOKEN', () => (told += 1));
    listener?.(happened);
    stop();
    expect(listener).toBeUndefined();
    expect(told).toBe(calls);
  });
});
