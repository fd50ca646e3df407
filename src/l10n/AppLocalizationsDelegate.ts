import type { AppLocalizations } from './AppLocalizationsInterface';
import { supportedLanguageCodeOf } from './languageCode';
import { lookupAppLocalizations } from './lookupAppLocalizations';

/** How the app root gets the catalogue of a locale; the texts are compiled in, so nothing loads asynchronously. */
export class AppLocalizationsDelegate {
  isSupported(locale: string): boolean {
    return supportedLanguageCodeOf(locale) !== undefined;
  }

  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  }

  /** The texts never change while the app runs. */
  shouldReload(old: AppLocalizationsDelegate): boolean {
    return false;
  }
}
