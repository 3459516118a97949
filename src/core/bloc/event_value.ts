import { fieldsText, type TextForm } from './field_text';
import { statesEqual, textHash } from './state_equality';

/** What every event value offers besides its fields. */
export interface EventValue {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

/** Where an event keeps the name of its union. */
const unionOf: unique symbol = Symbol('union');

/**
 * Builds one frozen event value with value equality, a hash and the text form
 * "Union.kind(field: value, …)". Fields named in `secret` (passwords, codes) are compared and
 * hashed like the others but written as "***": events end up in logs. `form` writes a field
 * its own way, or as a member of its enumeration.
 */
export function eventValue<K extends string, F extends Record<string, unknown>>(
  union: string,
  kind: K,
  fields: F,
  secret: readonly (keyof F & string)[] = [],
  form: Omit<TextForm, 'masked'> = {},
): { readonly kind: K } & Readonly<F> & EventValue {
  const entries = Object.entries(fields);
  const text = `${union}.${kind}(${fieldsText(entries, { ...form, masked: secret })})`;
  const identity = `${union}.${kind}|${entries.map(([name, value]) => `${name}=${String(value)}`).join('|')}`;
  const value = {
    kind,
    ...fields,
    equals(other: unknown): boolean {
      if (other === null || typeof other !== 'object') return false;
      const candidate = other as Record<string | symbol, unknown>;
      return (
        candidate[unionOf] === union &&
        candidate.kind === kind &&
        entries.every(([name, v]) => statesEqual(candidate[name], v))
      );
    },
    hashCode: textHash(identity),
    toString: () => text,
  };
  // Two unions may name a member alike (many pages have a `started`): an event equals only an
  // event of its own union. Not enumerable, so that spreading an event gives its fields alone.
  Object.defineProperty(value, unionOf, { value: union });
  return Object.freeze(value);
}
