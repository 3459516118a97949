import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { ChevronLeftIcon } from '@/ui/widget/app_icons';

/**
 * The interim face of a page or tab whose screen is not in the app yet: its title and a short
 * note. A pushed page gets a back chevron; a tab fills the space the real tab will take.
 */
export function ComingSoonView({
  title,
  testID,
  pushed,
}: {
  title: string;
  testID: string;
  pushed?: boolean;
}) {
  const text = useText();
  return (
    <SafeAreaView style={styles.page} edges={pushed ? ['top', 'bottom'] : ['top']} testID={testID}>
      <View style={styles.bar}>
        {pushed ? (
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
        ) : null}
        <Text style={[AppTextStyles.displayLarge, styles.title]} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.card}>
          <Text style={[AppTextStyles.bodyLarge, styles.note]}>{text.placeholderPages.comingSoon}</Text>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surfaceMuted },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
  back: { width: 32, height: 40, justifyContent: 'center' },
  title: { flex: 1 },
  body: { flex: 1, padding: 16, justifyContent: 'center' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingVertical: 32,
    paddingHorizontal: 24,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.divider,
  },
  note: { color: AppColors.neutral5, textAlign: 'center' },
});
