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
  readonly history: { readonly state: unknown; pushState(data: unknown, unused: string): void; back(): void };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/** The marker of the history entry the app holds while its back button has something to do. */
const HELD_ENTRY = { tavoroBack: true } as const;

function isHeldEntry(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as { tavoroBack?: unknown }).tavoroBack === true
  );
}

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
 * page's; the browser's back leaves that entry, the app goes back one step and takes the entry
 * again when there is still somewhere to go back to. With nothing left to go back to, the
 * browser's back leaves the app as it would leave any page. The forward button never brings a
 * page back, so no page opens twice from the history (a payment page would pay twice).
 * Returns the way to disconnect.
 */
export function connectBrowserBack(
  browser: BrowserWindow,
  layers: readonly BackLayer[],
  stack: BackStack = appBackStack,
): () => void {
  const history = browser.history;
  const hasBack = () => stack.depth() > 1 || layers.some((layer) => layer.isOpen());

  // Whether the entry the browser shows is the app's own, as last seen.
  let onHeldEntry = isHeldEntry(history.state);

  const hold = () => {
    if (hasBack() && !isHeldEntry(history.state)) history.pushState(HELD_ENTRY, '');
    onHeldEntry = isHeldEntry(history.state);
  };

  const onPopState = () => {
    const leftHeldEntry = onHeldEntry;
    onHeldEntry = isHeldEntry(history.state);
    // Forward onto the entry the app held has nothing to open again; a move that did not leave
    // that entry is not the app's back.
    if (onHeldEntry || !leftHeldEntry) return;
    if (!hasBack()) {
      // The entry the app held outlived its use; this back press is the user leaving the app.
      history.back();
      return;
    }
    const layer = layers.find((l) => l.isOpen());
    if (layer) layer.back();
    else stack.back();
    hold();
  };

  browser.addEventListener('popstate', onPopState);
  const stops = [stack.subscribe(hold), ...layers.map((layer) => layer.subscribe(hold))];
  hold();
  return () => {
    browser.removeEventListener('popstate', onPopState);
    for (const stop of stops) stop();
  };
}
