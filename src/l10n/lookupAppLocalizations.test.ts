/*
 * Checks that a locale string leads to the right catalogue class, first through the lookup
 * function and then through AppLocalizations.delegate, which must give the same results. Both
 * groups cover regions, mixed case and languages without a catalogue.
 */
import { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsAr } from './AppLocalizationsAr';
import { AppLocalizationsDe } from './AppLocalizationsDe';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsEs } from './AppLocalizationsEs';
import { AppLocalizationsFr } from './AppLocalizationsFr';
import { AppLocalizationsJa } from './AppLocalizationsJa';
import { AppLocalizationsKo } from './AppLocalizationsKo';
import { AppLocalizationsPt } from './AppLocalizationsPt';
import { AppLocalizationsRu } from './AppLocalizationsRu';
import { AppLocalizationsTr } from './AppLocalizationsTr';
import { lookupAppLocalizations } from './lookupAppLocalizations';

describe('lookupAppLocalizations', () => {
  test.each([
    ['ar', AppLocalizationsAr],
    ['de', AppLocalizationsDe],
    ['en', AppLocalizationsEn],
    ['es', AppLocalizationsEs],
    ['fr', AppLocalizationsFr],
    ['ja', AppLocalizationsJa],
    ['ko', AppLocalizationsKo],
    ['pt', AppLocalizationsPt],
    ['ru', AppLocalizationsRu],
    ['tr', AppLocalizationsTr],
  ])('%p selects its own catalogue', (code, catalogue) => {
    const found = lookupAppLocalizations(code);
    expect(found).toBeInstanceOf(catalogue);
    // The class alone is not enough: the catalogue must also carry the code it was found under,
    // which asQuestion and setAppLocale rely on.
    expect(found.localeName).toBe(code);
  });

  test.each(['pt_BR', 'pt-BR', 'PT', 'pt-PT'])('%p selects Portuguese whatever the region', (locale) => {
    const found = lookupAppLocalizations(locale);
    expect(found).toBeInstanceOf(AppLocalizationsPt);
    // The region is dropped from the name as well, so 'pt-BR' and 'pt-PT' count as the same
    // language.
    expect(found.localeName).toBe('pt');
  });

  test.each(['zh', 'zh-Hans-CN', 'it_IT', ''])('%p fails with an error naming the locale', (locale) => {
    // toThrow with a string looks for it inside the message. The quotes make the empty locale
    // testable too, as it must show up as "".
    expect(() => lookupAppLocalizations(locale)).toThrow(`"${locale}"`);
  });
});

describe('AppLocalizations.delegate', () => {
  const { delegate } = AppLocalizations;

  test.each([
    ['de-AT', true],
    ['ar', true],
    ['JA_jp', true],
    ['zh', false],
    ['it', false],
  ])('isSupported(%p) is %p', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  test('load gives the catalogue of the language at once', () => {
    // The result is checked without await, so load has to return the catalogue itself and not a
    // promise.
    expect(delegate.load('fr-CA')).toBeInstanceOf(AppLocalizationsFr);
  });

  test('load of an unsupported locale fails like the lookup', () => {
    expect(() => delegate.load('zh')).toThrow('"zh"');
  });

  test('never asks to reload', () => {
    // The delegate is compared with itself here, standing in for the previous one.
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
