import { Platform } from 'react-native';

import type { LinkOpenerPort } from './link_opener_port';
import { simulatedLinkOpener } from './simulated_link_opener';

// The Android adapter is loaded only on Android: its native module exists only there.
let android: LinkOpenerPort | undefined;

/** The link opener of this phone: the real one on Android, the simulated one elsewhere. */
export function linkOpener(): LinkOpenerPort {
  if (Platform.OS === 'android')
    return (android ??= new (
      require('./expo_link_opener') as typeof import('./expo_link_opener')
    ).ExpoLinkOpener());
  return simulatedLinkOpener();
}
