/**
 * When two values are "the same": a holder never publishes a state equal to the one it already
 * has, and events, states, results, envelopes and records all compare their fields with this.
 *
 * - Values that are `Object.is` equal are equal.
 * - A value marked with `identityEquality` is equal only to itself (for records that have no value
 *   equality of their own, such as scanned access points: two readings of one radio are two
 *   entries).
 * - A value with an `equals(other)` method decides for itself.
 * - Arrays, dates, maps, sets and objects of the same prototype compare structurally, key by key.
 * - Anything else (functions, different prototypes) is equal only to itself.
 */
export const identityEquality: unique symbol = Symbol.for('tavoro.identityEquality');

/** Give a class `readonly [identityEquality] = true` to have its instances compared by identity. */
export interface ComparedByIdentity {
  readonly [identityEquality]: true;
}

type WithEquals = { equals(other: unknown): boolean };

function hasEquals(value: object): value is WithEquals {
  return typeof (value as Partial<WithEquals>).equals === 'function';
}

function comparedByIdentity(value: object): boolean {
  return (value as Partial<ComparedByIdentity>)[identityEquality] === true;
}

export function statesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (comparedByIdentity(a) || comparedByIdentity(b)) return false;
  if (hasEquals(a)) return a.equals(b);
  if (hasEquals(b)) return b.equals(a);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;

  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => statesEqual(item, other[i]));
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !statesEqual(value, other.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    if (a.size !== other.size) return false;
    const rest = [...other];
    for (const item of a) {
      const at = rest.findIndex((candidate) => statesEqual(item, candidate));
      if (at < 0) return false;
      rest.splice(at, 1);
    }
    return true;
  }

  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(right, key) && statesEqual(left[key], right[key]),
  );
}

/** A 32-bit hash of a text; equal texts give equal hashes. */
export function textHash(text: string): number {
  let hash = 17;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A 32-bit hash that agrees with `statesEqual`: equal values give equal hashes. */
export function valueHash(value: unknown): number {
  return textHash(hashText(value));
}

/** A text that is the same for equal values; plain objects are read in key order. */
function hashText(value: unknown): string {
  if (value !== null && typeof value === 'object' && 'hashCode' in value) {
    const own = (value as { hashCode: unknown }).hashCode;
    const code = typeof own === 'function' ? (own as () => unknown).call(value) : own;
    if (typeof code === 'number') return `#${code}`;
  }
  if (Array.isArray(value)) return `[${value.map(hashText).join(',')}]`;
  if (isPlainObject(value)) {
    return `{${Object.keys(value)
      .sort()
      .map((key) => `${key}:${hashText(value[key])}`)
      .join(',')}}`;
  }
  return `${typeof value}:${String(value)}`;
}

/** An object made as a literal or read from JSON: neither a list nor an instance of a class. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}
