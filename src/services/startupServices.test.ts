/*
 * Starts the theme and localization services on fresh test storage, with the storage initialised
 * before the service, and checks the values they settle on.
 */
import { createFakeDeviceLocale } from '../platform/deviceLocale/fake';
import { AppThemeMode } from '../store/models';
import { createTestStorage } from '../store/testing/createTestStorage';
import { LocalizationService } from './LocalizationService';
import { ThemeService } from './ThemeService';

describe('start-up services on a first run', () => {
  test('the theme is light whatever the preferences hold', async () => {
    const t = await createTestStorage();
    await t.storage.init();
    const theme = new ThemeService();
    // Before init the mode is system; init is what moves it to light.
    expect(theme.themeMode).toBe(AppThemeMode.system);
    await theme.init(t.storage);
    expect(theme.themeMode).toBe(AppThemeMode.light);
    await t.dispose();
  });

  test.each([
    ['pt-BR', 'pt'],
    ['ar-EG', 'ar'],
    ['zh-CN', 'en'],
  ])('a device in %s starts the interface in %s', async (deviceTag, expected) => {
    const t = await createTestStorage({ languageTag: deviceTag });
    await t.storage.init();
    // The region is dropped, so pt-BR gives pt, while zh-CN falls back to en.
    const localization = new LocalizationService(t.storage, createFakeDeviceLocale(deviceTag));
    await localization.init();
    expect(localization.initLocale).toBe(expected);
    // An instance can be initialised only once; a second init rejects.
    await expect(localization.init()).rejects.toThrow('initLocale');
    await t.dispose();
  });
});
