import { eventValue } from '@/core/bloc/event_value';

const U = 'RegisterEvent';
const toggleTnc = eventValue(U, 'toggleTnc', {});
const togglePasswordVisibility = eventValue(U, 'togglePasswordVisibility', {});
const toggleConfirmPasswordVisibility = eventValue(U, 'toggleConfirmPasswordVisibility', {});
const register = eventValue(U, 'register', {});

export const RegisterEvent = {
  toggleTnc: () => toggleTnc,
  togglePasswordVisibility: () => togglePasswordVisibility,
  toggleConfirmPasswordVisibility: () => toggleConfirmPasswordVisibility,
  register: () => register,
  onEmailChanged: (email: string) => eventValue(U, 'onEmailChanged', { email }),
  onPhoneNumberChanged: (phoneNumber: string) => eventValue(U, 'onPhoneNumberChanged', { phoneNumber }),
  onPasswordChanged: (password: string) => eventValue(U, 'onPasswordChanged', { password }, ['password']),
  onConfirmPasswordChanged: (password: string) =>
    eventValue(U, 'onConfirmPasswordChanged', { password }, ['password']),
  onFullNameChanged: (fullName: string) => eventValue(U, 'onFullNameChanged', { fullName }),
} as const;

export type RegisterEvent = ReturnType<(typeof RegisterEvent)[keyof typeof RegisterEvent]>;
