import { ExpoSecureStore } from '@/platform/secure_store/expo_secure_store';
import { LocalStorageSecureStore } from '@/platform/secure_store/local_storage_secure_store';
import type { SecureStorePort } from '@/platform/secure_store/secure_store_port';

// The phone's mockKeystore, as expo-secure-store offers it: single items only, no listing.
const mockKeystore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockKeystore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockKeystore.set(key, value),
  deleteItemAsync: async (key: string) => void mockKeystore.delete(key),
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
