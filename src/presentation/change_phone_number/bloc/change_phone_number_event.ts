import { eventValue } from '@/core/bloc/event_value';

const U = 'ChangePhoneNumberEvent';
const onOtpRequested = eventValue(U, 'onOtpRequested', {});

export const ChangePhoneNumberEvent = {
  onPhoneNumberChanged: (phoneNumber: string) => eventValue(U, 'onPhoneNumberChanged', { phoneNumber }),
  onOtpRequested: () => onOtpRequested,
} as const;

export type ChangePhoneNumberEvent = ReturnType<
  (typeof ChangePhoneNumberEvent)[keyof typeof ChangePhoneNumberEvent]
>;
