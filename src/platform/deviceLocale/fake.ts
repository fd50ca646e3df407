/*
 * Holds one language tag that serves as both answers until set replaces it.
 */
import type { DeviceLocale } from './types';

export function createFakeDeviceLocale(tag = 'en-US'): DeviceLocale & { set(tag: string): void } {
  let current = tag;
  return {
    languageCode: () => current,
    preferredLanguageTags: () => [current],
    set(next) {
      current = next;
    },
  };
}
