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
