import { PrefDataSourceImpl } from '@/data/datasource/local/pref_data_source_impl';
import { PrefKeys } from '@/data/datasource/local/pref_keys';
import { ProfileResponse } from '@/data/model/auth/profile_response';
import { SavedVoucher } from '@/data/model/voucher/saved_voucher';
import { VoucherInfoResponse } from '@/data/model/voucher/voucher_info_response';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { resetPreferencesStore } from '@/platform/secure_store/preferences_store';
import type { SecureStorePort } from '@/platform/secure_store/secure_store_port';

const profile = new ProfileResponse({ id: 7, name: 'Rani', email: 'rani@example.com', points: 120 });
const voucher = new SavedVoucher({
  lastUsedDatetime: 1714550000000,
  username: 'nuv-42',
  password: 'secret-pass',
  voucherInfo: new VoucherInfoResponse({ name: 'Daily', package: '1D', expired: '2030-01-01' }),
});

let disk: MemorySecureStore;

beforeEach(() => {
  disk = new MemorySecureStore();
  resetPreferencesStore(disk);
});

/** Lets background disk writes finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fresh process over the same disk: the store is loaded again from what was written. */
function restart(): PrefDataSourceImpl {
  resetPreferencesStore(disk);
  return new PrefDataSourceImpl();
}

type Prefs = PrefDataSourceImpl;

