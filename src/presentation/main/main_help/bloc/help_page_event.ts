/** Events of `HelpPageBloc`; none carries a value, so each is one shared frozen value. */
export type HelpPageEvent =
  | { readonly kind: 'loadAppCurrentVersion'; toString(): string }
  | { readonly kind: 'loadVeloraUrlConfig'; toString(): string };

function event<K extends HelpPageEvent['kind']>(kind: K): Extract<HelpPageEvent, { kind: K }> {
  return Object.freeze({ kind, toString: () => `HelpPageEvent.${kind}()` }) as Extract<
    HelpPageEvent,
    { kind: K }
  >;
}

const loadAppCurrentVersion = event('loadAppCurrentVersion');
const loadVeloraUrlConfig = event('loadVeloraUrlConfig');

export const HelpPageEvent = {
  /** Reads the installed app's version name. */
  loadAppCurrentVersion: () => loadAppCurrentVersion,
  /** Asks the backend for the live-chat address and adds the user's token to it. */
  loadVeloraUrlConfig: () => loadVeloraUrlConfig,
} as const;
