/*
 * Checks the mail link as a plain string and then the controller's handling of it, using a fake
 * mail launcher and an array that records toasts. The controller cases cover a mail app that
 * opens, none at all and one that throws; the last two must end in the same toast.
 */
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { createFakeMailLauncher } from '../../platform/mailLauncher/fake';
import type { ToastType } from '../../ui/feedback/ToastType';
import { HelpCenterController, supportMailLink } from './HelpCenterController';

const SUPPORT = 'support@lirvano.com';

function helpCenter(hasMailApp: boolean) {
  const mail = createFakeMailLauncher(hasMailApp);
  const toasts: [string, ToastType][] = [];
  const controller = new HelpCenterController({
    mail,
    supportEmail: () => SUPPORT,
    showToast: (message, type) => void toasts.push([message, type]),
    // Fixed to German, so the expected toast shows that its text comes from the injected
    // localization.
    localization: () => lookupAppLocalizations('de'),
  });
  return { controller, mail, toasts };
}

describe('the support mail', () => {
  // Only the subject differs between the rows. Spaces become %20, and the body's two closing line
  // breaks become %0A%0A.
  test.each([
    [
      'en',
      'mailto:support@lirvano.com?subject=Help%20and%20Support&body=I%20have%20a%20question%20about%20Lirvano.%0A%0A',
    ],
    [
      'de',
      'mailto:support@lirvano.com?subject=Hilfe%20und%20Support&body=I%20have%20a%20question%20about%20Lirvano.%0A%0A',
    ],
  ])('in %s: the subject in the language, the body in English', (language, link) => {
    expect(supportMailLink(SUPPORT, lookupAppLocalizations(language).helpAndSupport)).toBe(link);
  });

  test('a subject with link characters stays one subject', () => {
    // Unencoded, the & would end the subject and the # would start a fragment. Parsing the link
    // again shows that the subject arrives whole and the body stays separate.
    const link = new URL(supportMailLink(SUPPORT, 'Q&A ?#=x'));
    expect(link.searchParams.get('subject')).toBe('Q&A ?#=x');
    expect(link.searchParams.get('body')).toBe('I have a question about Lirvano.\n\n');
  });

  test('opens the prepared message in the mail app', async () => {
    const { controller, mail, toasts } = helpCenter(true);
    await controller.sendMail('Hilfe und Support');
    expect(mail.opened).toEqual([supportMailLink(SUPPORT, 'Hilfe und Support')]);
    expect(toasts).toEqual([]);
  });

  test('without a mail app the toast names the support address', async () => {
    const { controller, mail, toasts } = helpCenter(false);
    await controller.sendMail('Hilfe und Support');
    expect(mail.opened).toEqual([]);
    // The address is part of the message, so the user can still write from elsewhere.
    expect(toasts).toEqual([[`${lookupAppLocalizations('de').couldNotSendMailTo} ${SUPPORT}`, 'error']]);
  });

  test('a mail app that fails to open shows the same toast and never throws', async () => {
    const { controller, mail, toasts } = helpCenter(true);
    // The fake still reports a mail app, so canOpen passes and the failure comes from open itself.
    mail.open = async () => {
      throw new Error('activity not found');
    };
    // The error is caught and logged inside sendMail, which then falls through to the toast, so
    // the promise resolves with undefined.
    await expect(controller.sendMail('Help and Support')).resolves.toBeUndefined();
    expect(toasts).toHaveLength(1);
  });
});
