import { canonicalLanguageCode } from './canonicalLanguageCode';

/**
 * The lower-case, current language code of a locale such as "pt-BR", "pt_BR", "PT", "iw-IL" or
 * "sr-Latn-RS"; region, script and encoding never change the language.
 */
export function languageCodeOf(locale: string): string {
  const [language = ''] = locale.trim().split(/[-_.@]/);
  return canonicalLanguageCode(language);
}
