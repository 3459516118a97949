import { Platform } from 'react-native';

import type { PermissionsPort } from './permissions_port';
import { simulatedPermissions } from './simulated_permissions';

let override: PermissionsPort | undefined;
// The Android adapter is loaded only on Android: its native module exists only there.
let android: PermissionsPort | undefined;

/** The runtime permissions of this phone: the real ones on Android, the simulated ones elsewhere. */
export function permissions(): PermissionsPort {
  if (override) return override;
  if (Platform.OS === 'android')
    return (android ??= new (
      require('./android_permissions') as typeof import('./android_permissions')
    ).AndroidPermissions());
  return simulatedPermissions();
}

/** Puts another implementation in place (tests); returns a function that restores the default. */
export function replacePermissions(next: PermissionsPort): () => void {
  const previous = override;
  override = next;
  return () => {
    override = previous;
  };
}