describe('PrefDataSourceImpl', () => {
  it.each<[string, (p: Prefs) => Promise<void>, unknown, (p: Prefs) => Promise<unknown>, unknown]>([
    ['KEY_TOKEN', (p) => p.setToken('tok-1'), 'tok-1', (p) => p.getToken(), 'tok-1'],
    [
      'KEY_USER_OBJ',
      (p) => p.saveCurrentUser(profile),
      JSON.stringify(profile.toJson()),
      (p) => p.getCurrentUser(),
      profile,
    ],
    ['KEY_IS_GUEST_MODE', (p) => p.setGuestMode(true), true, (p) => p.isGuestMode(), true],
    ['KEY_USER_FULLNAME', (p) => p.setUserFullName('Rani A'), 'Rani A', (p) => p.getUserFullName(), 'Rani A'],
    ['KEY_IS_LOGIN_USING_SS0', (p) => p.saveIsLoginUsingSSO(false), false, (p) => p.isLoginUsingSSO(), false],
    [
      'KEY_LAST_USED_VOUCHER',
      (p) => p.saveLastUsedVoucher(voucher),
      '{"last_used_datetime":1714550000000,"username":"nuv-42","password":"secret-pass",' +
        '"voucherInfo":{"name":"Daily","package":"1D","expired":"2030-01-01"}}',
      (p) => p.getLastUsedVoucher(),
      voucher,
    ],
    ['KEY_USER_APP_LANGUAGE', (p) => p.setUserAppLanguage('en'), 'en', (p) => p.getUserAppLanguage(), 'en'],
    [
      'KEY_LAST_FETCH_SPLASH_ANIM',
      (p) => p.setLastFetchSplashAnim('https://cdn.example/s.json'),
      'https://cdn.example/s.json',
      (p) => p.getLastFetchSplashAnim(),
      'https://cdn.example/s.json',
    ],
    ['device_id', (p) => p.setDeviceId('3f1c-uuid'), '3f1c-uuid', (p) => p.getDeviceId(), '3f1c-uuid'],
  ])('%s: stored form and read after a restart', async (key, write, stored, read, expected) => {
    const prefs = new PrefDataSourceImpl();
    expect(await read(prefs)).toBeNull();
    await write(prefs);
    await settle();

    expect([...disk.entries]).toEqual([[key, stored]]);
    const value = await read(restart());
    if (expected instanceof ProfileResponse || expected instanceof SavedVoucher) {
      expect(expected.equals(value)).toBe(true);
    } else {
      expect(value).toBe(expected);
    }
  });

  it('stores a profile with every key of the record, absent ones as null', async () => {
    await new PrefDataSourceImpl().saveCurrentUser(new ProfileResponse({ id: 1 }));
    const stored = JSON.parse(disk.entries.get(PrefKeys.userObj) as string) as Record<string, unknown>;
    expect(Object.keys(stored)).toEqual(Object.keys(new ProfileResponse({}).toJson()));
    expect(stored).toMatchObject({ id: 1, name: null, firebaseToken: null });
  });

  it.each([
    ['JSON null', 'null'],
    ['an array', '[]'],
    ['no JSON', 'abc'],
    ['an id written as text', '{"id":"7"}'],
  ])('removes a stored user holding %s and reads none', async (_name, text) => {
    disk.entries.set(PrefKeys.userObj, text);
    const prefs = restart();

    expect(await prefs.getCurrentUser()).toBeNull();
    expect(disk.entries.has(PrefKeys.userObj)).toBe(false);
    expect(disk.operations).toEqual([`remove ${PrefKeys.userObj}`]);

    expect(await prefs.getCurrentUser()).toBeNull();
    expect(disk.operations).toHaveLength(1);
  });

  it.each([
    [
      'a null voucher info reads without it',
      '{"last_used_datetime":5,"username":"u","password":"p","voucherInfo":null}',
      true,
    ],
    ['a time written as text is removed', '{"last_used_datetime":"5","username":"u","password":"p"}', false],
  ])('stored voucher: %s', async (_name, text, readable) => {
    disk.entries.set(PrefKeys.lastUsedVoucher, text);
    const saved = await restart().getLastUsedVoucher();

    expect(saved !== null).toBe(readable);
    if (saved) expect(saved.voucherInfo).toBeNull();
    expect(disk.entries.has(PrefKeys.lastUsedVoucher)).toBe(readable);
  });

  it.each<[string, unknown, (p: Prefs) => Promise<unknown>]>([
    ['KEY_TOKEN', true, (p) => p.getToken()],
    ['KEY_IS_GUEST_MODE', 'yes', (p) => p.isGuestMode()],
    ['KEY_IS_LOGIN_USING_SS0', 'false', (p) => p.isLoginUsingSSO()],
    ['KEY_USER_APP_LANGUAGE', false, (p) => p.getUserAppLanguage()],
    ['KEY_USER_OBJ', true, (p) => p.getCurrentUser()],
  ])('removes %s holding the wrong kind (%p) and reads none', async (key, stored, read) => {
    disk.entries.set(key, stored as string);
    const prefs = restart();

    await expect(read(prefs)).resolves.toBeNull();
    expect(disk.entries.has(key)).toBe(false);
    await expect(read(restart())).resolves.toBeNull();
  });

  it('reads a wrong-kind value as none even when the disk cannot remove it', async () => {
    disk.entries.set(PrefKeys.token, true);
    disk.failingRemovals = 1;
    const prefs = restart();

    await expect(prefs.getToken()).resolves.toBeNull();
    await expect(prefs.getToken()).resolves.toBeNull();
  });

  it('gives none, not false, for flags never written', async () => {
    const prefs = new PrefDataSourceImpl();
    expect(await prefs.isGuestMode()).toBeNull();
    expect(await prefs.isLoginUsingSSO()).toBeNull();
  });

  it('shows a write at once; plain setters do not wait for the disk, the user and voucher saves do', async () => {
    const prefs = new PrefDataSourceImpl();
    await prefs.getToken(); // open the store
    const release = disk.holdChanges();

    await prefs.setToken('tok-2');
    expect(await new PrefDataSourceImpl().getToken()).toBe('tok-2');
    expect(disk.entries.has(PrefKeys.token)).toBe(false);

    let saved = false;
    const saving = prefs.saveLastUsedVoucher(voucher).then(() => {
      saved = true;
    });
    await settle();
    expect(saved).toBe(false);
    expect((await prefs.getLastUsedVoucher())?.equals(voucher)).toBe(true);

    release();
    await saving;
    expect(disk.entries.get(PrefKeys.token)).toBe('tok-2');
    expect(disk.entries.has(PrefKeys.lastUsedVoucher)).toBe(true);
  });

  it.each([
    ['succeeds on the third attempt', 2, true],
    ['leaves the key absent after the last attempt', 3, false],
  ])('a failing user save: %s', async (_name, failures, kept) => {
    const prefs = new PrefDataSourceImpl();
    await prefs.saveCurrentUser(new ProfileResponse({ id: 1 }));
    disk.failingWrites = failures;

    await expect(prefs.saveCurrentUser(profile)).resolves.toBeUndefined();

    expect(disk.entries.has(PrefKeys.userObj)).toBe(kept);
    expect((await prefs.getCurrentUser())?.equals(profile) ?? false).toBe(kept);
    // the first save, then three attempts, each failed one followed by a removal
    expect(disk.operations.filter((op) => op.startsWith('write')).length).toBe(4);
    expect(disk.operations.filter((op) => op.startsWith('remove')).length).toBe(failures);
  });

  it('keeps a value set right after clearing, on disk as well', async () => {
    const prefs = new PrefDataSourceImpl();
    await prefs.setToken('tok');
    await prefs.clearUserSession();
    await prefs.setGuestMode(true);
    await settle();

    expect(await prefs.getToken()).toBeNull();
    expect([...disk.entries]).toEqual([[PrefKeys.isGuestMode, true]]);
  });

  it('passes a store that cannot be opened to the caller, and opens it on the next call', async () => {
    let opens = 0;
    const flaky: SecureStorePort = {
      readAll: async () => {
        opens += 1;
        if (opens === 1) throw new Error('keystore locked');
        return new Map([[PrefKeys.token, 'tok']]);
      },
      write: async () => {},
      remove: async () => {},
      clear: async () => {},
    };
    resetPreferencesStore(flaky);
    const prefs = new PrefDataSourceImpl();

    await expect(prefs.getToken()).rejects.toThrow('keystore locked');
    await expect(prefs.getToken()).resolves.toBe('tok');
  });
});
