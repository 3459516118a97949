// The key of the sign-ins that outlive a restart of the local backend: a random key kept in a
// file beside the demo's build, made on first use and readable by its owner only.
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Where `npm start` and `npm run backend` keep the key: in this checkout, whatever the working
 * folder (the web export replaces dist/demo).
 */
export const DEMO_SESSION_KEY_FILE = path.join(__dirname, '..', 'dist', 'demo-backend', 'session-key');

const KEY_TEXT = /^[0-9a-f]{64}$/;

/** The key kept in `file`; a missing or unreadable one is replaced by a new key. */
export function keptSessionKey(file: string): Uint8Array {
  try {
    const text = readFileSync(file, 'utf8').trim();
    if (KEY_TEXT.test(text)) return Uint8Array.from(Buffer.from(text, 'hex'));
  } catch {
    // Not there yet: made below.
  }
  const key = randomBytes(32);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `${key.toString('hex')}\n`, { mode: 0o600 });
  return Uint8Array.from(key);
}
