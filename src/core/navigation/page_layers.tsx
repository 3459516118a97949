import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { AppNavigator } from './app_navigator';
import type { BackLayer } from './browser_back';

/**
 * What lies over a page: its sheets and dialogs (layers, which the back buttons act on first)
 * and, above them, its notices (snack bars). Each belongs to the page that was on top when it
 * opened: a page pushed later covers it, and coming back to the page shows it again. While no
 * page is shown (a view tested on its own), they lie over everything.
 */
interface LayerEntry {
  readonly id: number;
  /** The key of the page it lies over; null over everything. */
  readonly owner: string | null;
  readonly band: 'layer' | 'notice';
  /** Draws it; null for one its page draws in place itself. */
  readonly render: (() => ReactNode) | null;
  /** What the back buttons do to it; null for a notice, which they pass by. */
  readonly back: (() => void) | null;
  /** Called when its page leaves the stack while it is still open. */
  readonly discard: (() => void) | null;
}

export interface LayerOptions {
  readonly band?: 'layer' | 'notice';
  readonly render?: () => ReactNode;
  readonly back?: () => void;
  readonly discard?: () => void;
  /** The page it lies over; by default the page on top. */
  readonly owner?: string | null;
}

export interface LayerHandle {
  /** Draws it anew with `render`. */
  update(render: () => ReactNode): void;
  /** Takes it away (nothing when it is gone already). */
  remove(): void;
}

type Listener = () => void;

const none: readonly LayerEntry[] = Object.freeze([]);

class PageLayerStore {
  private _entries: readonly LayerEntry[] = [];
  private _nextId = 1;
  private readonly _listeners = new Set<Listener>();
  private readonly _drawn = new Map<string | null, readonly LayerEntry[]>();
  private _phoneBack: { remove(): void } | null = null;

  open(options: LayerOptions): LayerHandle {
    const id = this._nextId++;
    const owner = options.owner !== undefined ? options.owner : (AppNavigator.currentKey() ?? null);
    this._set([
      ...this._entries,
      {
        id,
        owner,
        band: options.band ?? 'layer',
        render: options.render ?? null,
        back: options.band === 'notice' ? null : (options.back ?? (() => undefined)),
        discard: options.discard ?? null,
      },
    ]);
    return {
      update: (render) => {
        if (!this._entries.some((e) => e.id === id)) return;
        this._set(this._entries.map((e) => (e.id === id ? { ...e, render } : e)));
      },
      remove: () => {
        if (!this._entries.some((e) => e.id === id)) return;
        this._set(this._entries.filter((e) => e.id !== id));
      },
    };
  }

  /** The layer the back buttons act on: over everything first, then over the page on top. */
  top(): LayerEntry | undefined {
    const key = AppNavigator.currentKey() ?? null;
    const backable = this._entries.filter((e) => e.back !== null);
    return (
      backable.filter((e) => e.owner === null).pop() ??
      (key === null ? undefined : backable.filter((e) => e.owner === key).pop())
    );
  }

  /** The back button: the top layer hears it. False when no layer is there to hear it. */
  back(): boolean {
    const top = this.top();
    if (!top) return false;
    top.back?.();
    return true;
  }

  /** The page with `key` left the stack: whatever still lay over it goes with it. */
  discardOwnedBy(key: string): void {
    const gone = this._entries.filter((e) => e.owner === key);
    if (gone.length === 0) return;
    for (const entry of gone) entry.discard?.();
    this._set(this._entries.filter((e) => e.owner !== key));
  }

  drawnOver = (owner: string | null): readonly LayerEntry[] => this._drawn.get(owner) ?? none;

  /** Whether a sheet lies over the page with `owner` (not a notice, nor what the page draws itself). */
  covers = (owner: string): boolean =>
    this._entries.some((e) => e.owner === owner && e.band === 'layer' && e.render !== null);

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _set(entries: readonly LayerEntry[]): void {
    this._entries = entries;
    // Each page's host gets a new list only when what it draws changed.
    const owners = new Set<string | null>([...this._drawn.keys(), ...entries.map((e) => e.owner)]);
    for (const owner of owners) {
      const next = entries
        .filter((e) => e.owner === owner && e.render !== null)
        .sort((a, b) => (a.band === b.band ? 0 : a.band === 'layer' ? -1 : 1));
      const before = this._drawn.get(owner) ?? none;
      const same = before.length === next.length && before.every((e, i) => e === next[i]);
      if (same) continue;
      if (next.length === 0) this._drawn.delete(owner);
      else this._drawn.set(owner, next);
    }
    this._watchPhoneBack();
    for (const l of [...this._listeners]) l();
  }

