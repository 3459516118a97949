import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';
import { MyApp } from '@/shell/my_app';
import { log } from '@/core/logger';
import { configureDependencies } from '@/di/configure_dependencies';
import { getIt } from '@/di/get_it';
import { permissions } from '@/platform/permissions/permissions';
import { socialSignIn } from '@/platform/social_sign_in/social_sign_in';
import { NotificationUtils } from '@/utils/notification_utils';

export { MyApp };

/** Asks for the notification permission only while it is undecided; the answer is not awaited. */
export async function askNotificationPermission(): Promise<void> {
  try {
    const status = await permissions().check('notification');
    if (status === 'denied')
      void permissions()
        .request('notification')
        .catch(() => undefined);
  } catch (e) {
    log(`Notification permission unavailable: ${describe(e)}`);
  }
}

/** Starts the sign-in service of the backend project; start-up does not wait for it. */
export async function configureFirebase(): Promise<void> {
  try {
    await socialSignIn().initialize();
  } catch (e) {
    log(`Sign-in service did not start: ${describe(e)}`);
  }
}

/** Starts the push service with its handlers; start-up does not wait for it. */
export function configureOneSignal(): void {
  try {
    getIt.get(NotificationUtils).initialize();
  } catch (e) {
    log(`Push service did not start: ${describe(e)}`);
  }
}

function describe(e: unknown): string {
  return e instanceof globalThis.Error ? e.name : 'unknown error';
}

/**
 * Start-up, in a fixed order and without waiting for any of it: the notification permission,
 * the service locator, the sign-in service, the push service, then the root view.
 */
export function main(): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = 'Tavoro';
  // The simulated phone is required only where it runs, so the phone build does not carry it.
  if (Platform.OS !== 'android')
    (
      require('@/shell/simulated_device_scene') as typeof import('@/shell/simulated_device_scene')
    ).setUpSimulatedDevice();
  void askNotificationPermission();
  configureDependencies();
  void configureFirebase();
  configureOneSignal();
  registerRootComponent(MyApp);
}
