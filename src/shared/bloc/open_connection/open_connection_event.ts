import { eventValue } from '@/core/bloc/event_value';

const U = 'OpenConnectionEvent';
const init = eventValue(U, 'init', {});
const openConnection = eventValue(U, 'openConnection', {});
const closeConnection = eventValue(U, 'closeConnection', {});
const checkAvailability = eventValue(U, 'checkAvailability', {});

export const OpenConnectionEvent = {
  /** Starts listening to scan results and the periodic check. */
  init: () => init,
  /** The user asks to connect to the hotspot. */
  openConnection: () => openConnection,
  /** The user switched the connection off. */
  closeConnection: () => closeConnection,
  /** One periodic check of the phone's Wi-Fi. */
  checkAvailability: () => checkAvailability,
} as const;

/** What the connection holder is asked to do. */
export type OpenConnectionEvent = ReturnType<(typeof OpenConnectionEvent)[keyof typeof OpenConnectionEvent]>;
