import { type SupportedLanguageCode, supportedLanguageCodes } from './languageCode';

/** What a user can choose as the interface language: one of the ten languages, or the device's. */
export type AppLocales = 'system' | SupportedLanguageCode;

export const AppLocales = {
  system: 'system',
  ar: 'ar',
  de: 'de',
  en: 'en',
  es: 'es',
  fr: 'fr',
  ja: 'ja',
  ko: 'ko',
  pt: 'pt',
  ru: 'ru',
  tr: 'tr',

  /** The choice whose code is exactly `code` (lower case, no region); anything else follows the device. */
  fromString(code: string): AppLocales {
    return supportedLanguageCodes.find((language) => language === code) ?? 'system';
  },
} as const;
