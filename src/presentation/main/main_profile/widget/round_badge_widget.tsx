import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/styling/app_colors';
import { appFontFamily } from '@/ui/styling/app_theme';
import { GlassMorphismContainer } from '@/ui/widget/glass_morphism_container';

import { ProfileIcon } from './profile_icons';

export interface RoundBadgeWidgetProps {
  /** None or empty leaves the icon out. */
  readonly iconAsset?: string | null;
  readonly label: string;
  readonly value: string;
  readonly onPress?: () => void;
  readonly testID: string;
}

/** A round frosted badge: icon, label and value in a 130 x 130 column. */
export function RoundBadgeWidget({ iconAsset, label, value, onPress, testID }: RoundBadgeWidgetProps) {
  const body = (
    <GlassMorphismContainer radius={1000} opacity={0.3}>
      <View style={styles.column}>
        {iconAsset ? (
          <>
            <ProfileIcon asset={iconAsset} size={40} />
            <View style={styles.gap8} />
          </>
        ) : null}
        <Text style={styles.label} testID={`${testID}.label`}>
          {label}
        </Text>
        <View style={styles.gap4} />
        <Text style={styles.value} testID={`${testID}.value`}>
          {value}
        </Text>
      </View>
    </GlassMorphismContainer>
  );
  if (!onPress) return <View testID={testID}>{body}</View>;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { width: 130, height: 130, alignItems: 'center', justifyContent: 'center' },
  gap8: { height: 8 },
  gap4: { height: 4 },
  label: { fontFamily: appFontFamily, fontSize: 10, lineHeight: 12.19, color: AppColors.white },
  value: {
    fontFamily: appFontFamily,
    fontSize: 14,
    fontWeight: '600',
    lineHeight: 17.07,
    color: AppColors.white,
  },
});
