import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { AppColors } from '@/ui/styling/app_colors';
import {
  AppTextFieldDecoration,
  noFocusRing,
  type TextFieldDecoration,
} from '@/ui/styling/app_text_field_decoration';
import { AppTextStyles } from '@/ui/styling/app_theme';

export interface AppTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** Shown under the field in red; the border turns red too. */
  readonly errorText?: string | null;
  readonly placeholder?: string;
  readonly secureTextEntry?: boolean;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly autoComplete?: TextInputProps['autoComplete'];
  readonly editable?: boolean;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly decoration?: TextFieldDecoration;
  readonly testID?: string;
}

/** A text field with its label above it, in the app's bordered decoration. */
export function AppTextField({
  label,
  value,
  onChangeText,
  errorText,
  placeholder,
  secureTextEntry,
  keyboardType,
  autoComplete,
  editable = true,
  leading,
  trailing,
  decoration = AppTextFieldDecoration.bordered,
  testID,
}: AppTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const borderColor = errorText
    ? decoration.errorBorderColor
    : !editable
      ? decoration.disabledBorderColor
      : focused
        ? decoration.focusedBorderColor
        : decoration.enabledBorderColor;
  return (
    <View style={styles.wrapper}>
      <Text style={styles.label}>{label}</Text>
      <View
        style={[
          styles.box,
          {
            borderColor,
            borderRadius: decoration.borderRadius,
            borderWidth: decoration.borderWidth,
            backgroundColor: decoration.fillColor,
          },
        ]}
      >
        {leading}
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          style={[styles.input, !editable && styles.inputDisabled]}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={AppColors.greyBorder}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          autoCapitalize="none"
          editable={editable}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {trailing}
      </View>
      {errorText ? (
        <Text style={styles.error} testID={testID ? `${testID}.error` : undefined}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch', gap: 6 },
  label: { ...AppTextStyles.titleLarge, color: AppColors.ink },
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12, gap: 8 },
  // The box's border shows the focus; in a browser no focus ring is drawn inside it as well.
  input: { ...AppTextStyles.bodyLarge, ...noFocusRing, flex: 1, paddingVertical: 12, color: AppColors.ink },
  inputDisabled: { color: AppColors.neutral5 },
  error: { ...AppTextStyles.labelLarge, color: AppColors.brandRed },
});
