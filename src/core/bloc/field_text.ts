import { maskSecrets } from '@/data/model/base/secret_mask';

import { isPlainObject } from './state_equality';

/** How the text form of an event or a state writes its fields. */
export interface TextForm {
  /**
   * Fields whose value never shows (passwords, codes, addresses that carry a token): they print
   * "***", or "null" when there is none. They still count for equality and the hash.
   */
  readonly masked?: readonly string[];
  /** Fields written their own way, for example an enumeration value with its type name. */
  readonly format?: Readonly<Record<string, (value: unknown) => string>>;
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
      return `${name}: ${valueText(value)}`;
    })
    .join(', ');
}
