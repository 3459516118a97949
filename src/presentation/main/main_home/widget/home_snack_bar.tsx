import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clock } from '@/platform/clock/clock';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

export interface SnackBarContent {
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
}

/** How long a snack bar stays unless its action is used. */
export const SNACK_BAR_DURATION_MS = 4000;

interface Shown extends SnackBarContent {
  readonly id: number;
}

let shown: Shown | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Shown | null): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

/** Shows a message with one action at the bottom of the home page, in place of any earlier one. */
export function showHomeSnackBar(content: SnackBarContent): void {
  publish({ ...content, id: nextId++ });
}

export function hideHomeSnackBar(): void {
  publish(null);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws the home page's snack bar over the bottom of its area. */
export function HomeSnackBarHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => shown,
    () => shown,
  );
  useEffect(() => {
    if (!current) return;
    const timer = clock().setTimeout(() => {
      if (shown?.id === current.id) hideHomeSnackBar();
    }, SNACK_BAR_DURATION_MS);
    return () => clock().clear(timer);
  }, [current]);
  // The bar belongs to the page it was shown on.
  useEffect(() => () => hideHomeSnackBar(), []);

  if (!current) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.bar} testID="home.snack_bar" accessibilityLiveRegion="polite">
        <Text style={[AppTextStyles.titleMedium, styles.message]}>{current.message}</Text>
        <Pressable
          testID="home.snack_bar.action"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => {
            hideHomeSnackBar();
            current.onAction();
          }}
        >
          <Text style={[AppTextStyles.titleLarge, styles.action]}>{current.actionLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12, zIndex: 50 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.ink,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  message: { flex: 1, color: AppColors.white },
  action: { color: AppColors.brightRed },
});
