// Account passwords are kept only as salted scrypt hashes, even in this in-memory backend.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// A light cost keeps sign-ins and resets quick; the hash still never holds the password itself.
const COST = { N: 1024, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

const view = (b: Buffer) => new Uint8Array(b.buffer, b.byteOffset, b.byteLength);

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${scryptSync(password, salt, KEY_LENGTH, COST).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [salt, hashHex] = stored.split(':');
  if (!salt || !hashHex) return false;
  const expected = view(Buffer.from(hashHex, 'hex'));
  const actual = view(scryptSync(password, salt, expected.length, COST));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
