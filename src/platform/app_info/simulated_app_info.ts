import Constants from 'expo-constants';

import type { AppInfoPort } from './app_info_port';

/** The simulated phone runs the version the build was made from. */
export class SimulatedAppInfo implements AppInfoPort {
  versionName(): string {
    return Constants.expoConfig?.version ?? '1.0.0';
  }
}
