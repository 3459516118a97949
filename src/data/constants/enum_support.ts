/**
 * Plain enumerations: a closed, ordered set of names. Each member is its own name as a string, so
 * members travel through JSON and `switch` statements unchanged. The enumeration object holds the
 * members (`VoucherType.nuvrel === 'nuvrel'`) and a few helpers:
 *
 *   export const VoucherType = defineEnum('VoucherType', ['nuvrel', 'seamless'] as const);
 *   export type VoucherType = EnumValue<typeof VoucherType>;
 */
export interface EnumHelpers<V extends string> {
  readonly enumName: string;
  /** Members in their fixed order. */
  readonly values: readonly V[];
  /** The members again, by name (`VoucherType.members.nuvrel === VoucherType.nuvrel`). */
  readonly members: { readonly [K in V]: K };
  /** The member's position in `values`. */
  indexOf(value: V): number;
  /** The member at a position, or null outside the range. */
  fromIndex(index: number): V | null;
  /** "<Enumeration>.<member>", the form used in logs and in records' text forms. */
  toText(value: V): string;
  isMember(value: unknown): value is V;
}

export type EnumObject<V extends string> = { readonly [K in V]: K } & EnumHelpers<V>;

export type EnumValue<E> = E extends EnumHelpers<infer V> ? V : never;

export function defineEnum<V extends string>(enumName: string, values: readonly V[]): EnumObject<V> {
  const ordered = Object.freeze([...values]);
  const members = Object.freeze(Object.fromEntries(ordered.map((v) => [v, v]))) as { readonly [K in V]: K };
  const helpers: EnumHelpers<V> = {
    enumName,
    values: ordered,
    members,
    indexOf: (value) => ordered.indexOf(value),
    fromIndex: (index) => ordered[index] ?? null,
    toText: (value) => `${enumName}.${value}`,
    isMember: (value: unknown): value is V => typeof value === 'string' && ordered.includes(value as V),
  };
  return Object.freeze({ ...members, ...helpers }) as EnumObject<V>;
}

/** The message for a wire value that names no member: "`x` is not one of the supported values: a, b". */
export function unsupportedValueMessage(value: unknown, values: readonly string[]): string {
  const shown = typeof value === 'string' ? value : JSON.stringify(value);
  return `\`${shown}\` is not one of the supported values: ${values.join(', ')}`;
}
