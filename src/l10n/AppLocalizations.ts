import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import type { AppLocalizations as AppLocalizationsInterface } from './AppLocalizationsInterface';

/** Every user-visible text of the app, in one language. */
export type AppLocalizations = AppLocalizationsInterface;

/** Where the app root finds the catalogue loader, next to the catalogue's type. */
export const AppLocalizations = {
  delegate: new AppLocalizationsDelegate(),
} as const;
