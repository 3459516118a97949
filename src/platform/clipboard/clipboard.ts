import { Platform } from 'react-native';

import type { ClipboardPort } from './clipboard_port';

let android: ClipboardPort | undefined;

/** The clipboard of this phone: the real one on Android, the simulated one elsewhere. */
export function clipboard(): ClipboardPort {
  // Each side is required only in its own branch of a literal platform test, which the bundler
  // folds, so each build carries only its own (the Android module exists only there).
  if (Platform.OS === 'android') {
    const { ExpoClipboard } = require('./expo_clipboard') as typeof import('./expo_clipboard');
    return (android ??= new ExpoClipboard());
  } else {
    const { simulatedClipboard } = require('./simulated_clipboard') as typeof import('./simulated_clipboard');
    return simulatedClipboard();
  }
}
