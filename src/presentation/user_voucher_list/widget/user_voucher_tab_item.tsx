import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/styling/app_colors';
import { appFontFamily } from '@/ui/styling/app_theme';

export interface UserVoucherTabItemProps {
  readonly title: string;
  /** Shown in a circle right of the title; none shows no circle. */
  readonly count?: number;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

/** One pill of the voucher list's tab row. */
export function UserVoucherTabItem({ title, count, selected, onPress, testID }: UserVoucherTabItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.pill, selected ? styles.pillSelected : styles.pillIdle]}
    >
      <Text style={[styles.title, { color: selected ? AppColors.white : AppColors.black }]} numberOfLines={1}>
        {title}
      </Text>
      {count !== undefined ? (
        <View style={styles.countCircle}>
          <Text
            testID={`${testID}.count`}
            style={[styles.count, { color: selected ? AppColors.brandRed : AppColors.black }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
          >
            {String(count)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    minHeight: 30,
    padding: 8,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pillSelected: { backgroundColor: AppColors.brandRed, borderWidth: 0 },
  pillIdle: {
    backgroundColor: 'rgba(255,255,255,0.4)',
    borderWidth: 0.5,
    borderColor: AppColors.neutral5,
  },
  title: { fontFamily: appFontFamily, fontSize: 14, fontWeight: '700' },
  countCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  count: { fontFamily: appFontFamily, fontSize: 14, fontWeight: '700', textAlign: 'center' },
});
