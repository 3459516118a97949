/** What the connection settings page asks of its holder. */
export type ConnectionSettingsEvent =
  | { readonly kind: 'started' }
  | { readonly kind: 'onUsernameChanged'; readonly username: string }
  | { readonly kind: 'onPasswordChanged'; readonly password: string }
  | { readonly kind: 'onUserVoucherSaved' }
  | { readonly kind: 'onTogglePasswordVisibility' };

export type ConnectionSettingsEventKind = ConnectionSettingsEvent['kind'];

type Fields<K extends ConnectionSettingsEventKind> = Omit<
  Extract<ConnectionSettingsEvent, { kind: K }>,
  'kind'
>;

/** Field values that never show in a text form. */
const secretFields: ReadonlySet<string> = new Set(['password']);

const eventPrototype = {
  toString(this: Record<string, unknown>): string {
    const fields = Object.keys(this)
      .filter((key) => key !== 'kind')
      .map((key) => `${key}: ${secretFields.has(key) ? '***' : String(this[key])}`);
    return `ConnectionSettingsEvent.${String(this.kind)}(${fields.join(', ')})`;
  },
  equals(this: Record<string, unknown>, other: unknown): boolean {
    if (other === null || typeof other !== 'object') return false;
    const that = other as Record<string, unknown>;
    const keys = Object.keys(this);
    return keys.length === Object.keys(that).length && keys.every((key) => this[key] === that[key]);
  },
};

function make<K extends ConnectionSettingsEventKind>(
  kind: K,
  fields: Fields<K>,
): Extract<ConnectionSettingsEvent, { kind: K }> {
  const event: Record<string, unknown> = Object.create(eventPrototype) as Record<string, unknown>;
  Object.assign(event, { kind }, fields);
  return Object.freeze(event) as unknown as Extract<ConnectionSettingsEvent, { kind: K }>;
}

export const ConnectionSettingsEvent = {
  /** Fills the form from the saved voucher. */
  started: () => make('started', {}),
  onUsernameChanged: (username: string) => make('onUsernameChanged', { username }),
  onPasswordChanged: (password: string) => make('onPasswordChanged', { password }),
  /** Checks the username with the backend and, when it answers, stores the voucher. */
  onUserVoucherSaved: () => make('onUserVoucherSaved', {}),
  onTogglePasswordVisibility: () => make('onTogglePasswordVisibility', {}),
} as const;
