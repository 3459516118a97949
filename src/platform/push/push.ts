import { Platform } from 'react-native';

import type { PushService } from './push_service';

let android: PushService | undefined;

/** The push service of this phone: OneSignal on Android, the simulated one elsewhere. */
export function pushService(): PushService {
  // Each side is required only in its own branch of a literal platform test, which the bundler
  // folds, so each build carries only its own. The OneSignal module needs its native half as
  // soon as it is imported.
  if (Platform.OS === 'android') {
    const { OneSignalPushService } =
      require('./onesignal_push_service') as typeof import('./onesignal_push_service');
    return (android ??= new OneSignalPushService());
  } else {
    const { simulatedPushService } =
      require('./simulated_push_service') as typeof import('./simulated_push_service');
    return simulatedPushService();
  }
}
