import { eventValue } from '@/core/bloc/event_value';

const started = eventValue('SplashEvent', 'started', {});

export type SplashEvent = typeof started;

export const SplashEvent = {
  /** The splash page has been created: read the session and fetch the splash address. */
  started: () => started,
} as const;
