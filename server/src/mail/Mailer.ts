export type MailKind = 'verification' | 'password-reset';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
  kind: MailKind;
  /** The secret the mail carries (a verification code or a new password), for the development mailbox. */
  secret: string;
}

export interface Mailer {
  send(message: MailMessage): Promise<void>;
}
