import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HelpMenuItem } from '@/data/model/help/help_menu_item';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

import { HelpChevronRightIcon, HelpMenuIcon } from './help_icons';

/**
 * A settings entry: a white band with its icon, title and subtitle, and at the right the red
 * pill of its button text, nothing for a fixed entry, else a chevron. The whole band taps; the
 * pill is part of it.
 */
export function HelpMenuSection({
  item,
  onPress,
}: {
  item: HelpMenuItem;
  onPress: (item: HelpMenuItem) => void;
}) {
  const testID = `help.menu.${item.id}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.band, pressed && styles.pressed]}
    >
      <HelpMenuIcon asset={item.iconAsset} size={24} />
      <View style={styles.texts}>
        <Text style={styles.title} testID={`${testID}.title`}>
          {item.title}
        </Text>
        <Text style={styles.subtitle} testID={`${testID}.subtitle`}>
          {item.subtitle ?? ''}
        </Text>
      </View>
      <Trailing item={item} testID={testID} />
    </Pressable>
  );
}

function Trailing({ item, testID }: { item: HelpMenuItem; testID: string }) {
  if (item.isUsingButtonAction === true) {
    return (
      <View style={styles.pill} testID={`${testID}.button`}>
        <Text style={styles.pillText}>{item.buttonActionText ?? ''}</Text>
      </View>
    );
  }
  if (item.action === 'STATIC') return null;
  return <HelpChevronRightIcon />;
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGrey,
    shadowColor: AppColors.black,
    shadowOpacity: 0.04,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0 },
  },
  pressed: { backgroundColor: AppColors.surfaceMuted },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { ...AppTextStyles.titleMedium, color: AppColors.neutral5, marginBottom: 4 },
  subtitle: { ...AppTextStyles.bodyMedium, color: AppColors.ink },
  pill: {
    backgroundColor: AppColors.brandRed,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pillText: { ...AppTextStyles.titleLarge, color: AppColors.white },
});
