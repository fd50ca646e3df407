import { appSettings } from '../../core/config/appSettings';
import { Log } from '../../core/logger/Log';
import { stackOf } from '../../core/logger/stackOf';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { appLocalization } from '../../l10n/appLocalization';
import { mailLauncher } from '../../platform/mailLauncher';
import type { MailLauncher } from '../../platform/mailLauncher/types';
import { AppToast, ToastType } from '../../ui/feedback/AppToast';

// The support team reads English, whatever the interface language.
const MAIL_BODY = 'I have a question about Lirvano.\n\n';

/** The "mailto:" link of a message to the support address; subject and body are encoded whole. */
export function supportMailLink(supportEmail: string, subject: string): string {
  return `mailto:${supportEmail}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(MAIL_BODY)}`;
}

export interface HelpCenterDependencies {
  mail: MailLauncher;
  supportEmail: () => string;
  showToast: (message: string, type: ToastType) => void;
  localization: () => AppLocalizations;
}

export function defaultHelpCenterDependencies(): HelpCenterDependencies {
  return {
    mail: mailLauncher,
    supportEmail: () => appSettings().supportEmail,
    showToast: (message, type) => AppToast.showToast(message, type),
    localization: appLocalization,
  };
}

/** The help centre: opens the mail app with a message to the support team. */
export class HelpCenterController {
  constructor(private readonly deps: HelpCenterDependencies = defaultHelpCenterDependencies()) {}

  /** Opens a prepared message in the mail app; without one, says where to write instead. Never throws. */
  async sendMail(subject: string): Promise<void> {
    const supportEmail = this.deps.supportEmail();
    const link = supportMailLink(supportEmail, subject);
    try {
      if (await this.deps.mail.canOpen(link)) {
        await this.deps.mail.open(link);
        return;
      }
    } catch (error) {
      Log.error('HelpCenterController.sendMail', error, stackOf(error));
    }
    this.deps.showToast(`${this.deps.localization().couldNotSendMailTo} ${supportEmail}`, ToastType.error);
  }
}
