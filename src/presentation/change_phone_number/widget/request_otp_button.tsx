import { StyleSheet } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useText } from '@/l10n/locale_context';
import { SubmitButton } from '@/shared/account_form/submit_button';
import { GenericBottomDialog } from '@/ui/widget/generic_bottom_dialog';
import { dismissKeyboard } from '@/utils/keyboard';

import { ChangePhoneNumberBloc } from '../bloc/change_phone_number_bloc';
import { ChangePhoneNumberEvent } from '../bloc/change_phone_number_event';
import { PhoneNumberUtils } from '../utils/phone_number_utils';

/** "Kirim OTP": asks to confirm the number, then sends the change request. */
export function RequestOtpButton() {
  const bloc = useBloc(ChangePhoneNumberBloc);
  const isLoading = useBlocState(bloc, (s) => s.requestOtpResult?.kind === 'loading');
  const isFormValid = useBlocState(bloc, (s) => s.isFormValid);
  const text = useText();

  const confirm = () => {
    dismissKeyboard();
    const formatted = PhoneNumberUtils.formatPhoneNumber(bloc.state.phoneNumber.value);
    GenericBottomDialog.show((t) => ({
      title: t.changePhoneNumber.confirmTitle,
      description: t.changePhoneNumber.confirmDescription(formatted),
      positiveText: t.changePhoneNumber.confirmSend,
      negativeText: t.changePhoneNumber.confirmBack,
      titleAlign: 'center',
      descriptionAlign: 'center',
      onPositive: (sheet) => {
        sheet.close();
        void bloc.add(ChangePhoneNumberEvent.onOtpRequested());
      },
      onNegative: (sheet) => sheet.close(),
    }));
  };

  return (
    <SubmitButton
      testIdPrefix="change_phone_number"
      label={text.changePhoneNumber.sendOtp}
      labelStyle={styles.label}
      loading={isLoading}
      disabled={!isFormValid}
      onPress={confirm}
    />
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600' },
});
