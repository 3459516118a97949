import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

export interface InboxTabItemProps {
  readonly title: string;
  /** Unread items of the tab; shown also when 0. */
  readonly count: number;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

/** One of the inbox's two tab buttons: its label and its unread count in a white circle. */
export function InboxTabItem({ title, count, selected, onPress, testID }: InboxTabItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tab, selected ? styles.selected : styles.idle]}
    >
      <Text style={[styles.label, { color: selected ? AppColors.white : AppColors.black }]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.circle}>
        <Text
          testID={`${testID}.count`}
          style={[styles.count, { color: selected ? AppColors.brightRed : AppColors.black }]}
        >
          {String(count)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingVertical: 6,
    paddingLeft: 16,
    paddingRight: 6,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AppColors.white,
  },
  selected: { backgroundColor: AppColors.brightRed },
  // White at 40 % opacity.
  idle: { backgroundColor: 'rgba(255,255,255,0.4)' },
  label: { ...AppTextStyles.bodyMedium, flexShrink: 1 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...AppTextStyles.titleLarge },
});
