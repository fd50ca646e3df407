import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Logger } from '../log/Logger.ts';
import type { MailMessage, Mailer } from './Mailer.ts';

/**
 * Outside development, mail is written as RFC 5322 files into a pickup folder for a mail transfer agent
 * to collect; its content never goes to the log.
 */
export class OutboxMailer implements Mailer {
  constructor(
    private readonly dir: string,
    private readonly log: Logger,
  ) {}

  async send(message: MailMessage): Promise<void> {
    await mkdir(this.dir, { recursive: true, mode: 0o700 });
    const name = `${Date.now()}-${randomBytes(6).toString('hex')}.eml`;
    const mail = [
      `To: ${message.to.replace(/[\r\n]/g, '')}`,
      'From: Lirvano <no-reply@lirvano.local>',
      `Subject: ${message.subject}`,
      `Date: ${new Date().toUTCString()}`,
      'Content-Type: text/plain; charset=utf-8',
      '',
      message.text,
      '',
    ].join('\r\n');
    await writeFile(path.join(this.dir, name), mail, { mode: 0o600 });
    this.log.info(`mail (${message.kind}) queued in the outbox as ${name}`);
  }
}
