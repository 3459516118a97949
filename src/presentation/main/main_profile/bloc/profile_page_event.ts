import { eventValue } from '@/core/bloc/event_value';

const started = eventValue('ProfilePageEvent', 'started', {});
const doLogout = eventValue('ProfilePageEvent', 'doLogout', {});

export type ProfilePageEvent = typeof started | typeof doLogout;

export const ProfilePageEvent = {
  /** Reads how the session began; the holder sends it to itself when it is made. */
  started: () => started,
  /** Ends the session on the phone: social sign-out and every stored preference. */
  doLogout: () => doLogout,
} as const;
