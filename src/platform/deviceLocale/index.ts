/*
 * Reads the locales on each call and passes the language code, or "pt" cut from "pt-BR", through
 * canonicalLanguageCode.
 */
import { getLocales } from 'expo-localization';

import { canonicalLanguageCode } from './canonicalLanguageCode';
import type { DeviceLocale } from './types';

export const deviceLocale: DeviceLocale = {
  languageCode() {
    const [first] = getLocales();
    return canonicalLanguageCode(first?.languageCode ?? first?.languageTag.split('-')[0] ?? 'en');
  },
  preferredLanguageTags() {
    return getLocales().map((locale) => locale.languageTag);
  },
};
