/*
 * Defines the interface languages and answers, for any locale string, which of them it means and
 * whether it reads right to left.
 */
import { languageCodeOf } from '../core/locale/languageCodeOf';

/** The interface languages, in the order the app offers them. */
export const supportedLanguageCodes = ['ar', 'de', 'en', 'es', 'fr', 'ja', 'ko', 'pt', 'ru', 'tr'] as const;

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

/**
 * Typed by the supported codes, so a right-to-left language must join the list above first.
 */
const rightToLeftLanguageCodes: ReadonlySet<string> = new Set<SupportedLanguageCode>(['ar']);

export function supportedLanguageCodeOf(locale: string): SupportedLanguageCode | undefined {
  const language = languageCodeOf(locale);
  // Returning the list's own element gives the narrow type without a cast.
  return supportedLanguageCodes.find((code) => code === language);
}

export function isRightToLeft(locale: string): boolean {
  return rightToLeftLanguageCodes.has(languageCodeOf(locale));
}
