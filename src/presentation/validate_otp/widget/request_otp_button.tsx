import { StyleSheet } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useText } from '@/l10n/locale_context';
import { SubmitButton } from '@/shared/account_form/submit_button';
import { dismissKeyboard } from '@/utils/keyboard';

import { ValidateOtpBloc } from '../bloc/validate_otp_bloc';
import { ValidateOtpEvent } from '../bloc/validate_otp_event';

/** "Verifikasi", or the progress circle while a code is being checked. */
export function RequestOtpButton() {
  const bloc = useBloc(ValidateOtpBloc);
  const isLoading = useBlocState(bloc, (s) => s.validateOtpResult?.kind === 'loading');
  const isFormValid = useBlocState(bloc, (s) => s.isFormValid);
  const text = useText();
  return (
    <SubmitButton
      testIdPrefix="validate_otp"
      label={text.validateOtp.verify}
      labelStyle={styles.label}
      loading={isLoading}
      disabled={!isFormValid}
      onPress={() => {
        dismissKeyboard();
        void bloc.add(ValidateOtpEvent.onValidateOtp());
      }}
    />
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600' },
});
