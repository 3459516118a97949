/** Events of `UserLocationBloc`. Each event is one shared value, so equal events are the same value. */
export type UserLocationEvent =
  | { readonly kind: 'startCollect'; toString(): string }
  | { readonly kind: 'fetchUserLocation'; toString(): string };

const startCollect: UserLocationEvent = Object.freeze({
  kind: 'startCollect' as const,
  toString: () => 'UserLocationEvent.startCollect()',
});

const fetchUserLocation: UserLocationEvent = Object.freeze({
  kind: 'fetchUserLocation' as const,
  toString: () => 'UserLocationEvent.fetchUserLocation()',
});

export const UserLocationEvent = {
  /** (Re)starts the 2-second position timer. */
  startCollect: (): UserLocationEvent => startCollect,
  /** Reads the position once. */
  fetchUserLocation: (): UserLocationEvent => fetchUserLocation,
} as const;
