/*
 * Runs the field validators, the upper-case pattern and the name capitaliser as plain functions,
 * without rendering a field. Table rows pair an input with the exact result, and for a validator
 * undefined means the text passed. The expected messages are literal strings while the validators
 * take theirs from the localization object, so rewording a text there fails rows here.
 */
import { appLocalization } from '../../l10n/appLocalization';
import { AppRegExp } from './AppRegExp';
import { capitalizeNames } from './capitalizeNames';
import { emailValidator, fullnameValidator, passwordValidator } from './fieldValidators';

const texts = appLocalization();

describe('emailValidator', () => {
  // Undefined and the empty string share the falsy branch that asks for an address. Other text
  // reaches the pattern untrimmed, so one space at either end is enough to fail.
  test.each([
    ['', 'Please enter your email address.'],
    [undefined, 'Please enter your email address.'],
    ['ada@example.io', undefined],
    ['ada@example.c', 'Email address must be valid.'],
    ['ada@[192.168.0.1]', undefined],
    [' ada@example.com', 'Email address must be valid.'],
    ['ada@example.com ', 'Email address must be valid.'],
    ['"ada lovelace"@example.com', undefined],
    ['ada.lovelace@mail.example.com', undefined],
    ['ada..lovelace@example.com', 'Email address must be valid.'],
    ['ada@example', 'Email address must be valid.'],
    ['ada@exa_mple.com', 'Email address must be valid.'],
    ['ada(x)@example.com', 'Email address must be valid.'],
  ])('%j → %s', (text, message) => {
    expect(emailValidator(text, texts)).toBe(message);
  });
});

describe('passwordValidator', () => {
  // The first column only names the row. A defined matchText, even an empty one, selects the
  // repeat branch, so "ab" against "ab" passes with checkRules on, although it has no capital and
  // only 2 characters.
  test.each([
    ['empty', '', { checkRules: true }, 'Password field cannot be empty.'],
    [
      'eight lower-case letters',
      'abcdefgh',
      { checkRules: true },
      'Password must contain at least one uppercase letter.',
    ],
    [
      'short and lower-case: the capital comes first',
      'abc',
      { checkRules: true },
      'Password must contain at least one uppercase letter.',
    ],
    ['three letters with a capital', 'Abc', { checkRules: true }, 'Password must be at least 8 characters.'],
    ['eight letters with a capital', 'Abcdefgh', { checkRules: true }, undefined],
    [
      'an A with diaeresis is no capital',
      'Äbcdefgh',
      { checkRules: true },
      'Password must contain at least one uppercase letter.',
    ],
    ['without rules one letter will do', 'a', { checkRules: false }, undefined],
    ['without rules still not empty', '', { checkRules: false }, 'Password field cannot be empty.'],
    ['repeat: empty', '', { checkRules: true, matchText: 'Abcdefgh' }, 'You need to re-enter your password.'],
    [
      'repeat: differs only in case',
      'abcdefgh',
      { checkRules: true, matchText: 'Abcdefgh' },
      'Passwords do not match.',
    ],
    ['repeat: no other rule applies', 'ab', { checkRules: true, matchText: 'ab' }, undefined],
    ['repeat of an empty password', 'x', { checkRules: false, matchText: '' }, 'Passwords do not match.'],
  ])('%s', (_name, text, rules, message) => {
    expect(passwordValidator(text, rules, texts)).toBe(message);
  });
});

describe('fullnameValidator', () => {
  // "  Ada  " trims to one piece and fails. "Ada  Lovelace" splits into "Ada", "" and "Lovelace";
  // the empty piece counts too, and 3 is more than 1.
  test.each([
    ['Ada', 'Please enter your full name.'],
    ['   ', 'Please enter your full name.'],
    ['', 'Please enter your full name.'],
    ['  Ada  ', 'Please enter your full name.'],
    ['Ada Lovelace', undefined],
    ['Ada  Lovelace', undefined],
    ['Ada King Lovelace', undefined],
  ])('%j → %s', (text, message) => {
    expect(fullnameValidator(text, texts)).toBe(message);
  });
});

describe('the patterns search rather than match the whole text', () => {
  test('an ASCII capital anywhere counts', () => {
    expect(AppRegExp.hasOneUpperCase.test('lower then X')).toBe(true);
    // Ö and Ç are capitals, but not ASCII ones, so they do not count.
    expect(AppRegExp.hasOneUpperCase.test('şÖÇ')).toBe(false);
  });
});

describe('capitalizeNames', () => {
  // The double space yields an empty piece, which has no first character to upper-case. In
  // "mcDonald" only the first letter changes; the inner D stays as typed.
  test.each([
    ['ab cd', 'Ab Cd'],
    ['ada  lovelace', 'Ada  Lovelace'],
    ['ada ', 'Ada '],
    ['mcDonald o', 'McDonald O'],
    ['élodie', 'Élodie'],
    ['', ''],
  ])('%j → %j', (typed, shown) => {
    expect(capitalizeNames(typed)).toBe(shown);
  });
});
