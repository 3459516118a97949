import { StyleSheet, Text, View, Pressable } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { useText } from '@/l10n/locale_context';
import { SubmitButton } from '@/shared/account_form/submit_button';
import { emailErrorText, passwordErrorText } from '@/shared/account_form/field_errors';
import { PasswordField } from '@/shared/account_form/password_field';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { ErrorFormValidation } from '@/ui/validation/form_validation_errors';
import { AppTextField } from '@/ui/widget/app_text_field';

import { RegisterBloc } from '../bloc/register_bloc';
import { RegisterEvent } from '../bloc/register_event';
import { TncWidget } from './tnc_widget';

function RegisterNameField() {
  const bloc = useBloc(RegisterBloc);
  const input = useBlocState(bloc, (s) => s.fullName);
  const text = useText();
  return (
    <AppTextField
      testID="register.full_name"
      label={text.register.fullName}
      placeholder={text.register.fullName}
      value={input.value}
      onChangeText={(value) => void bloc.add(RegisterEvent.onFullNameChanged(value))}
      errorText={input.displayError === null ? null : text.register.nameEmpty}
      autoComplete="name"
    />
  );
}

function RegisterPhoneNumberField() {
  const bloc = useBloc(RegisterBloc);
  const input = useBlocState(bloc, (s) => s.phoneNumber);
  const text = useText();
  const error =
    input.displayError === ErrorFormValidation.invalid
      ? text.register.phoneInvalid
      : input.displayError === ErrorFormValidation.empty
        ? text.register.phoneEmpty
        : null;
  return (
    <AppTextField
      testID="register.phone"
      label={text.register.phoneNumber}
      value={input.value}
      // Only digits can be typed; the prefix is shown, never sent.
      onChangeText={(value) => void bloc.add(RegisterEvent.onPhoneNumberChanged(value.replace(/\D/g, '')))}
      errorText={error}
      keyboardType="number-pad"
      autoComplete="tel"
      leading={<Text style={styles.prefix}>{text.register.phonePrefix}</Text>}
    />
  );
}

function RegisterEmailInput() {
  const bloc = useBloc(RegisterBloc);
  const input = useBlocState(bloc, (s) => s.email);
  const text = useText();
  return (
    <AppTextField
      testID="register.email"
      label={text.accountFields.email}
      placeholder={text.accountFields.email}
      value={input.value}
      onChangeText={(value) => void bloc.add(RegisterEvent.onEmailChanged(value))}
      errorText={emailErrorText(input.displayError, text)}
      autoComplete="email"
    />
  );
}

function RegisterPasswordInput() {
  const bloc = useBloc(RegisterBloc);
  const input = useBlocState(bloc, (s) => s.password);
  const isVisible = useBlocState(bloc, (s) => s.isPasswordVisible);
  const text = useText();
  return (
    <PasswordField
      testID="register.password"
      label={text.accountFields.password}
      value={input.value}
      onChangeText={(value) => void bloc.add(RegisterEvent.onPasswordChanged(value))}
      errorText={passwordErrorText(input.displayError, text)}
      isVisible={isVisible}
      onToggleVisibility={() => void bloc.add(RegisterEvent.togglePasswordVisibility())}
    />
  );
}

function RegisterConfirmPasswordInput() {
  const bloc = useBloc(RegisterBloc);
  const input = useBlocState(bloc, (s) => s.confirmPassword);
  const isVisible = useBlocState(bloc, (s) => s.isConfirmPasswordVisible);
  const text = useText();
  return (
    <PasswordField
      testID="register.confirm_password"
      label={text.register.passwordConfirmation}
      value={input.value}
      onChangeText={(value) => void bloc.add(RegisterEvent.onConfirmPasswordChanged(value))}
      errorText={passwordErrorText(input.displayError, text)}
      isVisible={isVisible}
      onToggleVisibility={() => void bloc.add(RegisterEvent.toggleConfirmPasswordVisibility())}
    />
  );
}

function RegisterButton() {
  const bloc = useBloc(RegisterBloc);
  const isLoading = useBlocState(bloc, (s) => s.registerResult?.kind === 'loading');
  const isFormValid = useBlocState(bloc, (s) => s.isFormValid);
  const text = useText();
  return (
    <SubmitButton
      testIdPrefix="register"
      label={text.register.registerButton}
      loading={isLoading}
      labelStyle={styles.buttonLabel}
      disabled={!isFormValid}
      onPress={() => void bloc.add(RegisterEvent.register())}
    />
  );
}

function BottomSectionAlreadyHadAccount() {
  const text = useText();
  return (
    <View style={styles.bottom}>
      <View style={styles.orRow}>
        <View style={styles.divider} />
        <Text style={styles.orText}>{text.register.or}</Text>
        <View style={styles.divider} />
      </View>
      <View style={styles.gap16} />
      <View style={styles.loginRow}>
        <Text style={styles.plain}>{text.register.alreadyHaveAccount}</Text>
        <Pressable
          testID="register.login"
          accessibilityRole="link"
          hitSlop={8}
          onPress={() => AppNavigator.pop()}
        >
          <Text style={styles.redLink}>{text.register.login}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function RegisterForm() {
  return (
    <View>
      <View style={styles.fields}>
        <RegisterNameField />
        <RegisterPhoneNumberField />
        <RegisterEmailInput />
        <RegisterPasswordInput />
        <RegisterConfirmPasswordInput />
        <TncWidget />
      </View>
      <View style={styles.gap56} />
      <RegisterButton />
      <View style={styles.gap16} />
      <BottomSectionAlreadyHadAccount />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
  prefix: { ...AppTextStyles.bodyLarge, color: AppColors.ink },
  buttonLabel: { fontSize: 14, fontWeight: '600' },
  gap56: { height: 56 },
  gap16: { height: 16 },
  bottom: { alignItems: 'center' },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  divider: { flex: 1, height: 1, backgroundColor: AppColors.divider },
  orText: { ...AppTextStyles.labelLarge, fontSize: 10, color: AppColors.greyBorder },
  loginRow: { flexDirection: 'row', alignItems: 'center' },
  plain: { ...AppTextStyles.bodyLarge, color: AppColors.ink },
  redLink: { ...AppTextStyles.bodyMedium, color: AppColors.brandRed },
});
