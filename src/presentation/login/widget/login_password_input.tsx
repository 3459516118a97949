import { useBloc, useBlocState } from '@/core/bloc';
import { useText } from '@/l10n/locale_context';
import { PasswordField } from '@/shared/account_form/password_field';

import { LoginBloc } from '../bloc/login_bloc';
import { LoginEvent } from '../bloc/login_event';

export function LoginPasswordInput() {
  const bloc = useBloc(LoginBloc);
  const password = useBlocState(bloc, (s) => s.password);
  const isVisible = useBlocState(bloc, (s) => s.isPasswordVisible);
  const text = useText();
  return (
    <PasswordField
      testID="login.password"
      label={text.accountFields.password}
      value={password.value}
      onChangeText={(value) => void bloc.add(LoginEvent.onPasswordChanged(value))}
      errorText={password.displayError === null ? null : text.accountFields.passwordEmpty}
      isVisible={isVisible}
      onToggleVisibility={() => void bloc.add(LoginEvent.togglePasswordVisibility())}
    />
  );
}
