import { StyleSheet, Text } from 'react-native';

import type { HelpMenuItem } from '@/data/model/help/help_menu_item';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

/** A heading between groups of entries; it does not react to taps. */
export function HelpMenuHeaderSection({ item }: { item: HelpMenuItem }) {
  return (
    <Text style={styles.header} testID={`help.menu.${item.id}`} accessibilityRole="header">
      {item.title}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: {
    ...AppTextStyles.displayMedium,
    color: AppColors.ink,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 12,
  },
});
