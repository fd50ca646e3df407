import { Log } from '../../core/logger/Log';
import { stackOf } from '../../core/logger/stackOf';
import { RouterService } from '../../core/router/RouterService';
import { AppLocales } from '../../l10n/AppLocales';
import { supportedLanguageCodeOf } from '../../l10n/languageCode';
import { type AppLocaleRoot, LocalizationService } from '../../services/LocalizationService';
import { Observable } from '../../store/Observable';
import { StorageListeners } from '../../store/StorageListeners';
import { AppToast } from '../../ui/feedback/AppToast';

export interface LanguageSelectionDependencies {
  listeners: () => Pick<StorageListeners, 'preferences'>;
  localization: () => Pick<LocalizationService, 'changeLocal' | 'getSysyemLocale'>;
  /** The app root that shows the running app's language. */
  root: () => AppLocaleRoot;
  router: Pick<typeof RouterService, 'pop' | 'canPop'>;
  errorHandler: (error: unknown) => void;
}

export function defaultLanguageSelectionDependencies(): LanguageSelectionDependencies {
  return {
    listeners: () => StorageListeners.instance,
    localization: () => LocalizationService.instance,
    root: () => LocalizationService.instance.appRoot,
    router: RouterService,
    errorHandler: (error) => AppToast.errorHandler(error),
  };
}

/** The interface language screen: a row is marked on a tap and the choice applies on "Confirm". */
export class LanguageSelectionController {
  /** The marked row's language code. */
  readonly selectedLanguage: Observable<string>;

  private confirming = false;

  constructor(private readonly deps: LanguageSelectionDependencies = defaultLanguageSelectionDependencies()) {
    const preferences = deps.listeners().preferences.value;
    // While the app follows the device the stored code may be older than the device's language.
    const shown = preferences.isSystemLocale
      ? deps.localization().getSysyemLocale()
      : (supportedLanguageCodeOf(preferences.locale) ?? 'en');
    this.selectedLanguage = new Observable(shown, 'selectedLanguage');
  }

  changeSelectedLanguage(code: string): void {
    this.selectedLanguage.value = code;
  }

  /**
   * Shows the app in the language at once and pins it. The screen closes once the choice is
   * stored; if storing fails the language still applies for this run and the screen stays.
   */
  async changeLanguage(code: string): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    try {
      await this.deps.localization().changeLocal(this.deps.root(), AppLocales.fromString(code));
    } catch (error) {
      Log.error('LanguageSelectionController.changeLanguage', error, stackOf(error));
      this.deps.errorHandler(error);
      return;
    } finally {
      this.confirming = false;
    }
    if (this.deps.router.canPop()) this.deps.router.pop();
  }
}
