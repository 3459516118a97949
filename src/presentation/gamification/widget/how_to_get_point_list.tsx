import { StyleSheet, Text, View } from 'react-native';

import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

import { parseHowToGetPointLine } from '../bloc/gamification_levels';

import { RightArrowIcon } from './gamification_icons';

/** The backend's ways to earn points, one row each: what to do, and what it earns on a red pill. */
export function HowToGetPointList({ lines }: { lines: readonly string[] }) {
  const text = useText();
  return (
    <View style={styles.section} testID="gamification.how_to">
      <Text style={styles.title}>{text.gamification.howToGetPoints}</Text>
      {lines.map((line, index) => {
        const { description, points } = parseHowToGetPointLine(line);
        return (
          <View key={index} style={styles.row} testID={`gamification.how_to.${index}`}>
            <Text style={styles.description} testID={`gamification.how_to.${index}.description`}>
              {description}
            </Text>
            {points !== null ? (
              <View style={styles.trailing}>
                <View style={styles.pill}>
                  <Text style={styles.points} testID={`gamification.how_to.${index}.points`}>
                    {points}
                  </Text>
                </View>
                <RightArrowIcon size={16} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 32, gap: 4 },
  title: { ...AppTextStyles.displayMedium, color: AppColors.ink, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGrey,
  },
  description: { ...AppTextStyles.bodyLarge, flex: 1, color: AppColors.ink },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: {
    backgroundColor: AppColors.brandRed,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  points: { ...AppTextStyles.labelMedium, color: AppColors.white },
});
