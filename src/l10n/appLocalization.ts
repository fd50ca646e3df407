import type { AppLocalizations } from './AppLocalizations';
import { lookupAppLocalizations } from './lookupAppLocalizations';

let current: AppLocalizations = lookupAppLocalizations('en');

/** Switches the texts that code without a screen reads; an unsupported locale throws and keeps the current texts. */
export function setAppLocale(locale: string): void {
  current = lookupAppLocalizations(locale);
}

/** The catalogue of the app's current language (English until a locale is set). */
export function appLocalization(): AppLocalizations {
  return current;
}
