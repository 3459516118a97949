import { useBloc, useBlocState } from '@/core/bloc';
import { useText } from '@/l10n/locale_context';
import { AppTextField } from '@/ui/widget/app_text_field';
import { ErrorFormValidation } from '@/ui/validation/form_validation_errors';

import { ConnectionSettingsBloc } from '../bloc/connection_settings_bloc';
import { ConnectionSettingsEvent } from '../bloc/connection_settings_event';

/** The voucher's username; its text always follows the holder's input. */
export function VoucherUsernameInput() {
  const bloc = useBloc(ConnectionSettingsBloc);
  const username = useBlocState(bloc, (state) => state.username);
  const text = useText().connection;
  const error = username.displayError;
  return (
    <AppTextField
      testID="connection_settings.username"
      label={text.username}
      value={username.value}
      onChangeText={(value) => void bloc.add(ConnectionSettingsEvent.onUsernameChanged(value))}
      errorText={
        error === ErrorFormValidation.empty
          ? text.usernameEmpty
          : error === ErrorFormValidation.invalid
            ? text.usernameInvalid
            : null
      }
      autoComplete="username"
    />
  );
}
