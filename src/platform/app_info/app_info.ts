import { Platform } from 'react-native';

import type { AppInfoPort } from './app_info_port';
import { SimulatedAppInfo } from './simulated_app_info';

let instance: AppInfoPort | undefined;

/** The installed app's details: the real ones on Android, the build's own elsewhere. */
export function appInfo(): AppInfoPort {
  instance ??=
    Platform.OS === 'android'
      ? new (require('./expo_app_info') as typeof import('./expo_app_info')).ExpoAppInfo()
      : new SimulatedAppInfo();
  return instance;
}
