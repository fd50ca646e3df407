import { Observable } from '../store/Observable';
import type { AppLocalizations } from './AppLocalizations';
import { lookupAppLocalizations } from './lookupAppLocalizations';

// Observable, so every observer view that reads a text re-renders when the language changes.
const current = new Observable<AppLocalizations>(lookupAppLocalizations('en'), 'appLocalization');

/** Switches the texts that code without a screen reads; an unsupported locale throws and keeps the current texts. */
export function setAppLocale(locale: string): void {
  const next = lookupAppLocalizations(locale);
  if (next.localeName !== current.value.localeName) current.value = next;
}

/** The catalogue of the app's current language (English until a locale is set). */
export function appLocalization(): AppLocalizations {
  return current.value;
}
