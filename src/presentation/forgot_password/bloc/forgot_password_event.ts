import { eventValue } from '@/core/bloc/event_value';

const U = 'ForgotPasswordEvent';
const onForgotPasswordClicked = eventValue(U, 'onForgotPasswordClicked', {});

export const ForgotPasswordEvent = {
  onEmailChanged: (email: string) => eventValue(U, 'onEmailChanged', { email }),
  onForgotPasswordClicked: () => onForgotPasswordClicked,
} as const;

export type ForgotPasswordEvent = ReturnType<(typeof ForgotPasswordEvent)[keyof typeof ForgotPasswordEvent]>;
