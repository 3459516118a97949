import { Platform } from 'react-native';

import { AppConfig } from '@/config/app_config';
import { PrefKinds } from '@/data/datasource/local/pref_keys';

import type { SecureStorePort } from './secure_store_port';

/**
 * The persistent store of this runtime: the encrypted store on Android (which also takes over
 * what an earlier installation kept in a plain preferences file), the browser's `localStorage`
 * in the web build (not encrypted), memory elsewhere (tests).
 */
export function secureStorePort(): SecureStorePort {
  // Each side is required only in its own branch of a literal platform test, which the bundler
  // folds, so each build carries only its own (the Android modules exist only there).
  if (Platform.OS === 'android') {
    const { AndroidPlainPreferences } =
      require('./android_plain_preferences') as typeof import('./android_plain_preferences');
    const { ExpoSecureStore } = require('./expo_secure_store') as typeof import('./expo_secure_store');
    const { PlainPreferencesMigration } =
      require('./plain_preferences_migration') as typeof import('./plain_preferences_migration');
    return new PlainPreferencesMigration(
      new ExpoSecureStore(),
      new AndroidPlainPreferences(AppConfig.plainPreferencesFile),
      PrefKinds,
      AppConfig.plainPreferencesKeyPrefix,
    );
  } else {
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    if (storage) {
      const { LocalStorageSecureStore } =
        require('./local_storage_secure_store') as typeof import('./local_storage_secure_store');
      return new LocalStorageSecureStore(storage);
    }
    const { MemorySecureStore } = require('./memory_secure_store') as typeof import('./memory_secure_store');
    return new MemorySecureStore();
  }
}
