import { maskSecrets } from '@/data/model/base/secret_mask';

type WithEquals = { equals(other: unknown): boolean };

function hasEquals(value: unknown): value is WithEquals {
  return (
    value !== null && typeof value === 'object' && typeof (value as Partial<WithEquals>).equals === 'function'
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Value equality for what an answer can hold: records compare by their own `equals`, lists
 * element by element, plain JSON objects key by key, everything else with `Object.is`.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEquals(a[key], b[key]));
  }
  return false;
}

/** A readable text of a value; records use their own text form, plain JSON is written masked. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (isPlainObject(value)) return JSON.stringify(maskSecrets(value));
  return String(value);
}

/** A 32-bit hash that agrees with `deepEquals` for the values answers hold. */
export function valueHash(value: unknown): number {
  const text = hashText(value);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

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
      .map((k) => `${k}:${hashText(value[k])}`)
      .join(',')}}`;
  }
  if (hasEquals(value)) return String(value);
  return `${typeof value}:${String(value)}`;
}
