import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { PageRoute } from './page_registry';

/** The one stack screen of the app; its params carry the page route. */
export type RootStackParamList = {
  Page: { route: PageRoute; key: string };
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let sequence = 0;
const pendingResults = new Map<string, (result: unknown) => void>();

function nextKey(route: PageRoute): string {
  sequence += 1;
  return `${route.page}-${sequence}`;
}

function currentKey(): string | undefined {
  const current = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return (current?.params as RootStackParamList['Page'] | undefined)?.key;
}

function settleAll(): void {
  for (const resolve of pendingResults.values()) resolve(undefined);
  pendingResults.clear();
}

/**
 * Navigation helpers every page uses: push a page on top, pop back with an optional result,
 * or replace the whole stack (moving between the signed-out side and the main side).
 */
export const AppNavigator = {
  /** Pushes the page; resolves with what the page pops with (undefined when it just leaves). */
  push<R = unknown>(route: PageRoute): Promise<R | undefined> {
    const key = nextKey(route);
    return new Promise((resolve) => {
      pendingResults.set(key, resolve as (r: unknown) => void);
      if (!navigationRef.isReady()) {
        pendingResults.delete(key);
        resolve(undefined);
        return;
      }
      navigationRef.dispatch(StackActions.push('Page', { route, key }));
    });
  },

  /** Pops the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const key = currentKey();
    if (key) {
      pendingResults.get(key)?.(result);
      pendingResults.delete(key);
    }
    navigationRef.dispatch(StackActions.pop());
  },

  /** Pops the top page only when it is the page with this key (a page closing itself). */
  popIfCurrent(key: string, result?: unknown): void {
    if (currentKey() === key) AppNavigator.pop(result);
  },

  /** Pops every page above the first one. */
  popToFirst(): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    navigationRef.dispatch(StackActions.popToTop());
  },

  /** Replaces the whole stack with one page. */
  replaceAll(route: PageRoute): void {
    settleAll();
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'Page', params: { route, key: nextKey(route) } }] }),
    );
  },

  /** The key of the page on top of the stack; undefined while no stack is shown. */
  currentKey(): string | undefined {
    return currentKey();
  },

  /** The page name on top of the stack. */
  currentPage(): string | undefined {
    const current = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    return (current?.params as RootStackParamList['Page'] | undefined)?.route.page;
  },

  /** Called by the navigator when a page leaves by the back button or gesture. */
  _pageRemoved(key: string): void {
    pendingResults.get(key)?.(undefined);
    pendingResults.delete(key);
  },

  _initialKey(route: PageRoute): string {
    return nextKey(route);
  },
};