  /**
   * The phone's back button reaches the layers before the navigation stack: a listener is added
   * when the first layer opens, so it is newer than the stack's and hears the button first.
   * In the web build the Escape key does what the back button does to a layer.
   */
  private _watchPhoneBack(): void {
    const wanted = this._entries.some((e) => e.back !== null);
    if (wanted === (this._phoneBack !== null)) return;
    if (!wanted) {
      this._phoneBack?.remove();
      this._phoneBack = null;
      return;
    }
    if (Platform.OS === 'android') {
      this._phoneBack = BackHandler.addEventListener('hardwareBackPress', () => this.back());
    } else if (Platform.OS === 'web' && typeof document !== 'undefined') {
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') this.back();
      };
      document.addEventListener('keyup', onKey);
      this._phoneBack = { remove: () => document.removeEventListener('keyup', onKey) };
    } else {
      this._phoneBack = { remove: () => undefined };
    }
  }
}

const store = new PageLayerStore();

/** Opens a layer over the page on top; see `LayerOptions`. */
export function openPageLayer(options: LayerOptions): LayerHandle {
  return store.open(options);
}

/** The layers as the back buttons see them: the top one hears the button before any page. */
export const pageLayerBackLayer: BackLayer = {
  isOpen: () => store.top() !== undefined,
  back: () => void store.back(),
  subscribe: (listener) => store.subscribe(listener),
};

/** What the phone's back button does to the layers; false when none heard it (tests). */
export function pressBackOnLayers(): boolean {
  return store.back();
}

const PageKeyContext = createContext<string | null>(null);

/** The key of the page a view is drawn in; null outside the navigation stack. */
export function usePageKey(): string | null {
  return useContext(PageKeyContext);
}

export function PageKeyProvider({ pageKey, children }: { pageKey: string; children: ReactNode }) {
  return <PageKeyContext.Provider value={pageKey}>{children}</PageKeyContext.Provider>;
}

function LayerList({ owner }: { owner: string | null }) {
  const entries = useSyncExternalStore(
    store.subscribe,
    () => store.drawnOver(owner),
    () => store.drawnOver(owner),
  );
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render?.()}</Fragment>
      ))}
    </View>
  );
}

/** Whether a sheet lies over the page with `pageKey`. */
export function usePageCovered(pageKey: string): boolean {
  return useSyncExternalStore(
    store.subscribe,
    () => store.covers(pageKey),
    () => store.covers(pageKey),
  );
}

/**
 * Draws what lies over the page with `pageKey`, in the page's own layer of the stack; when the
 * page leaves the stack, its sheets close with it.
 */
export function PageLayerHost({ pageKey }: { pageKey: string }) {
  useEffect(() => () => store.discardOwnedBy(pageKey), [pageKey]);
  return <LayerList owner={pageKey} />;
}

/** Draws what lies over everything (opened while no page was shown). */
export function RootLayerHost() {
  return <LayerList owner={null} />;
}

/**
 * Makes a view its page draws in place (a dialog, a layer that covers the page while it waits)
 * a layer the back buttons act on first, as they do on a sheet: while it is mounted, the back
 * button calls `onBack` instead of leaving the page.
 */
export function useBackLayer(onBack: () => void): void {
  const owner = usePageKey();
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;
  useLayoutEffect(() => {
    const layer = store.open({ owner, back: () => onBackRef.current() });
    return () => layer.remove();
  }, [owner]);
}

/**
 * Draws `children` above the sheets of the page it stands in (snack bars). They are drawn by
 * the page's layer, so they see the providers above the navigation stack (the language), not
 * the page's own. Outside the stack they are drawn in place.
 */
export function AboveSheets({ children }: { children: ReactNode }) {
  const owner = usePageKey();
  const layer = useRef<LayerHandle | null>(null);
  useLayoutEffect(() => {
    if (owner === null) return;
    const opened = store.open({ owner, band: 'notice', render: () => null });
    layer.current = opened;
    return () => {
      opened.remove();
      layer.current = null;
    };
  }, [owner]);
  useLayoutEffect(() => {
    layer.current?.update(() => children);
  });
  return owner === null ? <>{children}</> : null;
}
