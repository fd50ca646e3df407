/*
 * Checks that AppLocales.fromString accepts exact language codes only.
 */
import { AppLocales } from './AppLocales';

describe('AppLocales.fromString', () => {
  test.each(['ar', 'de', 'en', 'es', 'fr', 'ja', 'ko', 'pt', 'ru', 'tr'])('%p is its own language', (code) => {
    expect(AppLocales.fromString(code)).toBe(code);
  });

  // 'fromString' is a key of AppLocales but no language, so it must not be returned.
  test.each(['EN', 'pt-BR', 'en_US', ' en', 'it', '', 'system', 'fromString'])('%p follows the device', (code) => {
    expect(AppLocales.fromString(code)).toBe(AppLocales.system);
  });
});
