import { eventValue } from '@/core/bloc/event_value';

const started = eventValue('GamificationPageEvent', 'started', {});

export const GamificationPageEvent = {
  started: () => started,
} as const;

export type GamificationPageEvent = ReturnType<(typeof GamificationPageEvent)['started']>;
