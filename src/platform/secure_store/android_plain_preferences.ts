import DefaultPreference from 'react-native-default-preference';

import type { PlainPreferencesPort } from './plain_preferences_port';

/**
 * An Android shared-preferences file of the app, over react-native-default-preference.
 *
 * What the library cannot do, and how this adapter copes:
 * - It reads one file at a time, chosen with a global setter: the file is chosen again before
 *   every call (nothing else in the app uses the library).
 * - It reads single values as texts only (a boolean cannot be read that way), but lists every
 *   entry with its value turned into text: the adapter reads the whole file, where a boolean
 *   reads "true" or "false", and the caller knows which keys hold booleans.
 * - It has no way to tell a missing file from an empty one: both read as no entries.
 */
export class AndroidPlainPreferences implements PlainPreferencesPort {
  constructor(private readonly _fileName: string) {}

  async readAll(): Promise<Map<string, string>> {
    await DefaultPreference.setName(this._fileName);
    const entries = await DefaultPreference.getAll();
    return new Map(
      Object.entries(entries ?? {}).filter((e): e is [string, string] => typeof e[1] === 'string'),
    );
  }

  async remove(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    await DefaultPreference.setName(this._fileName);
    await DefaultPreference.clearMultiple([...keys]);
  }
}
