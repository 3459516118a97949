import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { ChevronLeftIcon } from '@/ui/widget/app_icons';

/** The white bar on top of a pushed page: a centred title and a chevron that goes back. */
export function PageAppBar({ title, testID }: { title: string; testID: string }) {
  const text = useText();
  return (
    <View style={styles.bar}>
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel={text.common.back}
        hitSlop={12}
        onPress={() => AppNavigator.pop()}
        style={styles.back}
      >
        <ChevronLeftIcon color={AppColors.nearBlack} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { ...AppTextStyles.displayLarge, flex: 1, textAlign: 'center', color: AppColors.ink },
});
