import { AppThemeMode } from '../store/models';
import { StorageService } from '../store/StorageService';

/** The app's theme mode; the app always runs in the light theme whatever is stored. */
export class ThemeService {
  private static shared: ThemeService | undefined;

  static get instance(): ThemeService {
    ThemeService.shared ??= new ThemeService();
    return ThemeService.shared;
  }

  themeMode: AppThemeMode = AppThemeMode.system;

  async init(storage: Pick<StorageService, 'getUserPreferences'> = StorageService.instance): Promise<void> {
    await storage.getUserPreferences();
    this.themeMode = AppThemeMode.light;
  }
}
