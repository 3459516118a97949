import { Platform } from 'react-native';

import { overlayToast } from './overlay_toast';
import type { ToastPort } from './toast_port';

let android: ToastPort | undefined;

/** The toasts of this phone. */
export function toast(): ToastPort {
  // Required only on Android (a literal platform test, which the bundler folds).
  if (Platform.OS === 'android') {
    const { AndroidToast } = require('./android_toast') as typeof import('./android_toast');
    return (android ??= new AndroidToast());
  } else {
    return overlayToast;
  }
}
