import { Platform } from 'react-native';

import { ExpoSecureStore } from './expo_secure_store';
import { LocalStorageSecureStore } from './local_storage_secure_store';
import { MemorySecureStore } from './memory_secure_store';
import type { SecureStorePort } from './secure_store_port';

/**
 * The persistent store of this runtime: the encrypted store on Android, the browser's
 * `localStorage` in the web build (not encrypted), memory elsewhere (tests).
 */
export function secureStorePort(): SecureStorePort {
  if (Platform.OS === 'android') return new ExpoSecureStore();
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  if (storage) return new LocalStorageSecureStore(storage);
  return new MemorySecureStore();
}
