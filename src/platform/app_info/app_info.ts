import { Platform } from 'react-native';

import type { AppInfoPort } from './app_info_port';

let instance: AppInfoPort | undefined;

/** The installed app's details: the real ones on Android, the build's own elsewhere. */
export function appInfo(): AppInfoPort {
  // Each side is required only in its own branch of a literal platform test, which the bundler
  // folds, so each build carries only its own.
  if (Platform.OS === 'android') {
    const { ExpoAppInfo } = require('./expo_app_info') as typeof import('./expo_app_info');
    return (instance ??= new ExpoAppInfo());
  } else {
    const { SimulatedAppInfo } = require('./simulated_app_info') as typeof import('./simulated_app_info');
    return (instance ??= new SimulatedAppInfo());
  }
}
