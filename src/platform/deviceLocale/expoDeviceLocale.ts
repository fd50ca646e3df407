/*
 * Reads the device's locales anew on each call; without a language code the whole tag is returned.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export const deviceLocale: DeviceLocale = {
  languageCode() {
    const [first] = getLocales();
    return first?.languageCode ?? first?.languageTag ?? 'en';
  },
  preferredLanguageTags() {
    return getLocales().map((locale) => locale.languageTag);
  },
};
