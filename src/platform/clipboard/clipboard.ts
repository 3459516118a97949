import { Platform } from 'react-native';

import type { ClipboardPort } from './clipboard_port';
import { simulatedClipboard } from './simulated_clipboard';

// The Android adapter is loaded only on Android: its native module exists only there.
let android: ClipboardPort | undefined;

/** The clipboard of this phone: the real one on Android, the simulated one elsewhere. */
export function clipboard(): ClipboardPort {
  if (Platform.OS === 'android')
    return (android ??= new (
      require('./expo_clipboard') as typeof import('./expo_clipboard')
    ).ExpoClipboard());
  return simulatedClipboard();
}
