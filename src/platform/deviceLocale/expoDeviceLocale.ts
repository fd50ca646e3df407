import { getLocales } from 'expo-localization';

import { languageCodeOf } from '../../l10n/languageCode';
import type { DeviceLocale } from './types';

export const deviceLocale: DeviceLocale = {
  languageCode() {
    const [first] = getLocales();
    return languageCodeOf(first?.languageCode ?? first?.languageTag ?? 'en');
  },
  preferredLanguageTags() {
    return getLocales().map((locale) => locale.languageTag);
  },
};
