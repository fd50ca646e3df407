// What every browser test needs: the exported web build served with its headers, the local
// service on the port the build points at, and Debian's Chromium driven by playwright-core.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { distDir } from '../scripts/export.mjs';
import { ensureChromium, launchChromium } from '../scripts/lib.mjs';
import { serveWeb } from '../scripts/serveWeb.mjs';

/**
 * The web build, a fresh local service on a free port (its address written into the served page),
 * Chromium, and `scratchDir`, an empty folder for the files a test makes (its videos), removed
 * with the stack. `serviceEnv` adds settings of the service (LIRVANO_...), such as shorter order timings;
 * `pageSettings` adds settings of the app written into the page (LIRVANO_..., such as the request
 * time-out) or replaces the service address there.
 */
export async function startStack({ serviceEnv = {}, pageSettings = {} } = {}) {
  const webDir = path.join(distDir(), 'web');
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`No web build in ${webDir}: run \`node scripts/export.mjs web\` (npm test does) first`);
  }
  const { startService } = await import('../server/testing/spawn.mjs');
  // The stack owns the data folder, so a restarted service finds its accounts and orders again.
  const dataDir = serviceEnv.LIRVANO_DATA_DIR ?? mkdtempSync(path.join(tmpdir(), 'lirvano-e2e-service-'));
  let service = await startService({ ...serviceEnv, LIRVANO_DATA_DIR: dataDir });
  const servicePort = new URL(service.url).port;
  const serviceHost = new URL(service.url).host;
  const web = await serveWeb(webDir, {
    pageSettings: { LIRVANO_API_HOST: serviceHost, LIRVANO_INTERNET_PROBE_URL: `${service.url}/`, ...pageSettings },
  });
  const browser = await launchChromium(process.env.LIRVANO_CHROMIUM ?? ensureChromium());
  const scratchDir = mkdtempSync(path.join(tmpdir(), 'lirvano-e2e-files-'));
  return {
    get service() {
      return service;
    },
    web,
    browser,
    scratchDir,
    /** Stops the service and starts it again on the same port and data; `env` changes its settings. */
    async restartService(env = {}) {
      await service.stop();
      service = await startService({ ...serviceEnv, ...env, LIRVANO_PORT: servicePort, LIRVANO_DATA_DIR: dataDir });
    },
    /**
     * A fresh browser profile (own storage) with its console errors collected; `viewport` sizes its
     * window. The browser's own line for a service answer of 4xx is not an error of the app (it
     * handles those answers, and a signed-out start is answered 403): those go to `refusedRequests`.
     */
    async openPage(urlPath = '/', { viewport } = {}) {
      const context = await browser.newContext(viewport ? { viewport } : {});
      const page = await context.newPage();
      const consoleErrors = [];
      const refusedRequests = [];
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (/^Failed to load resource: the server responded with a status of 4\d\d/.test(text))
          refusedRequests.push(text);
        else consoleErrors.push(text);
      });
      page.on('pageerror', (error) => consoleErrors.push(error.message));
      await page.goto(`${web.url}${urlPath}`);
      return { page, context, consoleErrors, refusedRequests };
    },
    async stop() {
      await browser.close().catch(() => undefined);
      await web.close();
      await service.stop();
      if (serviceEnv.LIRVANO_DATA_DIR === undefined) rmSync(dataDir, { recursive: true, force: true });
      rmSync(scratchDir, { recursive: true, force: true });
    },
  };
}
