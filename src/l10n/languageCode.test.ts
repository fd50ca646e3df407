/*
 * Checks how locale strings are reduced to an interface language and to a text direction, whatever
 * their case, separator or region.
 */
import { isRightToLeft, supportedLanguageCodeOf } from './languageCode';

describe('supportedLanguageCodeOf', () => {
  test.each([
    ['ar-SA', 'ar'],
    ['en-GB', 'en'],
    ['ko_KR', 'ko'],
    ['TR', 'tr'],
  ])('%p is offered as %p', (locale, language) => {
    expect(supportedLanguageCodeOf(locale)).toBe(language);
  });

  // 'english' shows that the whole language part must match, not just its first two letters.
  test.each(['zh', 'it-IT', 'he', '', 'english'])('%p is not offered', (locale) => {
    expect(supportedLanguageCodeOf(locale)).toBeUndefined();
  });
});

describe('isRightToLeft', () => {
  test.each(['ar', 'ar-EG', 'AR_sa'])('%p is laid out right to left', (locale) => {
    expect(isRightToLeft(locale)).toBe(true);
  });

  test.each(['en', 'de-DE', 'ja', 'tr'])('%p is laid out left to right', (locale) => {
    expect(isRightToLeft(locale)).toBe(false);
  });
});
