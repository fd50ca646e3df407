import Constants from 'expo-constants';

import type { AppVersion } from './types';

// A browser has no installed package: the version is the one the build was made with.
export const appVersion: AppVersion = {
  current() {
    const version = Constants.expoConfig?.version;
    if (!version) throw new Error('The web build carries no app version');
    return version;
  },
};
