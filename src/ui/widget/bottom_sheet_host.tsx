import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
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
import {
  openPageLayer,
  pageLayerBackLayer,
  RootLayerHost,
  type LayerHandle,
} from '@/core/navigation/page_layers';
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

/**
 * The open sheets. Each is a layer of the page that was on top when it opened: a page pushed
 * from it covers it, and coming back shows it again.
 */
class SheetStore {
  private _sheets: readonly SheetEntry[] = [];
  private _nextId = 1;

  open(content: ReactNode, options: SheetOptions): SheetHandle {
    const id = this._nextId++;
    let resolve: () => void = () => undefined;
    const closed = new Promise<void>((r) => (resolve = r));
    let layer: LayerHandle | null = null;
    const handle: SheetHandle = {
      close: () => {
        if (!this._sheets.some((s) => s.id === id)) return;
        this._sheets = this._sheets.filter((s) => s.id !== id);
        layer?.remove();
        resolve();
      },
      closed,
    };
    const entry: SheetEntry = { id, content, options, handle, openedAt: clock().now() };
    this._sheets = [...this._sheets, entry];
    layer = openPageLayer({
      render: () => <SheetLayer key={id} sheet={entry} />,
      // The back button closes a sheet that may be closed; one that may not stays.
      back: () => {
        if (options.isCancelable) handle.close();
      },
      discard: () => handle.close(),
    });
    return handle;
  }

  closeAll(): void {
    for (const s of [...this._sheets]) s.handle.close();
  }
}

const store = new SheetStore();

/** Opens a sheet from the bottom of the page on top (over everything while no page is shown). */
export function openBottomSheet(content: ReactNode, options: SheetOptions): SheetHandle {
  return store.open(content, options);
}

/** Closes every open sheet, on every page (moving to another side of the app, tests). */
export function closeAllBottomSheets(): void {
  store.closeAll();
}

/** The sheets and the other layers of the page on top, as the back buttons see them. */
export const bottomSheetBackLayer: BackLayer = pageLayerBackLayer;

// The sheet measures its own safe area, starting from the window's last known insets (none
// before the first measurement), so it keeps clear of the system bars wherever it is drawn.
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

/**
 * Draws the sheets opened while no page was shown (a view tested on its own) over everything;
 * the sheets of a page are drawn in the page's own layer of the stack.
 */
export function BottomSheetHost() {
  return <RootLayerHost />;
}

function SheetLayer({ sheet }: { sheet: SheetEntry }) {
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

  const backdropOpacity = appear.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <SafeAreaProvider initialMetrics={startMetrics} style={styles.screen}>
      <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]}>
        <Pressable
          testID={`${testID}.backdrop`}
          style={styles.fill}
          onPress={tapOutside}
          accessibilityLabel="dismiss"
          accessible={isCancelable}
        />
      </Animated.View>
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
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  fill: { flex: 1 },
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
