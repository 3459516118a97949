/** What every event value offers besides its fields. */
interface EventValue {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

export type MainPageEvent = EventValue &
  (
    | { readonly kind: 'navItemSelected'; readonly index: number }
    | { readonly kind: 'loadProfile' }
    | { readonly kind: 'loadShopeeProfile' }
    | { readonly kind: 'loadLinkAjaProfile' }
    | { readonly kind: 'unlinkLinkAja' }
    | { readonly kind: 'unlinkShopee' }
    | { readonly kind: 'connectLinkAja' }
    | { readonly kind: 'linkShopee' }
    | { readonly kind: 'getAccessTokenShopee'; readonly authCode: string }
    | { readonly kind: 'resetBindResult' }
    | { readonly kind: 'clearSession' }
  );

type Fields<K extends MainPageEvent['kind']> = Omit<
  Extract<MainPageEvent, { kind: K }>,
  keyof EventValue | 'kind'
>;

function hashOf(text: string): number {
  let hash = 17;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Builds one frozen event value. Fields named in `secret` are compared and hashed like the
 * others but written as "***" in the text form, which ends up in logs.
 */
function event<K extends MainPageEvent['kind']>(
  kind: K,
  fields: Fields<K>,
  secret: readonly string[] = [],
): Extract<MainPageEvent, { kind: K }> {
  const entries = Object.entries(fields) as [string, unknown][];
  const text = `MainPageEvent.${kind}(${entries
    .map(([name, value]) => `${name}: ${secret.includes(name) ? '***' : String(value)}`)
    .join(', ')})`;
  const identity = `${kind}|${entries.map(([name, value]) => `${name}=${String(value)}`).join('|')}`;
  const value = {
    kind,
    ...fields,
    equals(other: unknown): boolean {
      if (other === null || typeof other !== 'object') return false;
      const candidate = other as Record<string, unknown>;
      return candidate.kind === kind && entries.every(([name, v]) => Object.is(candidate[name], v));
    },
    hashCode: hashOf(identity),
    toString: () => text,
  };
  return Object.freeze(value) as unknown as Extract<MainPageEvent, { kind: K }>;
}

const loadProfile = event('loadProfile', {});
const loadShopeeProfile = event('loadShopeeProfile', {});
const loadLinkAjaProfile = event('loadLinkAjaProfile', {});
const unlinkLinkAja = event('unlinkLinkAja', {});
const unlinkShopee = event('unlinkShopee', {});
const connectLinkAja = event('connectLinkAja', {});
const linkShopee = event('linkShopee', {});
const resetBindResult = event('resetBindResult', {});
const clearSession = event('clearSession', {});

export const MainPageEvent = {
  /** Shows tab `index`: 0 home, 1 inbox, 2 store, 3 help, 4 profile. */
  navItemSelected: (index: number) => event('navItemSelected', { index }),
  /** Reloads the signed-in user's profile (nothing for a guest or a signed-out user). */
  loadProfile: () => loadProfile,
  loadShopeeProfile: () => loadShopeeProfile,
  loadLinkAjaProfile: () => loadLinkAjaProfile,
  unlinkLinkAja: () => unlinkLinkAja,
  unlinkShopee: () => unlinkShopee,
  connectLinkAja: () => connectLinkAja,
  linkShopee: () => linkShopee,
  /** Exchanges the authorisation code the ShopeePay link page handed back. */
  getAccessTokenShopee: (authCode: string) => event('getAccessTokenShopee', { authCode }, ['authCode']),
  /** Forgets the last link answers once their link page has been opened. */
  resetBindResult: () => resetBindResult,
  /**
   * Forgets the profile and every e-wallet answer of the session that ends. The sign-out and
   * the guest entry send it; the selected tab stays.
   */
  clearSession: () => clearSession,
} as const;
