/*
 * Checks the current language as shared state: its default, switching, a failed switch and the
 * effect on MobX observers.
 */
import { autorun } from 'mobx';

import { appLocalization, setAppLocale } from './appLocalization';

describe('appLocalization', () => {
  // The catalogue lives in the module, so a language left set would leak into the next test.
  afterEach(() => setAppLocale('en'));

  test('is English until a locale is set', () => {
    expect(appLocalization().localeName).toBe('en');
    expect(appLocalization().cancel).toBe('Cancel');
  });

  test('follows the locale that was set', () => {
    setAppLocale('de-AT');
    expect(appLocalization().localeName).toBe('de');
    expect(appLocalization().cancel).toBe('Abbrechen');
  });

  test('keeps the current language when asked for an unsupported one', () => {
    setAppLocale('tr');
    expect(() => setAppLocale('zh')).toThrow('"zh"');
    expect(appLocalization().localeName).toBe('tr');
  });
});

describe('appLocalization in views', () => {
  test('an observer reading a text runs again when the language changes', () => {
    const seen: string[] = [];
    const stop = autorun(() => seen.push(appLocalization().localeName));
    setAppLocale('de');
    // Resolves to 'de' again, so nothing is assigned and the observer does not run a third time;
    // 'en' came from autorun's immediate first run.
    setAppLocale('de-AT');
    stop();
    expect(seen).toEqual(['en', 'de']);
  });
});
