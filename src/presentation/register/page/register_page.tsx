import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { definePage } from '@/core/navigation/page_registry';
import { getIt } from '@/di/get_it';
import { useText } from '@/l10n/locale_context';
import { reportResultAndCloseOnSuccess } from '@/shared/account_form/report_result';
import { PageAppBar } from '@/ui/widget/page_app_bar';
import { AppColors } from '@/ui/styling/app_colors';

import { RegisterBloc } from '../bloc/register_bloc';
import type { RegisterState } from '../bloc/register_state';
import { RegisterForm } from '../widget/register_form';

function RegisterListener() {
  const bloc = useBloc(RegisterBloc);
  const text = useText();
  useBlocListener<RegisterState>(bloc, (_previous, next) => {
    reportResultAndCloseOnSuccess(next.registerResult, text.common.somethingWentWrong);
  });
  return null;
}

function RegisterPageView() {
  const text = useText();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="register_page">
      <PageAppBar title={text.register.title} testID="register" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <RegisterForm />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

function RegisterScreen() {
  return (
    <BlocProvider create={() => getIt.get(RegisterBloc)} type={RegisterBloc}>
      <RegisterListener />
      <RegisterPageView />
    </BlocProvider>
  );
}

/** A new account from a name, phone number, e-mail and password, once the terms are accepted. */
export const RegisterPage = definePage('RegisterPage', RegisterScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 16, paddingVertical: 36 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center' },
});
