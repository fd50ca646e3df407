import type { Logger } from '../log/Logger.ts';
import { emailKey } from '../accounts/UserStore.ts';
import type { MailMessage, Mailer } from './Mailer.ts';

export interface StoredMail extends MailMessage {
  id: number;
  sentAt: string;
}

const keptPerAddress = 20;
const keptAddresses = 1000;

/** Development only: mail is printed to the log and kept in memory, so a person or a test can read the code. */
export class DevMailbox implements Mailer {
  private readonly byAddress = new Map<string, StoredMail[]>();
  private nextId = 1;

  constructor(private readonly log: Logger) {}

  async send(message: MailMessage): Promise<void> {
    const key = emailKey(message.to);
    const mail: StoredMail = { ...message, id: this.nextId++, sentAt: new Date().toISOString() };
    const list = this.byAddress.get(key) ?? [];
    this.byAddress.delete(key);
    this.byAddress.set(key, [mail, ...list].slice(0, keptPerAddress));
    if (this.byAddress.size > keptAddresses) this.byAddress.delete(this.byAddress.keys().next().value!);
    this.log.info(`mail to ${message.to}: ${message.subject}\n${message.text}`);
  }

  /** Newest first. */
  messagesFor(address: string): StoredMail[] {
    return this.byAddress.get(emailKey(address)) ?? [];
  }
}
