/*
 * Compares the catalogues with each other, taking English as the reference for which keys exist
 * and what they say. messageKeys lists a catalogue's keys and textOf reads each one, whether it is
 * a field, a getter or a method, so a new message is covered without naming it here. The support
 * address comes from shared app settings, which have to be configured before any text that
 * contains it is read. The last groups check exact minute texts and the opening script of the
 * Arabic ones.
 */
import { configureAppSettings } from '../core/config/appSettings';
import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { supportedLanguageCodes } from './languageCode';
import { lookupAppLocalizations } from './lookupAppLocalizations';

const SUPPORT_ADDRESS = 'help@support.lirvano.test';

const english = new AppLocalizationsEn();
const translations = supportedLanguageCodes.filter((code) => code !== 'en');

// Where a translation may legitimately read exactly like the English text.
const sameAsEnglish: Partial<Record<string, readonly string[]>> = {
  de: ['faq', 'projects', 'numberOfMinAndMin'],
  es: ['error', 'numberOfMinAndMin'],
  fr: ['faq', 'notifications'],
  pt: ['faq', 'numberOfMinAndMin'],
};

/** The message keys of a catalogue: its texts, computed texts and messages with an argument. */
function messageKeys(catalogue: AppLocalizations): string[] {
  // Plain texts are fields of the instance, while getters and methods sit on the class prototype,
  // so both places are searched. Only one prototype level is read: members inherited from a
  // further base class would not be listed.
  const fields = Object.keys(catalogue);
  const members = Object.getOwnPropertyNames(Object.getPrototypeOf(catalogue)).filter((name) => name !== 'constructor');
  // Sorted because catalogues may declare their members in different orders, and toEqual compares
  // arrays by position.
  return [...fields, ...members].filter((key) => key !== 'localeName').sort();
}

/** The text of a key; messages with an argument are asked with the minimum password length the app passes. */
function textOf(catalogue: AppLocalizations, key: string): string {
  const value = (catalogue as unknown as Record<string, unknown>)[key];
  // Passing the catalogue as this lets a message call others, as orderUsesMinutes calls
  // numberOfMinAndMin. A message with two arguments gets undefined for the second.
  return typeof value === 'function' ? value.call(catalogue, 8) : (value as string);
}

const englishKeys = messageKeys(english);

// Runs after the describe bodies have been collected. That is early enough, because those bodies
// only gather key names and never read a text.
beforeAll(() => {
  configureAppSettings({ supportEmail: SUPPORT_ADDRESS });
});

describe('every catalogue', () => {
  describe.each(supportedLanguageCodes)('%s', (code) => {
    const catalogue = lookupAppLocalizations(code);

    test('has exactly the keys of English', () => {
      expect(messageKeys(catalogue)).toEqual(englishKeys);
    });

    test('has a text for every key', () => {
      const empty = englishKeys.filter((key) => textOf(catalogue, key).trim() === '');
      expect(empty).toEqual([]);
    });

    test('names the product wherever English does', () => {
      // Collects the offending keys instead of asserting one by one, so a failure lists them all.
      const missing = englishKeys.filter(
        (key) => /lirvano/i.test(textOf(english, key)) && !/lirvano/i.test(textOf(catalogue, key)),
      );
      expect(missing).toEqual([]);
    });

    test('gives the configured support address in the support answer', () => {
      expect(catalogue.faqListDescriptions10).toContain(SUPPORT_ADDRESS);
    });

    test('states the minimum password length 8 whatever the argument', () => {
      expect(catalogue.passMust8Char(5)).toContain('8');
      expect(catalogue.passMust8Char(5)).toBe(catalogue.passMust8Char(8));
    });
  });
});

describe.each(translations)('the %s translation', (code) => {
  const catalogue = lookupAppLocalizations(code);
  const allowed = sameAsEnglish[code] ?? [];

  test('is not a copy of English', () => {
    // An entry in sameAsEnglish exempts that key for that language only.
    const copied = englishKeys.filter(
      (key) => !allowed.includes(key) && textOf(catalogue, key) === textOf(english, key),
    );
    expect(copied).toEqual([]);
  });
});

describe('English', () => {
  test('reads the support address when the text is shown, not when the catalogue is made', () => {
    configureAppSettings({ supportEmail: 'other@support.lirvano.test' });
    expect(english.faqListDescriptions10).toBe(
      "Absolutely! If you have any questions, concerns, or issues you wish to report, you can contact our customer support team at other@support.lirvano.test. We're here to assist you.",
    );
    // The settings are shared by the whole file, so the usual address is put back for later tests.
    configureAppSettings({ supportEmail: SUPPORT_ADDRESS });
  });

  test('passMust8Char(5) still says 8', () => {
    expect(english.passMust8Char(5)).toBe('Password must be at least 8 characters.');
  });
});

describe('numberOfMinAndMin', () => {
  test.each([
    ['en', 0, '0 min'],
    ['en', 3, '3 min'],
    ['en', 1500, '1500 min'],
    ['ar', 3, '3 د'],
    ['de', 3, '3 min'],
    ['es', 3, '3 min'],
    ['fr', 3, '3 mn'],
    ['ja', 3, '3 分'],
    ['ko', 12, '12분'],
    ['pt', 3, '3 min'],
    ['ru', 3, '3 мин'],
    ['tr', 3, '3 dk'],
  ])('%s with %p minutes reads %p', (code, minutes, text) => {
    expect(lookupAppLocalizations(code).numberOfMinAndMin(minutes)).toBe(text);
  });
});

describe('Arabic', () => {
  const arabic = lookupAppLocalizations('ar');

  // A paragraph takes its direction from its first letter, so a text opening with a Latin word would run left to right.
  test('every text opens with Arabic script', () => {
    // Skips everything that is neither a Latin nor an Arabic letter, then matches if the first
    // letter found is Latin. '8 د' passes because the digit and space are skipped.
    const latinFirst = englishKeys.filter((key) => /^[^A-Za-z\u0600-\u06FF]*[A-Za-z]/.test(textOf(arabic, key)));
    expect(latinFirst).toEqual([]);
  });
});
