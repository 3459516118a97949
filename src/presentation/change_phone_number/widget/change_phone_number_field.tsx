import { StyleSheet, Text } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { ErrorFormValidation } from '@/ui/validation/form_validation_errors';
import { AppTextField } from '@/ui/widget/app_text_field';

import { ChangePhoneNumberBloc } from '../bloc/change_phone_number_bloc';
import { ChangePhoneNumberEvent } from '../bloc/change_phone_number_event';

/** The new number: digits only, after a fixed "+62" that is shown and never sent. */
export function ChangePhoneNumberField() {
  const bloc = useBloc(ChangePhoneNumberBloc);
  const input = useBlocState(bloc, (s) => s.phoneNumber);
  const sending = useBlocState(bloc, (s) => s.requestOtpResult?.kind === 'loading');
  const text = useText();
  const error =
    input.displayError === ErrorFormValidation.invalid
      ? text.changePhoneNumber.phoneInvalid
      : input.displayError === ErrorFormValidation.empty
        ? text.changePhoneNumber.phoneEmpty
        : null;
  return (
    <AppTextField
      testID="change_phone_number.phone"
      label={text.changePhoneNumber.phoneNumber}
      value={input.value}
      onChangeText={(value) =>
        void bloc.add(ChangePhoneNumberEvent.onPhoneNumberChanged(value.replace(/\D/g, '')))
      }
      errorText={error}
      editable={!sending}
      keyboardType="number-pad"
      autoComplete="tel"
      leading={<Text style={styles.prefix}>{text.changePhoneNumber.phonePrefix}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  prefix: { ...AppTextStyles.bodyLarge, color: AppColors.ink },
});
