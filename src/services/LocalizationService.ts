import { setAppLocale } from '../l10n/appLocalization';
import { supportedLanguageCodeOf } from '../l10n/languageCode';
import { deviceLocale } from '../platform/deviceLocale';
import type { DeviceLocale } from '../platform/deviceLocale/types';
import { StorageService } from '../store/StorageService';

const FALLBACK_LOCALE = 'en';

/** The interface language the app starts with. */
export class LocalizationService {
  private static shared: LocalizationService | undefined;

  static get instance(): LocalizationService {
    LocalizationService.shared ??= new LocalizationService();
    return LocalizationService.shared;
  }

  private startLocale: string | undefined;

  constructor(
    private readonly storage: Pick<StorageService, 'getUserPreferences'> = StorageService.instance,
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
}
