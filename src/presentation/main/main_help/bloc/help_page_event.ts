import { eventValue } from '@/core/bloc/event_value';

const U = 'HelpPageEvent';
const loadAppCurrentVersion = eventValue(U, 'loadAppCurrentVersion', {});
const loadVeloraUrlConfig = eventValue(U, 'loadVeloraUrlConfig', {});

export const HelpPageEvent = {
  /** Reads the installed app's version name. */
  loadAppCurrentVersion: () => loadAppCurrentVersion,
  /** Asks the backend for the live-chat address and adds the user's token to it. */
  loadVeloraUrlConfig: () => loadVeloraUrlConfig,
} as const;

/** Events of `HelpPageBloc`. */
export type HelpPageEvent = ReturnType<(typeof HelpPageEvent)[keyof typeof HelpPageEvent]>;
