import * as Application from 'expo-application';

import type { AppInfoPort } from './app_info_port';

/**
 * The installed app's version over expo-application. The port asks nothing the library cannot do;
 * should the package carry no version name, it reads as "".
 */
export class ExpoAppInfo implements AppInfoPort {
  versionName(): string {
    return Application.nativeApplicationVersion ?? '';
  }
}
