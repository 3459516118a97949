import { Platform } from 'react-native';
import {
  check,
  checkMultiple,
  checkNotifications,
  openSettings,
  PERMISSIONS,
  request,
  requestMultiple,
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
 * - Location is precise and approximate location, asked in one request (from Android 12 a
 *   request for precise location alone is ignored); approximate alone reads as limited. The
 *   library leaves a granted permission out of a request, so a user who granted approximate
 *   location is not asked again for precise location here.
 * - Storage: expo-media-library saves a picture below Android 13 only with the write permission
 *   (WRITE_EXTERNAL_STORAGE, declared up to API 32); from Android 13 it needs none, so there it
 *   reads as granted.
 * - Media: the app reads no pictures (the live chat opens outside the app, whose own page asks
 *   for what it needs), so no media permission is declared and it reads as granted.
 * - Notifications go through the library's own notification calls (POST_NOTIFICATIONS).
 */
export class AndroidPermissions implements PermissionsPort {
  async check(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'notification') return fromLibrary((await checkNotifications()).status);
    if (permission === 'location') return fromLocation(await checkMultiple(locationPermissions));
    const native = nativePermission(permission);
    return native ? fromLibrary(await check(native)) : 'granted';
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'notification') return fromLibrary((await requestNotifications()).status);
    if (permission === 'location') return fromLocation(await requestMultiple(locationPermissions));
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

const locationPermissions: Permission[] = [
  PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION,
];

/** Precise location granted, approximate alone limited, else what precise location answers. */
function fromLocation(answers: Partial<Record<Permission, LibraryStatus>>): PermissionStatus {
  const precise = answers[PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION] ?? RESULTS.DENIED;
  if (
    precise !== RESULTS.GRANTED &&
    answers[PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION] === RESULTS.GRANTED
  ) {
    return 'limited';
  }
  return fromLibrary(precise);
}

/** The Android permission behind ours; none where the phone needs no permission. */
function nativePermission(permission: 'camera' | 'storage' | 'media'): Permission | undefined {
  switch (permission) {
    case 'camera':
      return PERMISSIONS.ANDROID.CAMERA;
    case 'storage':
      return apiLevel() >= 33 ? undefined : PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE;
    case 'media':
      return undefined;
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
