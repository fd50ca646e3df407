import type { FirebasePlatformOptions } from '../../core/config/settingsSchema';
import type { PushMessaging } from './types';

export function createFakePushMessaging(
  token: string | null = null,
): PushMessaging & { initializedWith: FirebasePlatformOptions[] } {
  const initializedWith: FirebasePlatformOptions[] = [];
  return {
    initializedWith,
    async initialize(options) {
      initializedWith.push(options);
    },
    async getToken() {
      return token;
    },
  };
}
