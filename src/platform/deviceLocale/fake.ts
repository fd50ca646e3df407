import { canonicalLanguageCode } from './canonicalLanguageCode';
import type { DeviceLocale } from './types';

export function createFakeDeviceLocale(tag = 'en-US'): DeviceLocale & { set(tag: string): void } {
  let current = tag;
  return {
    languageCode: () => canonicalLanguageCode(current.split(/[-_]/)[0] ?? 'en'),
    preferredLanguageTags: () => [current],
    set(next) {
      current = next;
    },
  };
}
