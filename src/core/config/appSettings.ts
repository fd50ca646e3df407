import Constants from 'expo-constants';

import { type AppSettings, readAppSettings, type SettingsEnvironment } from './settingsSchema';

export type { AppSettings } from './settingsSchema';

let current: AppSettings | undefined;

/** The validated deployment settings, read from what the build embedded on first use. */
export function appSettings(): AppSettings {
  current ??= readAppSettings(embeddedEnvironment());
  return current;
}

/** Replaces the settings; start-up validates them early and tests point them at local servers. */
export function configureAppSettings(overrides: Partial<AppSettings> = {}): AppSettings {
  current = { ...readAppSettings(embeddedEnvironment()), ...overrides };
  return current;
}

function embeddedEnvironment(): SettingsEnvironment {
  const extra = Constants.expoConfig?.extra as { settingsEnvironment?: SettingsEnvironment } | undefined;
  return extra?.settingsEnvironment ?? {};
}
