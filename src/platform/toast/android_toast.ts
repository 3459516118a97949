import { ToastAndroid } from 'react-native';

import { overlayToast } from './overlay_toast';
import type { ToastPort } from './toast_port';

/**
 * Toasts on Android: the app's own toast host when it is on screen. Before the root view is
 * up there is no host, and Android's toast shows the message instead; that one cannot take
 * the app's colours or an exact time (it is shown for its short duration).
 */
export class AndroidToast implements ToastPort {
  show(message: string, durationMs: number): boolean {
    if (overlayToast.show(message, durationMs)) return true;
    ToastAndroid.show(message, ToastAndroid.SHORT);
    return true;
  }
}
