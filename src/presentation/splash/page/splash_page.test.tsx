import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppStack } from '@/core/navigation/app_stack';
import { PrefKeys } from '@/data/datasource/local/pref_keys';
import { LocaleProvider } from '@/l10n/locale_context';
import {
  startSignedOutHarness,
  type SignedOutHarness,
} from '@/presentation/login/testing/signed_out_harness';

import type { Fault } from '../../../../backend/server';
import { defaultSplashUrl, SplashPage } from './splash_page';

jest.mock('@/presentation/main/page/main_page_route', () => {
  const { definePage } = jest.requireActual('@/core/navigation/page_registry');
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { MainPage: definePage('MainPage', () => createElement(Text, null, 'main page')) };
});

const INIT = '/v2/feature/cms/init2';
const STORED = 'https://cdn.example/splash/old.webp';
const PICTURE = 'splash.webp.image';

let h: SignedOutHarness;
let navigations: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  h = await startSignedOutHarness();
  navigations = jest.spyOn(AppNavigator, 'replaceAll');
});

afterEach(async () => {
  jest.restoreAllMocks();
  await h.close();
  jest.useRealTimers();
});

const answer = (splash: string | undefined): Fault => ({
  status: 200,
  json: { status: true, data: splash === undefined ? {} : { splash } },
});

function renderSplash() {
  render(
    <LocaleProvider locale="en">
      <AppStack initialRoute={SplashPage.route()} />
    </LocaleProvider>,
  );
}

