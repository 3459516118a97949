import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { overlayToast } from '@/platform/toast/overlay_toast';
import { toast } from '@/platform/toast/toast';
import { AppColors } from '@/ui/styling/app_colors';
import { appFontFamily } from '@/ui/styling/app_theme';

/** How long a toast stays on screen. */
export const toastDurationMs = 1000;

/** The app's one toast: `message` at the bottom of the screen for about a second; false when it could not be shown. */
export function showAppToast(message: string): boolean {
  return toast().show(message, toastDurationMs);
}

/** Draws the app's toasts; the root view puts one over everything. */
export function ToastHost() {
  useEffect(() => overlayToast.attachHost(), []);
  const current = useSyncExternalStore(
    (l) => overlayToast.subscribe(l),
    () => overlayToast.current(),
    () => overlayToast.current(),
  );
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!current) return;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [current, opacity]);

  if (!current) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Animated.View style={[styles.toast, { opacity }]} testID="app_toast" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{current.message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 2000,
    elevation: 20,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 64,
    paddingHorizontal: 24,
  },
  toast: {
    backgroundColor: AppColors.greyBorder,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: 480,
  },
  text: {
    fontFamily: appFontFamily,
    color: AppColors.white,
    fontSize: 12,
    lineHeight: 15,
    textAlign: 'center',
  },
});
