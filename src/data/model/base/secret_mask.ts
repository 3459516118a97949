/** What is written in place of a secret value in logs and text forms. */
export const SECRET_MASK = '***';

/** Keys whose values are secrets wherever they appear in a JSON answer. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'token',
  'password',
  'access_token',
  'firebase_token',
  'firebaseToken',
  'pgpToken',
  'act_code',
  'actCode',
]);

/**
 * A copy of a JSON value with the value of every secret key, at any depth, masked. `keys` names
 * the secret keys (those of the answers unless given).
 */
export function maskSecrets(value: unknown, keys: ReadonlySet<string> = SECRET_KEYS): unknown {
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, keys));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      out[key] = keys.has(key) ? SECRET_MASK : maskSecrets(inner, keys);
    }
    return out;
  }
  return value;
}
