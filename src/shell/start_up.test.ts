import { askNotificationPermission } from '@/main';
import type { PermissionStatus } from '@/platform/permissions/permissions_port';
import { replacePermissions } from '@/platform/permissions/permissions';
import { SimulatedPermissions } from '@/platform/permissions/simulated_permissions';

describe('askNotificationPermission', () => {
  it.each<[PermissionStatus, number]>([
    ['denied', 1],
    ['granted', 0],
    ['permanentlyDenied', 0],
  ])('with the permission %s it prompts %i time(s)', async (status, prompts) => {
    const device = new SimulatedPermissions({ notification: status });
    const restore = replacePermissions(device);
    try {
      await askNotificationPermission();
      await Promise.resolve();
      expect(device.prompts.filter((p) => p === 'notification')).toHaveLength(prompts);
    } finally {
      restore();
    }
  });

  it('asks only once across two starts once the user has answered', async () => {
    const device = new SimulatedPermissions({ notification: 'denied' });
    device.answerNextPrompt('notification', 'denyForever');
    const restore = replacePermissions(device);
    try {
      await askNotificationPermission();
      await Promise.resolve();
      await askNotificationPermission();
      await Promise.resolve();
      expect(device.prompts).toEqual(['notification']);
    } finally {
      restore();
    }
  });
});
