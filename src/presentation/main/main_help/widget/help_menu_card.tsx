import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HelpMenuItem } from '@/data/model/help/help_menu_item';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { GlassMorphismContainer } from '@/ui/widget/glass_morphism_container';

import { HelpChevronRightIcon, HelpMenuIcon } from './help_icons';

/** A contact entry: a frosted card with its icon, title, subtitle and a chevron; all of it taps. */
export function HelpMenuCard({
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
      style={({ pressed }) => [styles.outer, pressed && styles.pressed]}
    >
      <GlassMorphismContainer radius={16} opacity={0.75} style={styles.card}>
        <HelpMenuIcon asset={item.iconAsset} size={32} />
        <View style={styles.texts}>
          <Text style={styles.title} testID={`${testID}.title`}>
            {item.title}
          </Text>
          <Text style={styles.subtitle} testID={`${testID}.subtitle`}>
            {item.subtitle ?? ''}
          </Text>
        </View>
        <HelpChevronRightIcon />
      </GlassMorphismContainer>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: 16, marginBottom: 12, borderRadius: 16 },
  pressed: { opacity: 0.8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    shadowColor: AppColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { ...AppTextStyles.titleMedium, color: AppColors.neutral5, marginBottom: 4 },
  subtitle: { ...AppTextStyles.bodyMedium, color: AppColors.ink },
});
