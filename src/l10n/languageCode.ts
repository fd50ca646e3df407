/** The interface languages, in the order the app offers them. */
export const supportedLanguageCodes = ['ar', 'de', 'en', 'es', 'fr', 'ja', 'ko', 'pt', 'ru', 'tr'] as const;

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

// Retired two-letter codes that some devices still report, mapped to the codes that replaced them.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const rightToLeftLanguageCodes: ReadonlySet<string> = new Set<SupportedLanguageCode>(['ar']);

/**
 * The lower-case language code of a locale such as "pt-BR", "pt_BR", "PT" or "sr-Latn-RS";
 * region, script and encoding never change the language.
 */
export function languageCodeOf(locale: string): string {
  const [language] = locale
    .trim()
    .toLowerCase()
    .split(/[-_.@]/);
  return replacedLanguageCodes[language] ?? language;
}

export function supportedLanguageCodeOf(locale: string): SupportedLanguageCode | undefined {
  const language = languageCodeOf(locale);
  return supportedLanguageCodes.find((code) => code === language);
}

export function isRightToLeft(locale: string): boolean {
  return rightToLeftLanguageCodes.has(languageCodeOf(locale));
}
