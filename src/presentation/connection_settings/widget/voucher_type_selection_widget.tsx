import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { VoucherType } from '@/data/constants/voucher_type';
import { useText } from '@/l10n/locale_context';
import { DropDownArrowIcon } from '@/presentation/connection/widget/connection_icons';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextFieldDecoration } from '@/ui/styling/app_text_field_decoration';
import { AppTextStyles } from '@/ui/styling/app_theme';

const decoration = AppTextFieldDecoration.bordered;
const maxVisibleRows = 6;
/** A row is a line of text plus 20 above and 15 below. */
const rowHeight = (AppTextStyles.bodyMedium.lineHeight ?? 17) + 35;

/**
 * The voucher type: a read-only field that opens the list of types under itself. The choice is
 * shown only; the voucher is saved the same way whichever type is chosen.
 */
export function VoucherTypeSelectionWidget() {
  const text = useText().connection;
  const [selected, setSelected] = useState<VoucherType>(VoucherType.nuvrel);
  const [open, setOpen] = useState(false);
  const grow = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!open) return;
    grow.setValue(0);
    const animation = Animated.timing(grow, {
      toValue: 1,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [open, grow]);

  const entries: readonly { type: VoucherType; label: string }[] = [
    { type: VoucherType.nuvrel, label: text.nuvrelVoucher },
    { type: VoucherType.seamless, label: text.seamlessVoucher },
  ];
  const chosen = entries.find((entry) => entry.type === selected)?.label ?? '';

  return (
    <View style={styles.wrapper}>
      <Pressable
        testID="connection_settings.voucher_type"
        accessibilityRole="combobox"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={[styles.field, open && { borderColor: decoration.focusedBorderColor }]}
      >
        <Text style={styles.value} numberOfLines={1} testID="connection_settings.voucher_type.value">
          {chosen}
        </Text>
        <DropDownArrowIcon color={decoration.iconColor} />
      </Pressable>
      {open ? (
        <Animated.View
          testID="connection_settings.voucher_type.list"
          style={[
            styles.list,
            {
              maxHeight: rowHeight * maxVisibleRows + 10,
              opacity: grow,
              transform: [{ scaleY: grow.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }) }],
            },
          ]}
        >
          {entries.map((entry) => (
            <Pressable
              key={entry.type}
              testID={`connection_settings.voucher_type.${entry.type}`}
              accessibilityRole="menuitem"
              onPress={() => {
                setSelected(entry.type);
                setOpen(false);
              }}
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
            >
              <Text style={styles.rowText}>{entry.label}</Text>
            </Pressable>
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    gap: 8,
    borderWidth: decoration.borderWidth,
    borderRadius: decoration.borderRadius,
    borderColor: decoration.enabledBorderColor,
    backgroundColor: decoration.fillColor,
  },
  value: { ...AppTextStyles.bodyLarge, flex: 1, color: AppColors.ink },
  list: {
    marginTop: 4,
    paddingVertical: 5,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: AppColors.greyBorder,
    shadowOpacity: 0.6,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { paddingLeft: 10, paddingRight: 10, paddingTop: 20, paddingBottom: 15 },
  rowPressed: { backgroundColor: AppColors.divider },
  rowText: { ...AppTextStyles.bodyMedium, color: AppColors.ink },
});
