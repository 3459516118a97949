import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

import type { Level } from '../bloc/gamification_levels';

import { LevelPictureView } from './gamification_icons';

/**
 * One level of the level row: its picture, `size` wide and high, with its name on a red label
 * over the lower edge.
 */
export function LevelWithIcon({
  level,
  size = 120,
  testID,
}: {
  level: Level;
  size?: number;
  testID?: string;
}) {
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={testID}>
      <LevelPictureView
        picture={level.picture}
        size={size}
        testID={testID ? `${testID}.picture` : undefined}
      />
      <View style={styles.label}>
        <Text style={styles.name}>{level.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  label: {
    position: 'absolute',
    bottom: 4,
    backgroundColor: AppColors.brandRed,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderWidth: 1,
    borderColor: AppColors.white,
  },
  name: { ...AppTextStyles.labelMedium, color: AppColors.white },
});
