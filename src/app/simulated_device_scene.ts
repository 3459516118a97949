import { AppConfig } from '@/config/app_config';
import { simulatedLocationDevice } from '@/platform/location/simulated_location_device';
import { simulatedPermissions } from '@/platform/permissions/simulated_permissions';
import { simulatedPushService } from '@/platform/push/simulated_push_service';
import { simulatedSocialSignIn } from '@/platform/social_sign_in/simulated_social_sign_in';
import { putNuvrelInRange, simulatedWifiDevice } from '@/platform/wifi/simulated_wifi_device';

/** Central Jakarta, where the simulated phone stands in the demo. */
export const DEMO_POSITION = { latitude: -6.1754, longitude: 106.8272 } as const;

/**
 * Makes every simulated capability of the phone reachable as `window.tavoroDevice.*` and, in
 * the demo scene, puts the phone in central Jakarta with a Nuvrel hotspot in range.
 */
export function setUpSimulatedDevice(scene: string = AppConfig.simulatedDeviceScene): void {
  simulatedPermissions();
  simulatedPushService();
  simulatedSocialSignIn();
  const wifi = simulatedWifiDevice();
  const location = simulatedLocationDevice();
  if (scene === 'demo') {
    putNuvrelInRange(wifi);
    location.setPosition(DEMO_POSITION.latitude, DEMO_POSITION.longitude);
  }
}
