import { eventValue } from '@/core/bloc/event_value';

const U = 'LeaderboardEvent';
const fetch = eventValue(U, 'fetch', {});

export const LeaderboardEvent = {
  fetch: () => fetch,
  editName: (newName: string) => eventValue(U, 'editName', { newName }),
} as const;

export type LeaderboardEvent = ReturnType<(typeof LeaderboardEvent)[keyof typeof LeaderboardEvent]>;
