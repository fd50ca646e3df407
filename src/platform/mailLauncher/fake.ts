import type { MailLauncher } from './types';

export interface FakeMailLauncher extends MailLauncher {
  /** Every link opened, in order. */
  opened: string[];
  /** Whether the device has a mail app. */
  hasMailApp: boolean;
}

export function createFakeMailLauncher(hasMailApp = true): FakeMailLauncher {
  const fake: FakeMailLauncher = {
    opened: [],
    hasMailApp,
    async canOpen(link) {
      return fake.hasMailApp && link.startsWith('mailto:');
    },
    async open(link) {
      if (!fake.hasMailApp) throw new Error('No mail app');
      fake.opened.push(link);
    },
  };
  return fake;
}
