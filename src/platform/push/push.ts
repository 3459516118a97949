import { isSimulatedDevice } from '@/platform/device/tavoro_device';

import type { PushService } from './push_service';
import { simulatedPushService } from './simulated_push_service';

let android: PushService | undefined;

/** The push service of this phone: OneSignal on Android, the simulated one elsewhere. */
export function pushService(): PushService {
  if (isSimulatedDevice()) return simulatedPushService();
  // Loaded only on the phone: the OneSignal module needs its native half as soon as it is imported.
  const { OneSignalPushService } =
    require('./onesignal_push_service') as typeof import('./onesignal_push_service');
  android ??= new OneSignalPushService();
  return android;
}
