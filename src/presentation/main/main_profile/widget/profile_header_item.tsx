import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

/** A section header of the profile list. */
export function ProfileHeaderItem({ title, testID }: { title: string; testID?: string }) {
  return (
    <Text style={styles.header} accessibilityRole="header" testID={testID}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: {
    ...AppTextStyles.titleLarge,
    color: AppColors.ink,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 16,
  },
});
