import { Platform } from 'react-native';

import type { FilesPort } from './files_port';
import { simulatedFiles } from './simulated_files';

// The Android adapter is loaded only on Android: its native module exists only there.
let android: FilesPort | undefined;

/** The files of this phone: the real ones on Android, the simulated ones elsewhere. */
export function files(): FilesPort {
  if (Platform.OS === 'android')
    return (android ??= new (require('./expo_files') as typeof import('./expo_files')).ExpoFiles());
  return simulatedFiles();
}
