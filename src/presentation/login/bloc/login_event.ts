import { eventValue } from '@/core/bloc/event_value';

const U = 'LoginEvent';
const togglePasswordVisibility = eventValue(U, 'togglePasswordVisibility', {});
const onClickGuestMode = eventValue(U, 'onClickGuestMode', {});
const onLogin = eventValue(U, 'onLogin', {});
const onGoogleSignInClicked = eventValue(U, 'onGoogleSignInClicked', {});
const onFacebookSignInClicked = eventValue(U, 'onFacebookSignInClicked', {});

export const LoginEvent = {
  onEmailChanged: (email: string) => eventValue(U, 'onEmailChanged', { email }),
  onPasswordChanged: (password: string) => eventValue(U, 'onPasswordChanged', { password }, ['password']),
  togglePasswordVisibility: () => togglePasswordVisibility,
  onClickGuestMode: () => onClickGuestMode,
  onLogin: () => onLogin,
  onGoogleSignInClicked: () => onGoogleSignInClicked,
  onFacebookSignInClicked: () => onFacebookSignInClicked,
} as const;

export type LoginEvent = ReturnType<(typeof LoginEvent)[keyof typeof LoginEvent]>;
