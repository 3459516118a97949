/**
 * When two states are "the same" for a state holder: a holder never publishes a state equal to
 * the one it already has.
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
