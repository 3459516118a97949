import { eventValue } from '@/core/bloc/event_value';

const U = 'ChangePasswordEvent';
const onChangePassword = eventValue(U, 'onChangePassword', {});
const onToggleOldPasswordVisibility = eventValue(U, 'onToggleOldPasswordVisibility', {});
const onToggleNewPasswordVisibility = eventValue(U, 'onToggleNewPasswordVisibility', {});
const onToggleConfirmNewPasswordVisibility = eventValue(U, 'onToggleConfirmNewPasswordVisibility', {});

export const ChangePasswordEvent = {
  onOldPasswordChanged: (password: string) =>
    eventValue(U, 'onOldPasswordChanged', { password }, ['password']),
  onNewPasswordChanged: (password: string) =>
    eventValue(U, 'onNewPasswordChanged', { password }, ['password']),
  onConfirmPasswordChanged: (password: string) =>
    eventValue(U, 'onConfirmPasswordChanged', { password }, ['password']),
  onChangePassword: () => onChangePassword,
  onToggleOldPasswordVisibility: () => onToggleOldPasswordVisibility,
  onToggleNewPasswordVisibility: () => onToggleNewPasswordVisibility,
  onToggleConfirmNewPasswordVisibility: () => onToggleConfirmNewPasswordVisibility,
} as const;

export type ChangePasswordEvent = ReturnType<(typeof ChangePasswordEvent)[keyof typeof ChangePasswordEvent]>;
