/** The runtime permissions the app asks for. */
export type AppPermission = 'notification' | 'location' | 'camera' | 'storage' | 'media';

/**
 * Where a permission stands. `permanentlyDenied`: the phone no longer shows the prompt, only
 * the app's settings page can grant it. `restricted`: the phone does not let the user grant it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionsPort {
  /** The permission as it stands; never prompts. */
  check(permission: AppPermission): Promise<PermissionStatus>;
  /** Shows the system prompt where the phone still allows it, and gives the answer. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false when it cannot be opened. */
  openAppSettings(): Promise<boolean>;
}

export function isGranted(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}
