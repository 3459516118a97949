import { Platform } from 'react-native';

import type { FilesPort } from './files_port';

let android: FilesPort | undefined;

/** The files of this phone: the real ones on Android, the simulated ones elsewhere. */
export function files(): FilesPort {
  // Each side is required only in its own branch of a literal platform test, which the bundler
  // folds, so each build carries only its own (the Android module exists only there).
  if (Platform.OS === 'android') {
    const { ExpoFiles } = require('./expo_files') as typeof import('./expo_files');
    return (android ??= new ExpoFiles());
  } else {
    const { simulatedFiles } = require('./simulated_files') as typeof import('./simulated_files');
    return simulatedFiles();
  }
}
