import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AboveSheets } from '@/core/navigation/page_layers';
import { clock } from '@/platform/clock/clock';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

/** How long a snack bar of the page stays. */
export const REDEEM_SNACK_BAR_MS = 4000;

export interface RedeemSnack {
  /** Counts the snack bars shown, so the same text shown again starts its time anew. */
  readonly id: number;
  readonly message: string;
}

/** A message along the bottom of the page, above its sheets, that goes by itself. */
export function RedeemSnackBar({
  snack,
  onGone,
}: {
  snack: RedeemSnack | null;
  onGone: (id: number) => void;
}) {
  useEffect(() => {
    if (!snack) return;
    const timer = clock().setTimeout(() => onGone(snack.id), REDEEM_SNACK_BAR_MS);
    return () => clock().clear(timer);
  }, [snack, onGone]);
  if (!snack) return null;
  return (
    <AboveSheets>
      <View style={styles.bar} testID="redeem_point.snack_bar" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{snack.message}</Text>
      </View>
    </AboveSheets>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.ink,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { ...AppTextStyles.bodyLarge, color: AppColors.white },
});
