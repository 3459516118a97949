import { Platform } from 'react-native';
import {
  check,
  checkNotifications,
  openSettings,
  PERMISSIONS,
  request,
  requestNotifications,
  RESULTS,
  type Permission,
  type PermissionStatus as LibraryStatus,
} from 'react-native-permissions';

import type { AppPermission, PermissionStatus, PermissionsPort } from './permissions_port';

/**
 * Runtime permissions on Android over react-native-permissions.
 *
 * What the library cannot do, and how it is handled:
 * - It has no "restricted" answer; a permission the phone does not have ("unavailable") is
 *   reported as restricted.
 * - Storage: from Android 10 the app adds pictures to the gallery without any permission and
 *   from Android 13 the storage permission no longer exists, so there it reads as granted.
 * - Media: pictures only (READ_MEDIA_IMAGES from Android 13, READ_EXTERNAL_STORAGE before).
 * - Notifications go through the library's own notification calls (POST_NOTIFICATIONS).
 */
export class AndroidPermissions implements PermissionsPort {
  async check(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'notification') return fromLibrary((await checkNotifications()).status);
    const native = nativePermission(permission);
    return native ? fromLibrary(await check(native)) : 'granted';
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'notification') return fromLibrary((await requestNotifications()).status);
    const native = nativePermission(permission);
    return native ? fromLibrary(await request(native)) : 'granted';
  }

  async openAppSettings(): Promise<boolean> {
    try {
      await openSettings('application');
      return true;
    } catch {
      return false;
    }
  }
}

function apiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
}

/** The Android permission behind ours; none where the phone needs no permission. */
function nativePermission(permission: Exclude<AppPermission, 'notification'>): Permission | undefined {
  switch (permission) {
    case 'location':
      return PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
    case 'camera':
      return PERMISSIONS.ANDROID.CAMERA;
    case 'storage':
      return apiLevel() >= 29 ? undefined : PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE;
    case 'media':
      return apiLevel() >= 33
        ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES
        : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
  }
}

function fromLibrary(status: LibraryStatus): PermissionStatus {
  switch (status) {
    case RESULTS.GRANTED:
      return 'granted';
    case RESULTS.LIMITED:
      return 'limited';
    case RESULTS.BLOCKED:
      return 'permanentlyDenied';
    case RESULTS.UNAVAILABLE:
      return 'restricted';
    case RESULTS.DENIED:
    default:
      return 'denied';
  }
}
