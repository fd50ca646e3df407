import { Platform } from 'react-native';

import { appSettings } from './appSettings';
import type { FirebasePlatformOptions } from '../../platform/push/types';

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

/** The push-messaging options of the running system. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebasePlatformOptions {
    return optionsFor(Platform.OS);
  },
};

export function optionsFor(system: string): FirebasePlatformOptions {
  switch (system) {
    case 'android':
      return appSettings().firebaseAndroid;
    case 'ios':
      return appSettings().firebaseIos;
    case 'web':
      // The browser build has its own set; it receives pushes through the local push channel.
      return appSettings().firebaseWeb;
    case 'linux':
    case 'macos':
    case 'windows':
      throw new UnsupportedPlatformError(
        `DefaultFirebaseOptions have not been configured for ${system} - ` +
          'you can configure them again with the Firebase command-line tool.',
      );
    default:
      throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
  }
}
