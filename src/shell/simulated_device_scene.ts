import { AppConfig } from '@/config/app_config';
import { simulatedLocationDevice } from '@/platform/location/simulated_location_device';
import type { PermissionStatus } from '@/platform/permissions/permissions_port';
import { simulatedPermissions } from '@/platform/permissions/simulated_permissions';
import { simulatedPushService } from '@/platform/push/simulated_push_service';
import { simulatedSocialSignIn } from '@/platform/social_sign_in/simulated_social_sign_in';
import { putNuvrelInRange, simulatedWifiDevice } from '@/platform/wifi/simulated_wifi_device';

/** Central Jakarta, where the simulated phone stands in the demo. */
export const DEMO_POSITION = { latitude: -6.1754, longitude: 106.8272 } as const;

/**
 * How the simulated phone starts. A browser test can set `window.tavoroDeviceSetup` before the
 * page's scripts run to start from another scene.
 */
export interface SimulatedDeviceSetup {
  /** "demo": Wi-Fi on with a Nuvrel hotspot in range, in central Jakarta; anything else: a bare phone. */
  scene?: string;
  /** The notification permission at start. */
  notificationPermission?: PermissionStatus;
  /** The sign-in service never finishes starting. */
  socialSignInNeverReady?: boolean;
  /** The push service never answers its start. */
  pushNeverAnswers?: boolean;
}

function setupFromPage(): SimulatedDeviceSetup {
  if (typeof window === 'undefined') return {};
  const setup = (window as unknown as { tavoroDeviceSetup?: unknown }).tavoroDeviceSetup;
  return setup && typeof setup === 'object' ? (setup as SimulatedDeviceSetup) : {};
}

/** Makes every simulated capability of the phone reachable as `window.tavoroDevice.*`. */
export function setUpSimulatedDevice(setup: SimulatedDeviceSetup = setupFromPage()): void {
  const permissions = simulatedPermissions();
  const push = simulatedPushService();
  const social = simulatedSocialSignIn();
  const wifi = simulatedWifiDevice();
  const location = simulatedLocationDevice();
  if (setup.notificationPermission) permissions.setStatus('notification', setup.notificationPermission);
  if (setup.socialSignInNeverReady) social.holdInitialization();
  if (setup.pushNeverAnswers) push.setInitializationNeverAnswers(true);
  if ((setup.scene ?? AppConfig.simulatedDeviceScene) === 'demo') {
    putNuvrelInRange(wifi);
    location.setPosition(DEMO_POSITION.latitude, DEMO_POSITION.longitude);
  }
}
