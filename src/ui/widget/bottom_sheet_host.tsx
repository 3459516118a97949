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
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';

import { AppColors } from '@/ui/styling/app_colors';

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
    this._sheets = [...this._sheets, { id, content, options, handle }];
    this._notify();
    return handle;
  }

  closeAll(): void {
    for (const s of [...this._sheets]) s.handle.close();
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

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          cancelableRef.current && g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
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

  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss} statusBarTranslucent>
      <SafeAreaProvider initialMetrics={startMetrics} style={styles.screen}>
        <Pressable
          testID={`${testID}.backdrop`}
          style={styles.backdrop}
          onPress={dismiss}
          accessibilityLabel="dismiss"
          accessible={isCancelable}
        />
        <Animated.View
          testID={testID}
          style={[styles.panel, panelStyle, { transform: [{ translateY }] }]}
          {...responder.panHandlers}
        >
          <SafeAreaView edges={['bottom']} style={styles.safe}>
            <SheetContext.Provider value={sheet.handle}>{sheet.content}</SheetContext.Provider>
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
});
