import { useBloc, useBlocState } from '@/core/bloc';
import { useText } from '@/l10n/locale_context';
import { emailErrorText } from '@/shared/account_form/field_errors';
import { AppTextField } from '@/ui/widget/app_text_field';

import { LoginBloc } from '../bloc/login_bloc';
import { LoginEvent } from '../bloc/login_event';

export function LoginEmailInput() {
  const bloc = useBloc(LoginBloc);
  const email = useBlocState(bloc, (s) => s.email);
  const text = useText();
  return (
    <AppTextField
      testID="login.email"
      label={text.accountFields.email}
      placeholder={text.accountFields.email}
      value={email.value}
      onChangeText={(value) => void bloc.add(LoginEvent.onEmailChanged(value))}
      errorText={emailErrorText(email.displayError, text)}
      keyboardType="default"
      autoComplete="email"
    />
  );
}
