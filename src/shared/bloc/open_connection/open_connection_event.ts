/** What the connection holder is asked to do. */
export type OpenConnectionEvent =
  | { readonly kind: 'init' }
  | { readonly kind: 'openConnection' }
  | { readonly kind: 'closeConnection' }
  | { readonly kind: 'checkAvailability' };

export type OpenConnectionEventKind = OpenConnectionEvent['kind'];

function make<K extends OpenConnectionEventKind>(kind: K): Extract<OpenConnectionEvent, { kind: K }> {
  const event = { kind, toString: () => `OpenConnectionEvent.${kind}()` };
  return Object.freeze(event) as unknown as Extract<OpenConnectionEvent, { kind: K }>;
}

export const OpenConnectionEvent = {
  /** Starts listening to scan results and the periodic check. */
  init: () => make('init'),
  /** The user asks to connect to the hotspot. */
  openConnection: () => make('openConnection'),
  /** The user switched the connection off. */
  closeConnection: () => make('closeConnection'),
  /** One periodic check of the phone's Wi-Fi. */
  checkAvailability: () => make('checkAvailability'),
} as const;
