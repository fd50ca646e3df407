import { appSettings } from '../core/config/appSettings';
import { DefaultFirebaseOptions } from '../core/config/DefaultFirebaseOptions';
import type { StartupSteps } from '../core/session/SessionService';
import { pushMessaging } from '../platform/push';
import { CrashLogService } from '../services/CrashLogService';
import { LocalizationService } from '../services/LocalizationService';
import { NotificationService } from '../services/NotificationService';
import { ThemeService } from '../services/ThemeService';
import { StorageService } from '../store/StorageService';

/** The real services behind each start-up step. */
export const productionStartupSteps: StartupSteps = {
  // React Native binds to the platform before any JavaScript runs; validating the settings here
  // makes a bad deployment value fail start-up at once with a clear message.
  bindPlatform: async () => {
    appSettings();
  },
  initPushPlatform: () => pushMessaging.initialize(DefaultFirebaseOptions.currentPlatform),
  initStorage: () => StorageService.instance.init(),
  initCrashLog: () => CrashLogService.instance.init(),
  initTheme: () => ThemeService.instance.init(),
  initLocalization: () => LocalizationService.instance.init(),
  initNotifications: () => NotificationService.instance.init(),
};
