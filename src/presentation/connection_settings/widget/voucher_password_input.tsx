import { Pressable, StyleSheet } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useText } from '@/l10n/locale_context';
import { VisibilityIcon, VisibilityOffIcon } from '@/presentation/connection/widget/connection_icons';
import { AppTextFieldDecoration } from '@/ui/styling/app_text_field_decoration';
import { AppTextField } from '@/ui/widget/app_text_field';
import { ErrorFormValidation } from '@/ui/validation/form_validation_errors';

import { ConnectionSettingsBloc } from '../bloc/connection_settings_bloc';
import { ConnectionSettingsEvent } from '../bloc/connection_settings_event';

/** The voucher's password, hidden unless the eye shows it; its text always follows the holder's input. */
export function VoucherPasswordInput() {
  const bloc = useBloc(ConnectionSettingsBloc);
  const password = useBlocState(bloc, (state) => state.password);
  const visible = useBlocState(bloc, (state) => state.isPasswordVisible ?? false);
  const text = useText().connection;
  const error = password.displayError;
  const iconColor = AppTextFieldDecoration.bordered.iconColor;
  return (
    <AppTextField
      testID="connection_settings.password"
      label={text.password}
      value={password.value}
      onChangeText={(value) => void bloc.add(ConnectionSettingsEvent.onPasswordChanged(value))}
      secureTextEntry={!visible}
      autoComplete="password"
      errorText={
        error === ErrorFormValidation.empty
          ? text.passwordEmpty
          : error === ErrorFormValidation.invalid
            ? text.passwordInvalid
            : null
      }
      trailing={
        <Pressable
          testID="connection_settings.password_visibility"
          accessibilityRole="button"
          accessibilityLabel={visible ? text.hidePassword : text.showPassword}
          onPress={() => void bloc.add(ConnectionSettingsEvent.onTogglePasswordVisibility())}
          hitSlop={8}
          style={styles.eye}
        >
          {visible ? <VisibilityIcon color={iconColor} /> : <VisibilityOffIcon color={iconColor} />}
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: { padding: 4 },
});
