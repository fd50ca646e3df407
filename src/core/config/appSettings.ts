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
  const embedded = extra?.settingsEnvironment ?? {};
  return { ...embedded, ...pageEnvironment(embedded) };
}

/**
 * A development web build can be served with settings written into its page (the browser tests
 * start the service on a free port after the build was made). A production build ignores them.
 */
function pageEnvironment(embedded: SettingsEnvironment): SettingsEnvironment {
  if (embedded.LIRVANO_ENV === 'production') return {};
  const fromPage = (globalThis as { lirvanoPageSettings?: unknown }).lirvanoPageSettings;
  if (typeof fromPage !== 'object' || fromPage === null) return {};
  return Object.fromEntries(
    Object.entries(fromPage).filter(
      ([name, value]) => name.startsWith('LIRVANO_') && name !== 'LIRVANO_ENV' && typeof value === 'string',
    ),
  );
}
