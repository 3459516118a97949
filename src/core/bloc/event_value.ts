import { statesEqual } from '@/core/bloc/state_equality';
import { textHash } from '@/core/bloc/union_state';
/** What every event value of the account screens offers besides its fields. */
export interface EventValue {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

/**
 * Builds one frozen event value with value equality, a hash and the text form
 * "Union.kind(field: value, …)". Fields named in `secret` (passwords) are compared and hashed
 * like the others but written as "***": events end up in logs. A field may also hold a record,
 * which is compared by its own value equality and written by its own (masked) text form.
 */
export function eventValue<K extends string, F extends Record<string, unknown>>(
  union: string,
  kind: K,
  fields: F,
  secret: readonly (keyof F)[] = [],
): { readonly kind: K } & Readonly<F> & EventValue {
  const entries = Object.entries(fields);
  const text = `${union}.${kind}(${entries
    .map(([name, value]) => `${name}: ${secret.includes(name) ? '***' : String(value)}`)
    .join(', ')})`;
  const identity = `${kind}|${entries.map(([name, value]) => `${name}=${String(value)}`).join('|')}`;
  return Object.freeze({
    kind,
    ...fields,
    equals(other: unknown): boolean {
      if (other === null || typeof other !== 'object') return false;
      const candidate = other as Record<string, unknown>;
      return candidate.kind === kind && entries.every(([name, v]) => statesEqual(candidate[name], v));
    },
    hashCode: textHash(identity),
    toString: () => text,
  });
}
