import type { AppPermission, PermissionStatus } from '@/platform/permissions/permissions_port';
import { permissions } from '@/platform/permissions/permissions';

/** What the live chat needs: it shares the position, takes pictures and sends pictures. */
const veloraPermissions: readonly AppPermission[] = ['location', 'camera', 'media'];

export const PermissionUtils = {
  /**
   * Asks for the live chat's permissions one after the other. When any of them can only be
   * granted in the system settings, the app's settings page opens first. Then `onGranted` runs
   * when every one is fully granted, else `onDenied`: a permission granted only in part (some
   * pictures of the gallery) does not let the chat send any picture the user picks.
   */
  async requestVeloraRequiredPermission(
    onGranted: () => void | Promise<void>,
    onDenied: () => void | Promise<void>,
  ): Promise<void> {
    const answers: PermissionStatus[] = [];
    for (const permission of veloraPermissions) answers.push(await permissions().request(permission));
    if (answers.includes('permanentlyDenied')) await permissions().openAppSettings();
    if (answers.every((answer) => answer === 'granted')) await onGranted();
    else await onDenied();
  },
};
