/*
 * Checks the table of language names for completeness, for exact lookups and for agreement with
 * the interface languages. Entries are read both as a whole list and through the lookup by code.
 */
import { supportedLanguageCodes } from './languageCode';
import { LanguageLocalInfo } from './LanguageLocalInfo';

describe('LanguageLocalInfo', () => {
  test('holds the 182 ISO 639-1 languages, each code once, with both names', () => {
    const entries = LanguageLocalInfo.entries();
    expect(entries).toHaveLength(182);
    // A Set drops duplicates, so a size equal to the length proves that no code occurs twice.
    expect(new Set(entries.map(([code]) => code)).size).toBe(182);
    // The table keeps its own order, not the order of the codes: 'ab' comes before 'aa'.
    expect(entries.slice(0, 4).map(([code]) => code)).toEqual(['ab', 'aa', 'af', 'ak']);
    expect(entries.at(-1)?.[0]).toBe('za');
    for (const [code, { name, nativeName }] of entries) {
      expect(code).toMatch(/^[a-z]{2}$/);
      expect(name.trim()).not.toBe('');
      expect(nativeName.trim()).not.toBe('');
    }
  });

  test.each([
    ['en', 'English', 'English'],
    ['tr', 'Turkish', 'Türkçe'],
    ['de', 'German', 'Deutsch'],
    ['ja', 'Japanese', '日本語 (にほんご／にっぽんご)'],
    ['he', 'Hebrew (modern)', 'עברית'],
  ])('%p is %p, natively %p', (code, name, nativeName) => {
    expect(LanguageLocalInfo.getSingleFromLanguageCode(code)?.name).toBe(name);
    expect(new Map(LanguageLocalInfo.entries()).get(code)?.nativeName).toBe(nativeName);
  });

  test('the interface languages carry the English names the language screen shows', () => {
    expect(supportedLanguageCodes.map((code) => LanguageLocalInfo.getSingleFromLanguageCode(code)?.name)).toEqual([
      'Arabic',
      'German',
      'English',
      'Spanish',
      'French',
      'Japanese',
      'Korean',
      'Portuguese',
      'Russian',
      'Turkish',
    ]);
  });

  // Lookups are exact, so upper case and the older Hebrew code 'iw' find nothing. The last three
  // are names that every plain object inherits and that must not count as entries.
  test.each(['EN', 'auto', 'iw', '', 'constructor', '__proto__', 'toString'])('%p is not in the table', (code) => {
    expect(LanguageLocalInfo.getSingleFromLanguageCode(code)).toBeUndefined();
  });
});
