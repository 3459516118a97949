import { Platform } from 'react-native';

import type { LinkOpenerPort } from './link_opener_port';

let android: LinkOpenerPort | undefined;

/** The link opener of this phone: the real one on Android, the simulated one elsewhere. */
export function linkOpener(): LinkOpenerPort {
  // Each side is required only in its own branch of a literal platform test, which the bundler
  // folds, so each build carries only its own (the Android module exists only there).
  if (Platform.OS === 'android') {
    const { ExpoLinkOpener } = require('./expo_link_opener') as typeof import('./expo_link_opener');
    return (android ??= new ExpoLinkOpener());
  } else {
    const { simulatedLinkOpener } =
      require('./simulated_link_opener') as typeof import('./simulated_link_opener');
    return simulatedLinkOpener();
  }
}
