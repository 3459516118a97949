import { Platform } from 'react-native';

import type { PermissionsPort } from './permissions_port';

let override: PermissionsPort | undefined;
let android: PermissionsPort | undefined;

/** The runtime permissions of this phone: the real ones on Android, the simulated ones elsewhere. */
export function permissions(): PermissionsPort {
  if (override) return override;
  // Each side is required only in its own branch of a literal platform test, which the bundler
  // folds, so each build carries only its own (the Android module exists only there).
  if (Platform.OS === 'android') {
    const { AndroidPermissions } = require('./android_permissions') as typeof import('./android_permissions');
    return (android ??= new AndroidPermissions());
  } else {
    const { simulatedPermissions } =
      require('./simulated_permissions') as typeof import('./simulated_permissions');
    return simulatedPermissions();
  }
}

/** Puts another implementation in place (tests); returns a function that restores the default. */
export function replacePermissions(next: PermissionsPort): () => void {
  const previous = override;
  override = next;
  return () => {
    override = previous;
  };
}
