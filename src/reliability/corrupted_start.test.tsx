// Start-up with each stored preference corrupted: a value of the wrong kind, malformed JSON, an
// unknown language. Whatever the store holds, the splash moves on to a page the user can act on.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppStack } from '@/core/navigation/app_stack';
import { PrefKeys, type PrefKey } from '@/data/datasource/local/pref_keys';
import { LocaleProvider } from '@/l10n/locale_context';
import type { StoredValue } from '@/platform/secure_store/secure_store_port';
import {
  startSignedOutHarness,
  type SignedOutHarness,
} from '@/presentation/login/testing/signed_out_harness';
import { SplashPage } from '@/presentation/splash/page/splash_page';

jest.mock('@/presentation/main/page/main_page_route', () => {
  const { definePage } = jest.requireActual('@/core/navigation/page_registry');
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { MainPage: definePage('MainPage', () => createElement(Text, null, 'main page')) };
});

const TEXT_KEYS: PrefKey[] = [
  PrefKeys.token,
  PrefKeys.userObj,
  PrefKeys.userFullName,
  PrefKeys.lastUsedVoucher,
  PrefKeys.userAppLanguage,
  PrefKeys.lastFetchSplashAnim,
  PrefKeys.deviceId,
];
const FLAG_KEYS: PrefKey[] = [PrefKeys.isGuestMode, PrefKeys.isLoginUsingSso];

const BAD_TEXTS: [string, StoredValue][] = [
  ['true', true],
  ['false', false],
  ['empty', ''],
  ['malformed JSON', '{"id": 1, "name'],
  ['a JSON list', '[1, 2]'],
  ['JSON null', 'null'],
  ['a lone surrogate', '\ud800'],
  ['a huge text', 'x'.repeat(100_000)],
];
const BAD_FLAGS: [string, StoredValue][] = [
  ['"yes"', 'yes'],
  ['empty', ''],
  ['"true"', 'true'],
  ['malformed JSON', '{"'],
];

const cases = [
  ...TEXT_KEYS.flatMap((key) => BAD_TEXTS.map(([what, value]) => ({ key, what, value }))),
  ...FLAG_KEYS.flatMap((key) => BAD_FLAGS.map(([what, value]) => ({ key, what, value }))),
  { key: PrefKeys.userAppLanguage, what: 'an unknown language', value: 'tlh' as StoredValue },
];

let h: SignedOutHarness;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  h = await startSignedOutHarness();
});
afterEach(async () => {
  await h.close();
  jest.useRealTimers();
});

/** Lets real I/O and the views catch up while fake time stands, then moves it by `ms`. */
async function settle(ms: number) {
  for (let i = 0; i < 50; i++) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('corrupted start', () => {
  it.each(cases)('$key holding $what reaches a page', async ({ key, value }) => {
    h.store.entries.set(key, value);
    render(
      <LocaleProvider locale="id">
        <AppStack initialRoute={SplashPage.route()} />
      </LocaleProvider>,
    );
    for (let round = 0; round < 40 && AppNavigator.currentPage() === 'SplashPage'; round++) {
      const picture = screen.queryByTestId('splash.webp.image');
      if (picture) {
        fireEvent(picture, 'load', {
          nativeEvent: { cacheType: 'none', source: { url: '', width: 1, height: 1, mediaType: null } },
        });
      }
      await settle(250);
    }
    expect(['LoginPage', 'MainPage']).toContain(AppNavigator.currentPage());
  });
});
