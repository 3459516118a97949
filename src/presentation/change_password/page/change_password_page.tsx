import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { definePage } from '@/core/navigation/page_registry';
import { getIt } from '@/di/get_it';
import { useText } from '@/l10n/locale_context';
import { failureMessage } from '@/utils/refused_answer';
import { SubmitButton } from '@/shared/account_form/submit_button';
import { PageAppBar } from '@/ui/widget/page_app_bar';
import { passwordErrorText } from '@/shared/account_form/field_errors';
import { PasswordField } from '@/shared/account_form/password_field';
import { AppColors } from '@/ui/styling/app_colors';
import type { FormInput } from '@/ui/validation/form_input';
import type { PasswordFormValidation } from '@/ui/validation/form_validation_errors';
import { showAppToast } from '@/ui/widget/app_toast';
import { GenericBottomDialog } from '@/ui/widget/generic_bottom_dialog';
import { dismissKeyboard } from '@/utils/keyboard';

import { ChangePasswordBloc } from '../bloc/change_password_bloc';
import { ChangePasswordEvent } from '../bloc/change_password_event';
import type { ChangePasswordState } from '../bloc/change_password_state';

function PasswordInput(props: {
  input: FormInput<PasswordFormValidation>;
  isVisible: boolean;
  onToggle: () => void;
  onChanged: (text: string) => void;
  label: string;
  testID: string;
}) {
  const text = useText();
  return (
    <View style={styles.field}>
      <PasswordField
        testID={props.testID}
        label={props.label}
        value={props.input.value}
        onChangeText={props.onChanged}
        errorText={passwordErrorText(props.input.displayError, text)}
        isVisible={props.isVisible}
        onToggleVisibility={props.onToggle}
      />
    </View>
  );
}

function ChangePasswordButton() {
  const bloc = useBloc(ChangePasswordBloc);
  const isLoading = useBlocState(bloc, (s) => s.changePasswordResult?.kind === 'loading');
  const isFormValid = useBlocState(bloc, (s) => s.isFormValid);
  const text = useText();
  const confirm = () =>
    GenericBottomDialog.show((t) => ({
      title: t.passwords.confirmTitle,
      description: t.passwords.confirmDescription,
      positiveText: t.passwords.confirmYes,
      negativeText: t.passwords.confirmNo,
      titleAlign: 'center',
      descriptionAlign: 'center',
      onPositive: (sheet) => {
        sheet.close();
        void bloc.add(ChangePasswordEvent.onChangePassword());
        dismissKeyboard();
      },
      onNegative: (sheet) => {
        sheet.close();
        dismissKeyboard();
      },
    }));
  return (
    <SubmitButton
      testIdPrefix="change_password"
      label={text.passwords.changeButton}
      loading={isLoading}
      disabled={!isFormValid}
      onPress={confirm}
    />
  );
}

function ChangePasswordListener() {
  const bloc = useBloc(ChangePasswordBloc);
  const text = useText();
  useBlocListener<ChangePasswordState>(bloc, (_previous, next) => {
    const result = next.changePasswordResult;
    if (result?.kind === 'error') {
      dismissKeyboard();
      showAppToast(failureMessage(result, text.passwords.changeFailed));
    } else if (result?.kind === 'success') {
      dismissKeyboard();
      showAppToast(text.passwords.changeSuccess);
      AppNavigator.pop();
    }
  });
  return null;
}

export function ChangePasswordView() {
  const bloc = useBloc(ChangePasswordBloc);
  const state = useBlocState(bloc);
  const text = useText();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="change_password_page">
      <PageAppBar title={text.passwords.changeTitle} testID="change_password" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <PasswordInput
            testID="change_password.old"
            label={text.passwords.oldPassword}
            input={state.oldPassword}
            isVisible={state.isOldPasswordVisible}
            onToggle={() => void bloc.add(ChangePasswordEvent.onToggleOldPasswordVisibility())}
            onChanged={(value) => void bloc.add(ChangePasswordEvent.onOldPasswordChanged(value))}
          />
          <PasswordInput
            testID="change_password.new"
            label={text.passwords.newPassword}
            input={state.newPassword}
            isVisible={state.isNewPasswordVisible}
            onToggle={() => void bloc.add(ChangePasswordEvent.onToggleNewPasswordVisibility())}
            onChanged={(value) => void bloc.add(ChangePasswordEvent.onNewPasswordChanged(value))}
          />
          <PasswordInput
            testID="change_password.confirm"
            label={text.passwords.confirmNewPassword}
            input={state.confirmNewPassword}
            isVisible={state.isConfirmPasswordVisible}
            onToggle={() => void bloc.add(ChangePasswordEvent.onToggleConfirmNewPasswordVisibility())}
            onChanged={(value) => void bloc.add(ChangePasswordEvent.onConfirmPasswordChanged(value))}
          />
          <View style={styles.gap16} />
          <ChangePasswordButton />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

function ChangePasswordScreen() {
  return (
    <BlocProvider create={() => getIt.get(ChangePasswordBloc)} type={ChangePasswordBloc}>
      <ChangePasswordListener />
      <ChangePasswordView />
    </BlocProvider>
  );
}

/** The change of the password, confirmed in a dialog; the profile tab pushes it. */
export const ChangePasswordPage = definePage('ChangePasswordPage', ChangePasswordScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 16, paddingVertical: 36 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  field: { paddingVertical: 8 },
  gap16: { height: 16 },
});
