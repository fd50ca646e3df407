/*
 * Checks that a language answer survives decoding and encoding unchanged, that a malformed one is
 * rejected with a TypeError, and that the empty model holds two empty lists.
 */
import { LanguageResponseModel } from './LanguageResponseModel';

const turkish = { name: 'Turkish', shortName: 'tr' };

describe('LanguageResponseModel.fromJson', () => {
  test('keeps both lists in the order received and writes them back with the same keys', () => {
    const json = {
      supportedLanguages: { source: [{ name: 'Automatic', shortName: 'auto' }, turkish], target: [turkish] },
    };
    const model = LanguageResponseModel.fromJson(json);
    expect(model.supportedLanguages.source.map((language) => language.shortName)).toEqual(['auto', 'tr']);
    // Comparing with the input covers names, codes, nesting and list order in one step.
    expect(model.toJson()).toEqual(json);
  });

  test.each([
    { case: 'no supportedLanguages', json: {} },
    { case: 'supportedLanguages is a list', json: { supportedLanguages: [] } },
    { case: 'no target list', json: { supportedLanguages: { source: [] } } },
    { case: 'source is an object', json: { supportedLanguages: { source: {}, target: [] } } },
    { case: 'an entry without shortName', json: { supportedLanguages: { source: [{ name: 'Turkish' }], target: [] } } },
    { case: 'a numeric name', json: { supportedLanguages: { source: [], target: [{ name: 1, shortName: 'en' }] } } },
    { case: 'a null entry', json: { supportedLanguages: { source: [null], target: [] } } },
  ])('fails as a whole when there is $case', ({ json }) => {
    // One bad entry is enough to reject the answer; it is not skipped to leave a shorter list. The
    // cases break the structure at each level, from the outer key down to a single field.
    expect(() => LanguageResponseModel.fromJson(json)).toThrow(TypeError);
  });

  test('empty has two empty lists', () => {
    expect(LanguageResponseModel.empty.toJson()).toEqual({ supportedLanguages: { source: [], target: [] } });
  });
});
