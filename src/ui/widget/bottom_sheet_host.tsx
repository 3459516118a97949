import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';

import type { BackLayer } from '@/core/navigation/browser_back';
import { clock } from '@/platform/clock/clock';
import { AppColors } from '@/ui/styling/app_colors';

/**
 * How long a sheet counts as opening: it fades and rises in this time, and the second tap of a
 * double tap that opened it arrives within it. A tap outside the sheet meanwhile is ignored.
 */
export const SHEET_OPENING_MS = 400;

/** An open bottom sheet as its opener sees it. */
export interface SheetHandle {
  /** Closes the sheet (nothing when it is already closed). */
  close(): void;
  /** Settles once the sheet is closed, however it was closed. */
  readonly closed: Promise<void>;
}

export interface SheetOptions {
  /** Whether a tap outside, a downward drag or the back button closes the sheet. */
  readonly isCancelable: boolean;
  /** Style of the sheet's panel, such as a fixed height. */
  readonly panelStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

interface SheetEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly options: SheetOptions;
  readonly handle: SheetHandle;
  /** When it was opened, on the clock port. */
  readonly openedAt: number;
}

type Listener = () => void;

class SheetStore {
  private _sheets: readonly SheetEntry[] = [];
  private _nextId = 1;
  private readonly _listeners = new Set<Listener>();

  open(content: ReactNode, options: SheetOptions): SheetHandle {
    const id = this._nextId++;
    let resolve: () => void = () => undefined;
    const closed = new Promise<void>((r) => (resolve = r));
    const handle: SheetHandle = {
      close: () => {
        if (!this._sheets.some((s) => s.id === id)) return;
        this._sheets = this._sheets.filter((s) => s.id !== id);
        this._notify();
        resolve();
      },
      closed,
    };
    this._sheets = [...this._sheets, { id, content, options, handle, openedAt: clock().now() }];
    this._notify();
    return handle;
  }

  closeAll(): void {
    for (const s of [...this._sheets]) s.handle.close();
  }

  /** The back button: the top sheet closes when it may; one that may not stays. */
  back(): void {
    const top = this._sheets[this._sheets.length - 1];
    if (top?.options.isCancelable) top.handle.close();
  }

  sheets = (): readonly SheetEntry[] => this._sheets;

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _notify(): void {
    for (const l of this._listeners) l();
  }
}

const store = new SheetStore();

/** Opens a sheet from the bottom of the screen; a `BottomSheetHost` must be on screen to draw it. */
export function openBottomSheet(content: ReactNode, options: SheetOptions): SheetHandle {
  return store.open(content, options);
}

/** Closes every open sheet (moving to another side of the app, tests). */
export function closeAllBottomSheets(): void {
  store.closeAll();
}

/** The open sheets as the browser's back button sees them: over every page, closed first. */
export const bottomSheetBackLayer: BackLayer = {
  isOpen: () => store.sheets().length > 0,
  back: () => store.back(),
  subscribe: (listener) => store.subscribe(listener),
};

// A modal is a window of its own: its safe area is measured inside it, starting from the
// window's last known insets (none before the first measurement).
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const SheetContext = createContext<SheetHandle | null>(null);

/** The sheet a view sits in, so its buttons can close it. */
export function useSheet(): SheetHandle | null {
  return useContext(SheetContext);
}

/** What a sheet's scroll area tells the sheet, so that a drag inside it scrolls. */
interface SheetScrollReport {
  /** Whether the area's content is taller than the room it has. */
  setScrolls(scrolls: boolean): void;
  /** A touch begins inside the area. */
  touchStarted(): void;
}

const SheetScrollContext = createContext<SheetScrollReport | null>(null);

