// What every browser test needs: the exported web build served with its headers, the local
// service on the port the build points at, and Debian's Chromium driven by playwright-core.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium, launchChromium, root } from '../scripts/lib.mjs';
import { serveWeb } from '../scripts/serveWeb.mjs';

export const SERVICE_PORT = 18787;

export async function startStack() {
  const webDir = path.join(root, 'dist', 'web');
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error('No web build in dist/web: run `npm run export` (npm test does) first');
  }
  const { startService } = await import('../server/testing/spawn.mjs');
  const service = await startService({ LIRVANO_PORT: String(SERVICE_PORT) });
  const web = await serveWeb(webDir);
  const browser = await launchChromium(process.env.LIRVANO_CHROMIUM ?? ensureChromium());
  return {
    service,
    web,
    browser,
    /** A fresh browser profile (own storage) with its console errors collected. */
    async openPage(urlPath = '/') {
      const context = await browser.newContext();
      const page = await context.newPage();
      const consoleErrors = [];
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      page.on('pageerror', (error) => consoleErrors.push(error.message));
      await page.goto(`${web.url}${urlPath}`);
      return { page, context, consoleErrors };
    },
    async stop() {
      await browser.close().catch(() => undefined);
      await web.close();
      await service.stop();
    },
  };
}
