import { clickLink } from '../browserLinks/browserLinks';
import type { MailLauncher } from './types';

// A browser hands "mailto:" links to the mail program the user has set up; it cannot tell whether one is.
export const mailLauncher: MailLauncher = {
  async canOpen(link) {
    return typeof document !== 'undefined' && link.startsWith('mailto:');
  },
  async open(link) {
    if (typeof document === 'undefined') throw new Error('There is no browser page to open a mail link from');
    clickLink(link);
  },
};
