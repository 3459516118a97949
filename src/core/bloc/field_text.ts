import { maskSecrets } from '@/core/secret_mask';

import { isPlainObject } from './state_equality';

/** How the text form of an event or a state writes its fields. */
export interface TextForm {
  /**
   * Fields whose value never shows (passwords, codes, addresses that carry a token): they print
   * "***", or "null" when there is none. They still count for equality and the hash.
   */
  readonly masked?: readonly string[];
  /** Fields written their own way. */
  readonly format?: Readonly<Record<string, (value: unknown) => string>>;
  /**
   * Fields that hold a member of an enumeration: written as the enumeration writes its members,
   * "<Enumeration>.<member>" (`ValidateOtpFrom.DIRECT`), not as the bare member name.
   */
  readonly enums?: Readonly<Record<string, EnumerationText>>;
}

/** What a text form needs of an enumeration (every `defineEnum` offers it). */
export interface EnumerationText {
  toText(member: string): string;
}

/**
 * One value as every text form writes it: none as "null", a text as it is, a list as "[a, b]",
 * plain JSON as JSON with its secrets masked, a record or result by its own (masked) text form.
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (isPlainObject(value)) return JSON.stringify(maskSecrets(value));
  return String(value);
}

/** "name: value, …" for the given fields, masked and formatted as `form` says. */
export function fieldsText(entries: readonly (readonly [string, unknown])[], form: TextForm = {}): string {
  return entries
    .map(([name, value]) => {
      if (form.masked?.includes(name))
        return `${name}: ${value === null || value === undefined ? 'null' : '***'}`;
      const own = form.format?.[name];
      if (own !== undefined && value !== null && value !== undefined) return `${name}: ${own(value)}`;
      const enumeration = form.enums?.[name];
      if (enumeration !== undefined && typeof value === 'string')
        return `${name}: ${enumeration.toText(value)}`;
      return `${name}: ${valueText(value)}`;
    })
    .join(', ');
}
