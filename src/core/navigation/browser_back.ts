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

  // The browser counts a framed page's entries in the tab's history only once the frame's
  // navigation reached it, which can be well after the frame navigated: `history.length` may
  // lag behind by some entries, and no place in the history the app wrote down stays right.
  // What the app knows exactly is how many entries lie ahead of where the browser stands (none
  // after it held an entry; one more for each step back), so where it stands is worked out from
  // the length whenever it is needed.
  let ahead = 0;
  const position = () => history.length - 1 - ahead;
  // The entry the app started on and, once it held one from there, the app's own entry under
  // its held ones (the one leaving the app goes back past).
  let start = position();
  let base: number | null = null;
  // The held entry the browser stands on (or the one under the framed entries it stands on).
  let standsOn = heldNumber(history.state);
  // Whether it stands on the newest entry and that is the app's latest held one.
  let onHeldTop = false;
  // The held entry just above the one the app started on, and the one the app is stepping back
  // to by itself: the move that takes it there is not the user's.
  let lowest: number | null = null;
  let steppingTo: number | null = null;
  // Set from the back press that takes a page off until the stack has drawn the change.
  let stackMoving = false;

  // The length of the history as the app last saw it: when it grew since while the browser
  // stood on the newest entry, a framed page navigated and the browser stands on its entry.
  let known = history.length;

  const holdNewEntry = () => {
    const before = position();
    if (standsOn === null) base = before;
    count += 1;
    history.pushState({ [HELD_KEY]: count, session }, '');
    ahead = 0;
    known = history.length;
    // A full history drops its oldest entry to take the new one.
    const dropped = before + 1 - position();
    if (dropped > 0) {
      start -= dropped;
      if (base !== null) base -= dropped;
    }
    standsOn = count;
    onHeldTop = true;
    if (position() === start + 1) lowest = count;
  };

  const settle = (mayStepBack = true) => {
    if (history.length !== known) {
      if (ahead === 0) onHeldTop = false;
      known = history.length;
    }
    if (hasBack()) {
      // Standing on the app's newest entry, the next back press is heard; anywhere else (on a
      // page's own entry, on a frame's, or with entries ahead after a step back), a new one is
      // held.
      if (!onHeldTop || ahead > 0) holdNewEntry();
      return;
    }
    // Nothing to go back to: stand on the held entry just above the one the app started on,
    // not on what a frame left above it, so that the next back press is heard. It is the
    // lowest entry the app may step to: should the length still lag, the step falls short
    // (and is made again at the next look) rather than past the app.
    const above = position() - (start + 1);
    if (mayStepBack && !stackMoving && lowest !== null && above > 0) {
      steppingTo = lowest;
      ahead += above;
      history.go(-above);
    }
  };

  const onPopState = () => {
    const landed = heldNumber(history.state);
    if (steppingTo !== null) {
      // The app's own step back lands on the entry it stepped to, or short of it when the
      // length still lagged. A step within that entry's framed ones tells nothing, so a later
      // move below it is the user's.
      const target = steppingTo;
      steppingTo = null;
      if (landed !== null && landed >= target) {
        standsOn = landed;
        onHeldTop = false;
        return;
      }
    }
    const left = standsOn;
    onHeldTop = false;
    if (left === null) {
      // Forward onto an entry the app held: nothing opens again. Any other move is between
      // entries the page made itself.
      if (landed !== null) {
        standsOn = landed;
        ahead = Math.max(0, ahead - 1);
      }
      return;
    }
    if (landed === left) return;
    if (landed !== null && landed > left) {
      standsOn = landed;
      ahead = Math.max(0, ahead - 1);
      return;
    }
    // The browser's back left the app's entry.
    ahead += 1;
    standsOn = landed;
    if (!hasBack()) {
      // This back press is the user leaving the app: past every entry of the app at once.
      if (base !== null && base <= position()) history.go(base - 1 - position());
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
