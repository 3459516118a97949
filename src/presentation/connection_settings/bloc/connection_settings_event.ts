import { eventValue } from '@/core/bloc/event_value';

const U = 'ConnectionSettingsEvent';
const started = eventValue(U, 'started', {});
const onUserVoucherSaved = eventValue(U, 'onUserVoucherSaved', {});
const onTogglePasswordVisibility = eventValue(U, 'onTogglePasswordVisibility', {});

export const ConnectionSettingsEvent = {
  /** Fills the form from the saved voucher. */
  started: () => started,
  onUsernameChanged: (username: string) => eventValue(U, 'onUsernameChanged', { username }),
  onPasswordChanged: (password: string) => eventValue(U, 'onPasswordChanged', { password }, ['password']),
  /** Checks the username with the backend and, when it answers, stores the voucher. */
  onUserVoucherSaved: () => onUserVoucherSaved,
  onTogglePasswordVisibility: () => onTogglePasswordVisibility,
} as const;

/** What the connection settings page asks of its holder. */
export type ConnectionSettingsEvent = ReturnType<
  (typeof ConnectionSettingsEvent)[keyof typeof ConnectionSettingsEvent]
>;
