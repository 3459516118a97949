import { Platform } from 'react-native';

import { AppConfig } from '@/config/app_config';
import { PrefKinds } from '@/data/datasource/local/pref_keys';

import { AndroidPlainPreferences } from './android_plain_preferences';
import { ExpoSecureStore } from './expo_secure_store';
import { LocalStorageSecureStore } from './local_storage_secure_store';
import { MemorySecureStore } from './memory_secure_store';
import { PlainPreferencesMigration } from './plain_preferences_migration';
import type { SecureStorePort } from './secure_store_port';

/**
 * The persistent store of this runtime: the encrypted store on Android (which also takes over
 * what an earlier installation kept in a plain preferences file), the browser's `localStorage`
 * in the web build (not encrypted), memory elsewhere (tests).
 */
export function secureStorePort(): SecureStorePort {
  if (Platform.OS === 'android') {
    return new PlainPreferencesMigration(
      new ExpoSecureStore(),
      new AndroidPlainPreferences(AppConfig.plainPreferencesFile),
      PrefKinds,
      AppConfig.plainPreferencesKeyPrefix,
    );
  }
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  if (storage) return new LocalStorageSecureStore(storage);
  return new MemorySecureStore();
}
