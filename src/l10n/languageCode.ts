import { canonicalLanguageCode } from './canonicalLanguageCode';

/** The interface languages, in the order the app offers them. */
export const supportedLanguageCodes = ['ar', 'de', 'en', 'es', 'fr', 'ja', 'ko', 'pt', 'ru', 'tr'] as const;

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

const rightToLeftLanguageCodes: ReadonlySet<string> = new Set<SupportedLanguageCode>(['ar']);

/**
 * The lower-case, current language code of a locale such as "pt-BR", "pt_BR", "PT", "iw-IL" or
 * "sr-Latn-RS"; region, script and encoding never change the language.
 */
export function languageCodeOf(locale: string): string {
  const [language = ''] = locale.trim().split(/[-_.@]/);
  return canonicalLanguageCode(language);
}

export function supportedLanguageCodeOf(locale: string): SupportedLanguageCode | undefined {
  const language = languageCodeOf(locale);
  return supportedLanguageCodes.find((code) => code === language);
}

export function isRightToLeft(locale: string): boolean {
  return rightToLeftLanguageCodes.has(languageCodeOf(locale));
}
