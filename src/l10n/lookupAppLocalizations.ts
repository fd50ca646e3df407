/*
 * Turns a locale string into a new message catalogue. The locale is first reduced to a supported
 * language code, which then selects the class to construct; a language outside the list ends in an
 * error instead of a default language.
 */
import type { AppLocalizations } from './AppLocalizationsInterface';
import { AppLocalizationsAr } from './AppLocalizationsAr';
import { AppLocalizationsDe } from './AppLocalizationsDe';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsEs } from './AppLocalizationsEs';
import { AppLocalizationsFr } from './AppLocalizationsFr';
import { AppLocalizationsJa } from './AppLocalizationsJa';
import { AppLocalizationsKo } from './AppLocalizationsKo';
import { AppLocalizationsPt } from './AppLocalizationsPt';
import { AppLocalizationsRu } from './AppLocalizationsRu';
import { AppLocalizationsTr } from './AppLocalizationsTr';
import { type SupportedLanguageCode, supportedLanguageCodeOf } from './languageCode';

/**
 * The Record type demands one class per supported code, so adding a code to the list without a
 * catalogue fails to compile.
 */
const catalogues: Record<SupportedLanguageCode, new (localeName: string) => AppLocalizations> = {
  ar: AppLocalizationsAr,
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  ja: AppLocalizationsJa,
  ko: AppLocalizationsKo,
  pt: AppLocalizationsPt,
  ru: AppLocalizationsRu,
  tr: AppLocalizationsTr,
};

/** The catalogue of the locale's language; the region ("pt-BR", "pt_PT") plays no part. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = supportedLanguageCodeOf(locale);
  if (language === undefined) {
    // setAppLocale calls this lookup before it assigns anything, so the throw leaves the current
    // texts in place.
    throw new Error(
      `No message catalogue for the locale "${locale}"; the app speaks only its ten supported languages.`,
    );
  }
  // The class receives the bare code, so 'pt-BR' yields localeName 'pt'. Each call builds a new
  // object, so compare catalogues by localeName and not by identity.
  return new catalogues[language](language);
}
