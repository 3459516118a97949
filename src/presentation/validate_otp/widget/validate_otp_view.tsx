import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '@/core/bloc';
import { useText } from '@/l10n/locale_context';
import { PageAppBar } from '@/ui/widget/page_app_bar';
import { AppColors } from '@/ui/styling/app_colors';

import { ValidateOtpBloc } from '../bloc/validate_otp_bloc';
import { ValidateOtpEvent } from '../bloc/validate_otp_event';
import { OTPField } from './otp_field';
import { RequestOtpButton } from './request_otp_button';
import { ResendOtpWidget } from './resend_otp_widget';

/** Seconds before the code can be sent again. */
const resendCountdownSeconds = 60;

function ValidateOtpContent() {
  const bloc = useBloc(ValidateOtpBloc);
  return (
    <View style={styles.column}>
      <OTPField />
      <View style={styles.gap16} />
      <RequestOtpButton />
      <View style={styles.gap16} />
      <ResendOtpWidget
        countdownSeconds={resendCountdownSeconds}
        onResend={() => void bloc.add(ValidateOtpEvent.onOtpRequested())}
      />
    </View>
  );
}

/** The code page: the code field, the verify button and the resend line. */
export function ValidateOtpView() {
  const text = useText();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="validate_otp_page">
      <PageAppBar title={text.validateOtp.title} testID="validate_otp" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ValidateOtpContent />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 16, paddingVertical: 36 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  gap16: { height: 16 },
});
