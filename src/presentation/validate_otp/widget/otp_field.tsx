import { useBloc, useBlocState } from '@/core/bloc';
import { useText } from '@/l10n/locale_context';
import { AppTextField } from '@/ui/widget/app_text_field';

import { ValidateOtpBloc } from '../bloc/validate_otp_bloc';
import { ValidateOtpEvent } from '../bloc/validate_otp_event';

/** The code field: digits only; an emptied code shows its error once the field was edited. */
export function OTPField() {
  const bloc = useBloc(ValidateOtpBloc);
  const otp = useBlocState(bloc, (s) => s.otp);
  const text = useText();
  return (
    <AppTextField
      testID="validate_otp.otp"
      label={text.validateOtp.otpLabel}
      value={otp.value}
      onChangeText={(value) => void bloc.add(ValidateOtpEvent.onOTPChanged(value.replace(/\D/g, '')))}
      errorText={otp.displayError === null ? null : text.validateOtp.otpEmpty}
      keyboardType="number-pad"
      autoComplete="one-time-code"
    />
  );
}
