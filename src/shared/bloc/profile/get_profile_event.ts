import { eventValue } from '@/core/bloc/event_value';

const fetchUserProfile = eventValue('GetProfileEvent', 'fetchUserProfile', {});

export type GetProfileEvent = typeof fetchUserProfile;

export const GetProfileEvent = {
  /** Loads the signed-in user's profile; nothing happens for a guest or a signed-out user. */
  fetchUserProfile: () => fetchUserProfile,
} as const;
