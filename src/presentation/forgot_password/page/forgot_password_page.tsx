import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { definePage } from '@/core/navigation/page_registry';
import { getIt } from '@/di/get_it';
import { useText } from '@/l10n/locale_context';
import { SubmitButton } from '@/shared/account_form/submit_button';
import { reportResultAndCloseOnSuccess } from '@/shared/account_form/report_result';
import { PageAppBar } from '@/ui/widget/page_app_bar';
import { emailErrorText } from '@/shared/account_form/field_errors';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextField } from '@/ui/widget/app_text_field';
import { InformationCard, InformationCardType } from '@/ui/widget/information_card';

import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { ForgotPasswordEvent } from '../bloc/forgot_password_event';
import type { ForgotPasswordState } from '../bloc/forgot_password_state';

function ForgotPasswordEmailInput() {
  const bloc = useBloc(ForgotPasswordBloc);
  const email = useBlocState(bloc, (s) => s.email);
  const text = useText();
  return (
    <AppTextField
      testID="forgot_password.email"
      label={text.accountFields.email}
      placeholder={text.accountFields.email}
      value={email.value}
      onChangeText={(value) => void bloc.add(ForgotPasswordEvent.onEmailChanged(value))}
      errorText={emailErrorText(email.displayError, text)}
      autoComplete="email"
    />
  );
}

function ForgotPasswordButton() {
  const bloc = useBloc(ForgotPasswordBloc);
  const isLoading = useBlocState(bloc, (s) => s.forgotPasswordResult?.kind === 'loading');
  const isFormValid = useBlocState(bloc, (s) => s.isFormValid);
  const text = useText();
  return (
    <SubmitButton
      testIdPrefix="forgot_password"
      label={text.passwords.sendEmail}
      loading={isLoading}
      disabled={!isFormValid}
      onPress={() => void bloc.add(ForgotPasswordEvent.onForgotPasswordClicked())}
    />
  );
}

function ForgotPasswordListener() {
  const bloc = useBloc(ForgotPasswordBloc);
  const text = useText();
  useBlocListener<ForgotPasswordState>(bloc, (_previous, next) => {
    reportResultAndCloseOnSuccess(next.forgotPasswordResult, text.common.somethingWentWrong);
  });
  return null;
}

function ForgotPasswordPageView() {
  const text = useText();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="forgot_password_page">
      <PageAppBar title={text.passwords.forgotTitle} testID="forgot_password" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <InformationCard
            type={InformationCardType.info}
            title={text.passwords.forgotInfoTitle}
            subtitle={text.passwords.forgotInfoSubtitle}
          />
          <View style={styles.gap32} />
          <ForgotPasswordEmailInput />
          <View style={styles.gap16} />
          <ForgotPasswordButton />
          <View style={styles.gap16} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

function ForgotPasswordScreen() {
  return (
    <BlocProvider create={() => getIt.get(ForgotPasswordBloc)} type={ForgotPasswordBloc}>
      <ForgotPasswordListener />
      <ForgotPasswordPageView />
    </BlocProvider>
  );
}

/** Asks the backend to mail the user a way to set a new password. */
export const ForgotPasswordPage = definePage('ForgotPasswordPage', ForgotPasswordScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 16, paddingVertical: 36 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  gap32: { height: 32 },
  gap16: { height: 16 },
});
