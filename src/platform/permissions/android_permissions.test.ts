// Before the code under test, so that it loads the fake phone's libraries.
import { appOnAndroidAt } from '@/platform/testing/fake_android_libraries';

import type { PromptAnswer } from '@/platform/testing/fake_android_phone';

import { AndroidPermissions } from './android_permissions';
import type { AppPermission, PermissionStatus } from './permissions_port';

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

afterEach(() => jest.restoreAllMocks());

// The permissions the live chat asks for before it opens, on the app's own manifest.
describe('AndroidPermissions.request', () => {
  it.each<[AppPermission, number, PromptAnswer, PermissionStatus, string[][]]>([
    ['location', 33, 'allow', 'granted', [[FINE, COARSE]]],
    ['location', 31, 'approximate', 'limited', [[FINE, COARSE]]],
    ['location', 30, 'allow', 'granted', [[FINE, COARSE]]],
    ['location', 33, 'denyForever', 'permanentlyDenied', [[FINE, COARSE]]],
    ['media', 33, 'allow', 'granted', []],
    ['media', 30, 'allow', 'granted', []],
  ])('%s on API %i, the user answering %s', async (permission, api, answer, status, prompts) => {
    const phone = appOnAndroidAt(api);
    phone.answerPrompt = () => answer;

    await expect(new AndroidPermissions().request(permission)).resolves.toBe(status);
    expect(phone.prompts).toEqual(prompts);
  });
});

// Below Android 13 notifications need no permission: the library reports the app's notifications
// switch, and a request shows no dialog. From 13 they are the POST_NOTIFICATIONS permission.
describe('AndroidPermissions, notifications', () => {
  const POST = 'android.permission.POST_NOTIFICATIONS';

  it.each<[number, boolean, 'check' | 'request', PromptAnswer, PermissionStatus, string[][]]>([
    [30, true, 'check', 'allow', 'granted', []],
    [32, false, 'check', 'allow', 'denied', []],
    [30, true, 'request', 'deny', 'granted', []],
    [32, false, 'request', 'allow', 'permanentlyDenied', []],
    [33, true, 'check', 'allow', 'denied', []],
    [33, true, 'request', 'allow', 'granted', [[POST]]],
    [33, true, 'request', 'deny', 'denied', [[POST]]],
    [34, true, 'request', 'denyForever', 'permanentlyDenied', [[POST]]],
  ])(
    'API %i, switch on %s: %s with the user answering %s',
    async (api, switchOn, call, answer, status, prompts) => {
      const phone = appOnAndroidAt(api);
      phone.notificationsSwitchOn = switchOn;
      phone.answerPrompt = () => answer;

      await expect(new AndroidPermissions()[call]('notification')).resolves.toBe(status);
      expect(phone.prompts).toEqual(prompts);
    },
  );

  it('from Android 13 reads a granted permission back as granted', async () => {
    appOnAndroidAt(33);
    const permissions = new AndroidPermissions();

    await permissions.request('notification');

    await expect(permissions.check('notification')).resolves.toBe('granted');
  });
});
