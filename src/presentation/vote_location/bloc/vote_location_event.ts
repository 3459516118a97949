import { eventValue } from '@/core/bloc/event_value';

const U = 'VoteLocationEvent';
const resetFormResult = eventValue(U, 'resetFormResult', {});

export const VoteLocationEvent = {
  onFullNameChanged: (fullName: string) => eventValue(U, 'onFullNameChanged', { fullName }),
  onEmailChanged: (email: string) => eventValue(U, 'onEmailChanged', { email }),
  onPhoneNumberChanged: (phoneNumber: string) => eventValue(U, 'onPhoneNumberChanged', { phoneNumber }),
  onAddressChange: (addressNote: string) => eventValue(U, 'onAddressChange', { addressNote }),
  resetFormResult: () => resetFormResult,
  /** The position as decimal texts, read when the user confirmed. */
  voteLocation: (latitude: string, longitude: string) =>
    eventValue(U, 'voteLocation', { latitude, longitude }),
} as const;

export type VoteLocationEvent = ReturnType<(typeof VoteLocationEvent)[keyof typeof VoteLocationEvent]>;
