import { useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import { AppColors } from '@/ui/styling/app_colors';

import { RefreshIcon } from './app_icons';

/** How far a pull must go down before it reloads. */
export const PULL_TO_RELOAD_PX = 64;

/** What the scrolling view inside takes from `PullToReload`. */
export interface PullToReloadScrollProps {
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle?: number;
}

export interface PullToReloadProps {
  readonly onReload: () => void;
  /** Draws the scrolling view with the props it is given. */
  readonly children: (scroll: PullToReloadScrollProps) => ReactNode;
  readonly testID?: string;
}

/**
 * Pull-to-reload for one scrolling view: the platform's refresh control on the phone. The web
 * build's refresh control is a plain view that never reloads, so there a drag down from the top
 * of the view (a finger or the mouse) reloads once it has gone far enough, with a turning arrow
 * that follows it.
 */
export function PullToReload(props: PullToReloadProps) {
  if (Platform.OS === 'web') return <WebPullToReload {...props} />;
  return (
    <>
      {props.children({
        refreshControl: (
          <RefreshControl refreshing={false} onRefresh={props.onReload} colors={[AppColors.brightRed]} />
        ),
      })}
    </>
  );
}

/** Pull distance with some resistance, as a pull feels on the phone. */
const resisted = (dy: number) => Math.min(PULL_TO_RELOAD_PX * 1.6, dy * 0.6);

function WebPullToReload({ onReload, children, testID }: PullToReloadProps) {
  const atTop = useRef(true);
  const onReloadRef = useRef(onReload);
  onReloadRef.current = onReload;
  const pull = useRef(new Animated.Value(0)).current;

  const responder = useMemo(() => {
    const settle = () => Animated.timing(pull, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    return PanResponder.create({
      // Only a drag that goes down, from a view scrolled to its top, is a pull.
      onMoveShouldSetPanResponderCapture: (_e, g) => atTop.current && g.dy > 8 && g.dy > Math.abs(g.dx) * 1.5,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => pull.setValue(resisted(Math.max(0, g.dy))),
      onPanResponderRelease: (_e, g) => {
        settle();
        if (resisted(g.dy) >= PULL_TO_RELOAD_PX) onReloadRef.current();
      },
      onPanResponderTerminate: settle,
    });
  }, [pull]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
  };

  const translateY = pull.interpolate({
    inputRange: [0, PULL_TO_RELOAD_PX * 1.6],
    outputRange: [-40, PULL_TO_RELOAD_PX * 1.6 - 40],
  });
  const opacity = pull.interpolate({ inputRange: [0, PULL_TO_RELOAD_PX], outputRange: [0, 1] });
  const rotate = pull.interpolate({ inputRange: [0, PULL_TO_RELOAD_PX], outputRange: ['0deg', '270deg'] });

  return (
    <View style={styles.area} testID={testID} {...responder.panHandlers}>
      {children({ onScroll, scrollEventThrottle: 16 })}
      <Animated.View
        pointerEvents="none"
        style={[styles.indicator, { opacity, transform: [{ translateY }, { rotate }] }]}
      >
        <RefreshIcon size={20} color={AppColors.brightRed} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A drag with the mouse pulls; it selects no text on the way.
  area: { flex: 1, userSelect: 'none' },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
