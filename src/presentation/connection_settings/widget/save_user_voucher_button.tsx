import { useBloc, useBlocState } from '@/core/bloc';
import { useText } from '@/l10n/locale_context';
import { AppButtonStyle } from '@/ui/styling/app_button_style';
import { AppButton } from '@/ui/widget/app_button';
import { dismissKeyboard } from '@/utils/keyboard';

import { ConnectionSettingsBloc } from '../bloc/connection_settings_bloc';
import { ConnectionSettingsEvent } from '../bloc/connection_settings_event';

/** "Save": enabled once both fields are filled in after an edit. */
export function SaveUserVoucherButton() {
  const bloc = useBloc(ConnectionSettingsBloc);
  const isFormValid = useBlocState(bloc, (state) => state.isFormValid);
  const text = useText().connection;
  return (
    <AppButton
      testID="connection_settings.save"
      label={text.save}
      buttonStyle={AppButtonStyle.fillRedButton}
      disabled={!isFormValid}
      onPress={() => {
        dismissKeyboard();
        void bloc.add(ConnectionSettingsEvent.onUserVoucherSaved());
      }}
    />
  );
}
