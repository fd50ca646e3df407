import { languageCodeOf } from './languageCodeOf';

describe('languageCodeOf', () => {
  test.each([
    ['pt-BR', 'pt'],
    ['pt_BR', 'pt'],
    ['PT', 'pt'],
    [' de-AT ', 'de'],
    ['zh-Hant-TW', 'zh'],
    ['ru_RU.UTF-8', 'ru'],
    ['iw-IL', 'he'],
    ['in', 'id'],
  ])('%p has the language %p', (locale, language) => {
    expect(languageCodeOf(locale)).toBe(language);
  });
});
