import { Platform } from 'react-native';

import { AndroidToast } from './android_toast';
import { overlayToast } from './overlay_toast';
import type { ToastPort } from './toast_port';

let android: ToastPort | undefined;

/** The toasts of this phone. */
export function toast(): ToastPort {
  if (Platform.OS === 'android') return (android ??= new AndroidToast());
  return overlayToast;
}
