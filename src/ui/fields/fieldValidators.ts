import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { AppRegExp } from './AppRegExp';

type Texts = Pick<
  AppLocalizations,
  | 'pleaseEnterEmail'
  | 'pleaseEnterValidEmail'
  | 'rePasswordCannotBeEmpty'
  | 'passwordsAreNotMatch'
  | 'passCantBeEmpty'
  | 'passMustContainOneUpperCase'
  | 'passMust8Char'
  | 'pleaseEnterFullName'
>;

export const MIN_PASSWORD_LENGTH = 8;

/** The e-mail address as typed: a leading or trailing space makes it invalid. */
export function emailValidator(text: string | undefined, texts: Texts): string | undefined {
  if (!text) return texts.pleaseEnterEmail;
  if (!AppRegExp.isEmail.test(text)) return texts.pleaseEnterValidEmail;
  return undefined;
}

export interface PasswordRules {
  /** The password a repeat field must equal; no other rule applies to a repeat field. */
  matchText?: string | undefined;
  /** Demand an upper-case letter and the minimum length. */
  checkRules: boolean;
}

/** The upper-case rule comes before the length rule, so "abc" asks for a capital first. */
export function passwordValidator(text: string | undefined, rules: PasswordRules, texts: Texts): string | undefined {
  if (rules.matchText !== undefined) {
    if (!text) return texts.rePasswordCannotBeEmpty;
    return text === rules.matchText ? undefined : texts.passwordsAreNotMatch;
  }
  if (!text) return texts.passCantBeEmpty;
  if (!rules.checkRules) return undefined;
  if (!AppRegExp.hasOneUpperCase.test(text)) return texts.passMustContainOneUpperCase;
  if (text.length < MIN_PASSWORD_LENGTH) return texts.passMust8Char(MIN_PASSWORD_LENGTH);
  return undefined;
}

/** At least two pieces when the trimmed text is split at single spaces. */
export function fullnameValidator(text: string | undefined, texts: Texts): string | undefined {
  if (text && text.trim().split(' ').length > 1) return undefined;
  return texts.pleaseEnterFullName;
}
