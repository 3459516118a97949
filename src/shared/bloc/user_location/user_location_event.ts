import { eventValue } from '@/core/bloc/event_value';

const U = 'UserLocationEvent';
const startCollect = eventValue(U, 'startCollect', {});
const fetchUserLocation = eventValue(U, 'fetchUserLocation', {});

export const UserLocationEvent = {
  /** (Re)starts the 2-second position timer. */
  startCollect: () => startCollect,
  /** Reads the position once. */
  fetchUserLocation: () => fetchUserLocation,
} as const;

/** Events of `UserLocationBloc`. */
export type UserLocationEvent = ReturnType<(typeof UserLocationEvent)[keyof typeof UserLocationEvent]>;
