import { Pressable, StyleSheet, Text } from 'react-native';

import type { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import { AppColors } from '@/ui/styling/app_colors';
import { appFontFamily } from '@/ui/styling/app_theme';

/** One voucher on sale: its name and, in a red pill, its price as the backend writes it. */
export function VoucherItemWidget({
  voucher,
  onPress,
  testID,
}: {
  voucher: VoucherItemResponse;
  onPress: (voucher: VoucherItemResponse) => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(voucher)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Text style={styles.title} testID={`${testID}.label`} numberOfLines={2}>
        {voucher.label ?? ''}
      </Text>
      <Text style={styles.pill} testID={`${testID}.sub_label`} numberOfLines={1}>
        {voucher.subLabel ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  pressed: { backgroundColor: AppColors.surfaceMuted },
  title: { flex: 1, fontFamily: appFontFamily, fontSize: 14, fontWeight: '600', color: AppColors.ink },
  pill: {
    fontFamily: appFontFamily,
    fontSize: 12,
    fontWeight: '600',
    color: AppColors.white,
    backgroundColor: AppColors.brandRed,
    borderRadius: 999,
    overflow: 'hidden',
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
});