export interface SheetScrollViewProps {
  readonly children: ReactNode;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * The part of a sheet under its close row. It is as tall as its content while the sheet fits
 * the window, and scrolls once the sheet would grow past the room it has, so every button of
 * a long sheet can be reached while the close row stays at the top. While it scrolls, a drag
 * inside it moves the content and never the sheet.
 */
export function SheetScrollView({ children, contentContainerStyle, testID }: SheetScrollViewProps) {
  const report = useContext(SheetScrollContext);
  const room = useRef(0);
  const content = useRef(0);
  const tell = () => report?.setScrolls(content.current > room.current + 1);
  return (
    <View
      style={styles.scrollArea}
      onStartShouldSetResponderCapture={() => {
        report?.touchStarted();
        return false;
      }}
    >
      <ScrollView
        testID={testID}
        style={styles.scroll}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        onLayout={(event) => {
          room.current = event.nativeEvent.layout.height;
          tell();
        }}
        onContentSizeChange={(_width, height) => {
          content.current = height;
          tell();
        }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** Draws the open sheets over everything else. The root view puts one at the top. */
export function BottomSheetHost() {
  const sheets = useSyncExternalStore(store.subscribe, store.sheets, store.sheets);
  return (
    <>
      {sheets.map((sheet) => (
        <SheetModal key={sheet.id} sheet={sheet} />
      ))}
    </>
  );
}

function SheetModal({ sheet }: { sheet: SheetEntry }) {
  const { isCancelable, panelStyle, testID = 'bottom_sheet' } = sheet.options;
  const drag = useRef(new Animated.Value(0)).current;
  const cancelableRef = useRef(isCancelable);
  cancelableRef.current = isCancelable;
  // A drag that begins in a scroll area whose content is taller than its room scrolls it.
  const scrolls = useRef(false);
  const touchInScroll = useRef(false);
  const scrollReport = useMemo<SheetScrollReport>(
    () => ({
      setScrolls: (value) => {
        scrolls.current = value;
      },
      touchStarted: () => {
        touchInScroll.current = true;
      },
    }),
    [],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Runs before the scroll area hears of the touch, so the flag is this touch's alone.
        onStartShouldSetPanResponderCapture: () => {
          touchInScroll.current = false;
          return false;
        },
        onMoveShouldSetPanResponder: (_e, g) =>
          cancelableRef.current &&
          !(touchInScroll.current && scrolls.current) &&
          g.dy > 6 &&
          Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > 100 || g.vy > 1.2) sheet.handle.close();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, sheet.handle],
  );

  const appear = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const rise = Animated.timing(appear, {
      toValue: 0,
      duration: 220,
      useNativeDriver: Platform.OS !== 'web',
    });
    rise.start();
    return () => {
      rise.stop();
      drag.stopAnimation();
    };
  }, [appear, drag]);
  const translateY = Animated.add(drag, appear.interpolate({ inputRange: [0, 1], outputRange: [0, 480] }));

  const dismiss = () => {
    if (cancelableRef.current) sheet.handle.close();
  };
  // The second tap of the double tap that opened the sheet lands outside it: it must not close it.
  const tapOutside = () => {
    if (clock().now() - sheet.openedAt >= SHEET_OPENING_MS) dismiss();
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss} statusBarTranslucent>
      <SafeAreaProvider initialMetrics={startMetrics} style={styles.screen}>
        <Pressable
          testID={`${testID}.backdrop`}
          style={styles.backdrop}
          onPress={tapOutside}
          accessibilityLabel="dismiss"
          accessible={isCancelable}
        />
        <Animated.View
          testID={testID}
          style={[styles.panel, panelStyle, { transform: [{ translateY }] }]}
          {...responder.panHandlers}
        >
          <SafeAreaView edges={['bottom']} style={styles.safe}>
            <SheetScrollContext.Provider value={scrollReport}>
              <SheetContext.Provider value={sheet.handle}>{sheet.content}</SheetContext.Provider>
            </SheetScrollContext.Provider>
          </SafeAreaView>
        </Animated.View>
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '92%',
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  safe: { flexShrink: 1 },
  scrollArea: { flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
});
