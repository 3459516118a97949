import * as Application from 'expo-application';

import type { AppInfoPort } from './app_info_port';

/** The installed app's version over expo-application. */
export class ExpoAppInfo implements AppInfoPort {
  versionName(): string {
    return Application.nativeApplicationVersion ?? '';
  }
}
