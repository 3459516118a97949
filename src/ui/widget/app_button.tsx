import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ButtonStyleSpec } from '@/ui/styling/app_button_style';
import { AppTextStyles } from '@/ui/styling/app_theme';

export interface AppButtonProps {
  readonly label: string;
  readonly buttonStyle: ButtonStyleSpec;
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  /** The caller's label style; the button's colour is laid over it. */
  readonly labelStyle?: TextStyle;
  readonly icon?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A raised button in one of the app's button styles. */
export function AppButton({
  label,
  buttonStyle,
  onPress,
  disabled,
  labelStyle,
  icon,
  style,
  testID,
}: AppButtonProps) {
  const text: TextStyle = {
    ...AppTextStyles.bodyMedium,
    ...labelStyle,
    ...buttonStyle.labelStyle,
    color: buttonStyle.foregroundColor,
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        {
          backgroundColor: buttonStyle.backgroundColor,
          borderRadius: buttonStyle.borderRadius,
          minHeight: buttonStyle.minHeight,
          borderWidth: buttonStyle.borderColor ? 1 : 0,
          borderColor: buttonStyle.borderColor,
        },
        buttonStyle.fullWidth ? styles.fullWidth : styles.compact,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <View style={styles.content}>
        {icon}
        <Text style={text} numberOfLines={2}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  fullWidth: { alignSelf: 'stretch', width: '100%' },
  compact: { alignSelf: 'flex-start', minWidth: 64 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  pressed: { opacity: 0.82 },
  disabled: { opacity: 0.45 },
});
