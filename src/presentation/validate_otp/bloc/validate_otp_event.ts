import { eventValue } from '@/core/bloc/event_value';

import { ValidateOtpFrom } from './validate_otp_from';

const U = 'ValidateOtpEvent';
const onValidateOtp = eventValue(U, 'onValidateOtp', {});
const onOtpRequested = eventValue(U, 'onOtpRequested', {});
const resetState = eventValue(U, 'resetState', {});

export const ValidateOtpEvent = {
  initial: (phoneNumber: string, validateFrom: ValidateOtpFrom) =>
    eventValue(U, 'initial', { phoneNumber, validateFrom }, [], { enums: { validateFrom: ValidateOtpFrom } }),
  // The code is compared and hashed like any field but never written out.
  onOTPChanged: (otp: string) => eventValue(U, 'onOTPChanged', { otp }, ['otp']),
  onValidateOtp: () => onValidateOtp,
  onOtpRequested: () => onOtpRequested,
  resetState: () => resetState,
} as const;

export type ValidateOtpEvent = ReturnType<(typeof ValidateOtpEvent)[keyof typeof ValidateOtpEvent]>;
