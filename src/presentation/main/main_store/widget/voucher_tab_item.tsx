import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/styling/app_colors';
import { appFontFamily } from '@/ui/styling/app_theme';

import type { VoucherIconProps } from './store_icons';

const SELECTED = '#FB4E61';
const IDLE = '#F1F2F3';

/** One tab header: the type's icon in a rounded box beside its two-line name. */
export function VoucherTabItem({
  label,
  Icon,
  selected,
  onPress,
  testID,
}: {
  label: string;
  Icon: (props: VoucherIconProps) => React.JSX.Element;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colour = selected ? SELECTED : IDLE;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tab, { borderColor: colour }]}
    >
      <View
        style={[
          styles.iconBox,
          { borderColor: colour, backgroundColor: selected ? AppColors.pinkTint : IDLE },
        ]}
      >
        <Icon size={50} grey={!selected} />
      </View>
      <Text
        style={[styles.label, { color: selected ? AppColors.ink : AppColors.neutral5 }]}
        numberOfLines={2}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderWidth: 1,
    borderRadius: 12,
    backgroundColor: AppColors.white,
  },
  iconBox: {
    width: 50,
    height: 50,
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontFamily: appFontFamily, fontSize: 10, fontWeight: '600', lineHeight: 13 },
});
