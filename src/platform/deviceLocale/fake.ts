import { languageCodeOf } from '../../l10n/languageCode';
import type { DeviceLocale } from './types';

export function createFakeDeviceLocale(tag = 'en-US'): DeviceLocale & { set(tag: string): void } {
  let current = tag;
  return {
    languageCode: () => languageCodeOf(current),
    preferredLanguageTags: () => [current],
    set(next) {
      current = next;
    },
  };
}
