import { Image } from 'expo-image';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '@/ui/styling/app_colors';
import { appFontFamily } from '@/ui/styling/app_theme';

import type { IconProps } from './app_icons';

export interface IconWithNotificationDotProps {
  /** A picture asset, or one of the app's drawn icons. */
  readonly icon: ImageSourcePropType | ComponentType<IconProps>;
  readonly size: number;
  readonly tint?: string;
  readonly dotColour?: string;
  readonly showDot: boolean;
  readonly count?: number;
  readonly dotSize?: number;
  readonly onTap?: () => void;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/** An icon with a badge over its top-right corner: a plain dot, or a number. */
export function IconWithNotificationDot({
  icon,
  size,
  tint,
  dotColour = AppColors.brandRed,
  showDot,
  count,
  dotSize = 8,
  onTap,
  testID = 'icon_dot',
  accessibilityLabel,
}: IconWithNotificationDotProps) {
  const Icon = typeof icon === 'function' ? (icon as ComponentType<IconProps>) : undefined;
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.wrap, { width: size, height: size }]}
      hitSlop={8}
    >
      {Icon ? (
        <Icon size={size} color={tint} />
      ) : (
        <Image
          source={icon as ImageSourcePropType}
          style={{ width: size, height: size }}
          tintColor={tint}
          contentFit="contain"
        />
      )}
      {showDot ? (
        <View
          testID={`${testID}.badge`}
          style={[
            styles.badge,
            { backgroundColor: dotColour, minWidth: dotSize, minHeight: dotSize, borderRadius: 999 },
            count !== undefined && styles.badgeWithCount,
          ]}
        >
          {count !== undefined ? <Text style={styles.count}>{count}</Text> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { overflow: 'visible' },
  badge: { position: 'absolute', top: -4, right: -4, alignItems: 'center', justifyContent: 'center' },
  badgeWithCount: { padding: 4 },
  count: {
    fontFamily: appFontFamily,
    color: AppColors.white,
    fontSize: 8,
    lineHeight: 10,
    fontWeight: '600',
  },
});
