/*
 * Reads the installed app's version name on every call and throws when it is empty or null.
 */
import * as Application from 'expo-application';

import type { AppVersion } from './types';

export const appVersion: AppVersion = {
  current() {
    const version = Application.nativeApplicationVersion;
    if (!version) throw new Error('The platform reports no version name for the app');
    return version;
  },
};
