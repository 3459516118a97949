/**
 * The plain (unencrypted) preferences file an earlier installation of the app kept its values
 * in. The app only reads it, to move the values into the secure store, and removes what it moved.
 */
export interface PlainPreferencesPort {
  /** Every entry of the file, each value as text (a boolean reads "true" or "false"). */
  readAll(): Promise<Map<string, string>>;
  /** Removes these entries from the file. */
  remove(keys: readonly string[]): Promise<void>;
}
