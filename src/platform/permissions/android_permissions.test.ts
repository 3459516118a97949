// Before the code under test, so that it loads the fake phone's libraries.
import '@/platform/testing/fake_android_libraries';

import { Platform } from 'react-native';

import {
  FakeAndroidPhone,
  manifestOf,
  setCurrentPhone,
  type PromptAnswer,
} from '@/platform/testing/fake_android_phone';

import { ANDROID_PERMISSIONS, ANDROID_STORAGE_PERMISSIONS_UP_TO } from '../../../app.config';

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
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
    const phone = setCurrentPhone(
      new FakeAndroidPhone(api, manifestOf(ANDROID_PERMISSIONS, ANDROID_STORAGE_PERMISSIONS_UP_TO)),
    );
    phone.answerPrompt = () => answer;

    await expect(new AndroidPermissions().request(permission)).resolves.toBe(status);
    expect(phone.prompts).toEqual(prompts);
  });
});
