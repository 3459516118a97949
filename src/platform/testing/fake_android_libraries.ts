import { Platform } from 'react-native';

import { ANDROID_PERMISSIONS, ANDROID_STORAGE_PERMISSIONS_UP_TO } from '../../../app.config';

import { FakeAndroidPhone, manifestOf, setCurrentPhone } from './fake_android_phone';

/**
 * Puts the fake phone's modules in place of the Android libraries the adapters call, for the whole
 * test file that imports this. Import it before anything that loads one of the libraries (the
 * adapter under test, or what reaches it): a library loaded earlier stays the real one. Each
 * factory runs only when the file loads its library, and the test sets the phone
 * (`appOnAndroidAt`) before the adapter runs.
 */

jest.mock('react-native-wifi-reborn', () => require('./fake_android_phone').fakeModules.wifiReborn());
jest.mock('react-native-permissions', () => require('./fake_android_phone').fakeModules.permissions());
jest.mock('expo-location', () => require('./fake_android_phone').fakeModules.location());
jest.mock('@react-native-community/netinfo', () => require('./fake_android_phone').fakeModules.netInfo());
jest.mock('expo-media-library/legacy', () => require('./fake_android_phone').fakeModules.mediaLibrary());
// The adapters open system settings through it; no test here follows where that leads.
jest.mock('expo-intent-launcher', () => ({}));

/**
 * Runs the app, for the rest of the test, on Android at this API level: a new phone with the
 * app's own manifest becomes the one the fake libraries answer for. The test's
 * `jest.restoreAllMocks()` puts the platform back.
 */
export function appOnAndroidAt(api: number): FakeAndroidPhone {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
  return setCurrentPhone(
    new FakeAndroidPhone(api, manifestOf(ANDROID_PERMISSIONS, ANDROID_STORAGE_PERMISSIONS_UP_TO)),
  );
}
