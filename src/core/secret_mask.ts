/** What is written in place of a secret value in logs and text forms. */
export const SECRET_MASK = '***';

/**
 * The names whose values are secrets: JSON keys of an answer wherever they appear, and the
 * record fields that carry them. Every log line and text form masks these same names.
 */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'token',
  'access_token',
  'accessToken',
  'firebase_token',
  'firebaseToken',
  'pgpToken',
  'act_code',
  'actCode',
]);

/**
 * A copy of a JSON value with the value of every secret key, at any depth, masked. `keys` names
 * the secret keys (those of the answers unless given). A secret key without a value (null) stays
 * null: it tells that there is none and gives nothing away.
 */
export function maskSecrets(value: unknown, keys: ReadonlySet<string> = SECRET_KEYS): unknown {
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, keys));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      out[key] = keys.has(key) && inner !== null ? SECRET_MASK : maskSecrets(inner, keys);
    }
    return out;
  }
  return value;
}
