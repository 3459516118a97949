import { clock } from '@/platform/clock/clock';

import { navigationRef } from './app_navigator';

/** Something drawn over the pages that the back button acts on first (the bottom sheets). */
export interface BackLayer {
  /** Whether it has something open that the back button would act on. */
  isOpen(): boolean;
  /** What the back button does to it (close what may be closed, leave the rest). */
  back(): void;
  /** Calls `listener` whenever what is open changes; returns the way to stop. */
  subscribe(listener: () => void): () => void;
}

/** The page stack as the browser's back button needs it. */
export interface BackStack {
  /** How many pages are on the stack. */
  depth(): number;
  /** The back button of the phone: the top page leaves unless it holds itself open. */
  back(): void;
  /** Calls `listener` whenever the stack changes; returns the way to stop. */
  subscribe(listener: () => void): () => void;
}

/** The parts of the browser's window this needs. */
export interface BrowserWindow {
  readonly history: {
    readonly state: unknown;
    /** Entries in the tab's session history, those of framed pages included. */
    readonly length: number;
    pushState(data: unknown, unused: string): void;
    back(): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/** How often the app looks whether a framed page added entries of its own to the history. */
export const FRAME_HISTORY_CHECK_MS = 250;

/** The app's held entries carry this key; its value counts them within one start of the app. */
const HELD_KEY = 'tavoroBack';

/** The app's navigation stack. */
export const appBackStack: BackStack = {
  depth: () => {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    return state ? state.index + 1 : 1;
  },
  back: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  subscribe: (listener) => navigationRef.addListener('state', listener),
};

/**
 * Makes the browser's back button in the web build do what the phone's back button does: close
 * the top sheet (when it may be closed), else take the top page off the stack, which a page can
 * refuse (a purchase waiting for its answer). Pages are never written into the browser's history:
 * while the app has something to go back to, it holds one history entry of its own above the
 * page's; the browser's back leaves that entry, the app goes back one step and takes an entry
 * again when there is still somewhere to go back to. With nothing left to go back to, the
 * browser's back leaves the app as it would leave any page. The forward button never brings a
 * page back, so no page opens twice from the history (a payment page would pay twice).
 *
 * A page shown in a frame (the web view) adds entries of its own as it navigates, and the
 * browser's back would step through those without the app hearing of it. So the app looks for
 * entries added above its own and then holds a new entry above them: the browser's back then
 * reaches the app first, and closes the page whatever its frame did. Once the app has nothing
 * left to go back to, it steps back over what such a frame left, so leaving takes one press.
 * Returns the way to disconnect.
 */
export function connectBrowserBack(
  browser: BrowserWindow,
  layers: readonly BackLayer[],
  stack: BackStack = appBackStack,
): () => void {
  const history = browser.history;
  const hasBack = () => stack.depth() > 1 || layers.some((layer) => layer.isOpen());
  // Entries this start of the app holds are told apart from those an earlier start left.
  const session = Math.random().toString(36).slice(2);
  let count = 0;

  /** The number of a held entry: 0 for one an earlier start held, null for any other entry. */
  const heldNumber = (state: unknown): number | null => {
    if (typeof state !== 'object' || state === null || !(HELD_KEY in state)) return null;
    const held = state as { [HELD_KEY]: unknown; session?: unknown };
    return typeof held[HELD_KEY] === 'number' && held.session === session ? held[HELD_KEY] : 0;
  };

  // Where the browser stands in the tab's history as far as the app knows, the held entry it
  // stands on (or the one under the framed entries it stands on), each held entry's place, and
  // the place of the app's own entry under them.
  let position = history.length - 1;
  let standsOn = heldNumber(history.state);
  const places = new Map<number, number>();
  if (standsOn !== null) places.set(standsOn, position);
  let base: number | null = null;
  // The held entry the app is stepping back to by itself: the move that takes it there is not
  // the user's.
  let steppingTo: number | null = null;
  // Set from the back press that takes a page off until the stack has drawn the change.
  let stackMoving = false;

  // The length of the history as the app last left it: when it grew since, a framed page
  // navigated, and the browser stands on the newest entry.
  let known = history.length;

  const holdNewEntry = () => {
    if (standsOn === null) base = position;
    const before = position;
    count += 1;
    history.pushState({ [HELD_KEY]: count, session }, '');
    known = history.length;
    position = history.length - 1;
    // A full history drops its oldest entry to take the new one.
    const dropped = before + 1 - position;
    if (dropped > 0) {
      for (const [n, at] of places) places.set(n, at - dropped);
      if (base !== null) base -= dropped;
    }
    places.set(count, position);
    standsOn = count;
  };

  const settle = (mayStepBack = true) => {
    if (history.length > known) {
      known = history.length;
      position = history.length - 1;
    }
    const own = standsOn === null ? undefined : places.get(standsOn);
    if (hasBack()) {
      // Standing on the app's newest entry, the next back press is heard; anywhere else (on a
      // page's own entry, on a frame's, or with entries ahead after a step back), a new one is
      // held.
      if (own !== position || position < history.length - 1) holdNewEntry();
      return;
    }
    // Nothing to go back to: stand on the app's own entry, not on what a frame left above it,
    // so that the next back press is heard.
    if (mayStepBack && !stackMoving && own !== undefined && own < position) {
      steppingTo = standsOn;
      history.go(own - position);
      position = own;
    }
  };

  const onPopState = () => {
    const landed = heldNumber(history.state);
    if (steppingTo !== null) {
      const own = steppingTo;
      steppingTo = null;
      if (landed === own) return;
    }
    const left = standsOn;
    if (left === null) {
      // Forward onto an entry the app held: nothing opens again. Any other move is between
      // entries the page made itself.
      if (landed !== null) {
        standsOn = landed;
        position = places.get(landed) ?? position + 1;
      }
      return;
    }
    if (landed === left) return;
    if (landed !== null && landed > left) {
      standsOn = landed;
      position = places.get(landed) ?? position + 1;
      return;
    }
    // The browser's back left the app's entry.
    position -= 1;
    standsOn = landed;
    if (!hasBack()) {
      // This back press is the user leaving the app: past every entry of the app at once.
      if (base !== null && base <= position) history.go(base - 1 - position);
      else history.back();
      return;
    }
    const layer = layers.find((l) => l.isOpen());
    if (layer) layer.back();
    else {
      stackMoving = true;
      stack.back();
    }
    // A page that refused to leave is held again at once. Stepping back over a frame's entries
    // waits for the page to be gone: while its frame is still there, the step would move the
    // frame instead.
    settle(false);
  };

  browser.addEventListener('popstate', onPopState);
  // The stack tells of a change once the page is drawn anew (a frame that went with it is gone);
  // a layer tells at once, so stepping back waits for the next look.
  const stops = [
    stack.subscribe(() => {
      stackMoving = false;
      settle();
    }),
    ...layers.map((layer) => layer.subscribe(() => settle(false))),
  ];
  const check = clock().setInterval(() => settle(), FRAME_HISTORY_CHECK_MS);
  settle();
  return () => {
    browser.removeEventListener('popstate', onPopState);
    clock().clear(check);
    for (const stop of stops) stop();
  };
}
