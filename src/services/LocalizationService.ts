import { AppLocales } from '../l10n/AppLocales';
import { setAppLocale } from '../l10n/appLocalization';
import { supportedLanguageCodeOf } from '../l10n/languageCode';
import { deviceLocale } from '../platform/deviceLocale';
import type { DeviceLocale } from '../platform/deviceLocale/types';
import { StorageService } from '../store/StorageService';

const FALLBACK_LOCALE = 'en';

/** The part of the app root that holds the running app's language. */
export interface AppLocaleRoot {
  /** Re-renders the whole app in the language of `code`. */
  changeLocale(code: string): void;
}

/** The interface language the app starts with. */
export class LocalizationService {
  private static shared: LocalizationService | undefined;

  static get instance(): LocalizationService {
    LocalizationService.shared ??= new LocalizationService();
    return LocalizationService.shared;
  }

  private startLocale: string | undefined;
  private root: AppLocaleRoot | undefined;

  constructor(
    private readonly storage: Pick<
      StorageService,
      'getUserPreferences' | 'saveUserPreferences'
    > = StorageService.instance,
    private readonly device: DeviceLocale = deviceLocale,
  ) {}

  get initLocale(): string {
    if (this.startLocale === undefined) throw new Error('LocalizationService.init has not run');
    return this.startLocale;
  }

  async init(): Promise<void> {
    if (this.startLocale !== undefined) throw new Error('LocalizationService.initLocale is already set');
    const preferences = await this.storage.getUserPreferences();
    this.startLocale = supportedLanguageCodeOf(preferences.locale) ?? FALLBACK_LOCALE;
    setAppLocale(this.startLocale);
  }

  /** The device's locale when its language is supported, else English. */
  getSysyemLocale(): string {
    return supportedLanguageCodeOf(this.device.languageCode()) ?? FALLBACK_LOCALE;
  }

  /** The language of the stored choice (the device's while the user has not picked one). */
  async getCurrentLocale(): Promise<string> {
    const preferences = await this.storage.getUserPreferences();
    return supportedLanguageCodeOf(preferences.locale) ?? FALLBACK_LOCALE;
  }

  /** The app root registers itself while it is mounted; the returned function detaches it. */
  attachAppRoot(root: AppLocaleRoot): () => void {
    this.root = root;
    return () => {
      if (this.root === root) this.root = undefined;
    };
  }

  /** The mounted app root. */
  get appRoot(): AppLocaleRoot {
    if (!this.root) throw new Error('The app root is not mounted');
    return this.root;
  }

  /**
   * Shows the app in the chosen language at once, then stores the choice: a language is pinned, the
   * system choice follows the device again. A failed save throws; the new language then lasts for
   * this run only.
   */
  async changeLocal(root: AppLocaleRoot, choice: AppLocales): Promise<void> {
    const code = choice === AppLocales.system ? this.getSysyemLocale() : choice;
    root.changeLocale(code);
    const preferences = await this.storage.getUserPreferences();
    await this.storage.saveUserPreferences(
      preferences.copyWith({ locale: code, isSystemLocale: choice === AppLocales.system }),
    );
  }
}