/** Lets real I/O (the local backend) and the views catch up, without moving fake time. */
async function until(check: () => boolean | Promise<boolean>) {
  for (let i = 0; i < 400; i++) {
    if (await check()) return;
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  throw new Error('the splash page never got there');
}

async function pass(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

const shown = () => {
  const picture = screen.queryByTestId(PICTURE);
  if (picture) return `picture ${picture.props.accessibilityLabel as string}`;
  const animation = screen.queryByTestId('splash.lottie');
  if (animation) return `animation ${animation.props.accessibilityLabel as string}`;
  return screen.queryByTestId('splash.progress') ? 'progress' : 'nothing';
};

const showsPicture = () => shown().startsWith('picture');

function pictureEvent(kind: 'load' | 'error') {
  const payload =
    kind === 'load'
      ? { nativeEvent: { cacheType: 'none', source: { url: '', width: 1, height: 1, mediaType: null } } }
      : { nativeEvent: { error: 'unreachable' } };
  fireEvent(screen.getByTestId(PICTURE), kind, payload);
}

function animationEvent(kind: 'animationFinish' | 'animationFailure') {
  const payload =
    kind === 'animationFinish'
      ? { nativeEvent: { isCancelled: false } }
      : { nativeEvent: { error: 'bad file' } };
  fireEvent(screen.getByTestId('splash.lottie.player'), kind, payload);
}

const splashWrites = () => h.store.operations.filter((op) => op === `write ${PrefKeys.lastFetchSplashAnim}`);

describe('SplashPage', () => {
  it.each<[string, string | null, boolean | null, string]>([
    ['a token', 'abc', null, 'MainPage'],
    ['a token and guest flag false', 'abc', false, 'MainPage'],
    ['no token but guest mode', null, true, 'MainPage'],
    ['neither', null, null, 'LoginPage'],
    ['an empty token', '', null, 'LoginPage'],
  ])('with %s goes to %s', async (_name, token, guest, page) => {
    if (token !== null) await h.prefs.setToken(token);
    if (guest !== null) await h.prefs.setGuestMode(guest);
    await h.prefs.setLastFetchSplashAnim(STORED);
    renderSplash();
    await until(showsPicture);
    pictureEvent('load');
    await pass(999);
    expect(navigations).not.toHaveBeenCalled();
    await pass(1);
    expect(AppNavigator.currentPage()).toBe(page);
    expect(navigations).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string | undefined, string, string]>([
    [
      'an animation',
      'https://cdn.example/s/hello.json',
      'animation https://cdn.example/s/hello.json',
      'https://cdn.example/s/hello.json',
    ],
    [
      'a picture',
      'https://cdn.example/s/hello.webp',
      'picture https://cdn.example/s/hello.webp',
      'https://cdn.example/s/hello.webp',
    ],
    [
      'a PNG address',
      'https://cdn.example/s/hello.png',
      `picture ${defaultSplashUrl()}`,
      'https://cdn.example/s/hello.png',
    ],
    [
      'an upper-case ending',
      'https://cdn.example/s/HELLO.WEBP',
      `picture ${defaultSplashUrl()}`,
      'https://cdn.example/s/HELLO.WEBP',
    ],
    ['an empty address', '', `picture ${defaultSplashUrl()}`, STORED],
    ['no address', undefined, `picture ${defaultSplashUrl()}`, STORED],
    ['the stored address', STORED, `picture ${STORED}`, STORED],
  ])('shows %s as its ending says and stores only a new address', async (_name, splash, expected, stored) => {
    await h.prefs.setLastFetchSplashAnim(STORED);
    const writesBefore = splashWrites().length;
    h.backend.control.setFault('GET', `/api${INIT}`, answer(splash));
    renderSplash();
    // A stored address is never shown itself: the progress ring waits for the backend.
    await until(() => shown() !== 'nothing');
    if (shown() === 'progress') await until(() => shown() !== 'progress');
    expect(shown()).toBe(expected);
    expect(await h.prefs.getLastFetchSplashAnim()).toBe(stored);
    expect(splashWrites().length - writesBefore).toBe(stored === STORED ? 0 : 1);
  });

  it('on the first start shows the default picture at once and navigates only once', async () => {
    h.backend.control.setFault('GET', `/api${INIT}`, { delayMs: 5000 });
    renderSplash();
    await until(showsPicture);
    expect(shown()).toBe(`picture ${defaultSplashUrl()}`);
    await until(() => h.requests(INIT).length === 1);

    pictureEvent('load');
    await pass(1000);
    expect(AppNavigator.currentPage()).toBe('LoginPage');

    // The answer arrives after the page has gone: it is stored, and nothing navigates again.
    await pass(5000);
    await until(async () => (await h.prefs.getLastFetchSplashAnim()) !== null);
    expect(navigations).toHaveBeenCalledTimes(1);
  });

  it('drops the default picture and its timer when an animation replaces it', async () => {
    h.backend.control.setFault('GET', `/api${INIT}`, {
      ...answer('https://cdn.example/s/a.json'),
      delayMs: 500,
    });
    renderSplash();
    await until(showsPicture);
    pictureEvent('load');
    await pass(500);
    await until(() => shown().startsWith('animation'));
    await pass(2000);
    expect(navigations).not.toHaveBeenCalled();

    animationEvent('animationFinish');
    expect(AppNavigator.currentPage()).toBe('LoginPage');
    expect(navigations).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Fault, (() => void)[], string]>([
    ['the backend fails', { status: 500 }, [() => pictureEvent('load')], STORED],
    [
      'the backend refuses',
      { status: 200, json: { status: false, data: { splash: 'https://cdn.example/s/x.webp' } } },
      [() => pictureEvent('load')],
      STORED,
    ],
    [
      'the received picture and the default one cannot be loaded',
      answer('https://cdn.example/s/broken.webp'),
      [() => pictureEvent('error'), () => pictureEvent('error')],
      'https://cdn.example/s/broken.webp',
    ],
    [
      'the animation cannot be loaded',
      answer('https://cdn.example/s/broken.json'),
      [() => animationEvent('animationFailure'), () => pictureEvent('load')],
      'https://cdn.example/s/broken.json',
    ],
  ])('goes on one second after what it could show when %s', async (_name, fault, steps, stored) => {
    await h.prefs.setLastFetchSplashAnim(STORED);
    h.backend.control.setFault('GET', `/api${INIT}`, fault);
    renderSplash();
    await until(() => shown() !== 'nothing' && shown() !== 'progress');
    for (const step of steps) step();
    expect(shown()).toBe(`picture ${defaultSplashUrl()}`);
    await pass(999);
    expect(navigations).not.toHaveBeenCalled();
    await pass(1);
    expect(AppNavigator.currentPage()).toBe('LoginPage');
    expect(navigations).toHaveBeenCalledTimes(1);
    expect(await h.prefs.getLastFetchSplashAnim()).toBe(stored);
  });
});
