import { Pressable } from 'react-native';

import { useText } from '@/l10n/locale_context';
import { AppTextField } from '@/ui/widget/app_text_field';

import { EyeIcon, EyeOffIcon } from './login_artwork';

export interface PasswordFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly errorText: string | null;
  readonly isVisible: boolean;
  readonly onToggleVisibility: () => void;
  readonly testID: string;
}

/** A bordered password field, hidden with "•" unless shown, with the eye that toggles it. */
export function PasswordField({
  label,
  value,
  onChangeText,
  errorText,
  isVisible,
  onToggleVisibility,
  testID,
}: PasswordFieldProps) {
  const text = useText();
  return (
    <AppTextField
      testID={testID}
      label={label}
      placeholder={label}
      value={value}
      onChangeText={onChangeText}
      errorText={errorText}
      secureTextEntry={!isVisible}
      autoComplete="password"
      trailing={
        <Pressable
          testID={`${testID}.toggle`}
          accessibilityRole="button"
          accessibilityLabel={isVisible ? text.accountFields.hidePassword : text.accountFields.showPassword}
          hitSlop={10}
          onPress={onToggleVisibility}
        >
          {isVisible ? <EyeIcon /> : <EyeOffIcon />}
        </Pressable>
      }
    />
  );
}
