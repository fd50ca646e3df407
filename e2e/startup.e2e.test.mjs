import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { startStack } from './harness.mjs';

// Screenshots for looking at the start screens by eye; LIRVANO_SHOTS_DIR names the folder.
const shotsDir = process.env.LIRVANO_SHOTS_DIR;
if (shotsDir) mkdirSync(shotsDir, { recursive: true });
async function shot(page, name) {
  if (shotsDir) await page.screenshot({ path: `${shotsDir}/${name}.png` });
}

const PHONE = { width: 393, height: 852 };
const FIRST_TITLE = 'Get your videos automatically dubbed with AI';
const THIRD_TITLE = 'High-quality dubbing ensured by advanced AI technology';

let stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

test('a first start shows the splash, then the main screen, then the onboarding; next three times closes it and it stays closed', async () => {
  const { page, context, consoleErrors } = await stack.openPage('/', { viewport: PHONE });

  await page.getByLabel('Lirvano').waitFor({ timeout: 30_000 });
  await shot(page, 'splash');
  const splashShownAt = Date.now();

  await page.getByText('Videos', { exact: true }).waitFor({ timeout: 15_000 });
  assert.ok(Date.now() - splashShownAt >= 2_000, 'the splash stays about three seconds');
  await page.getByText('Profile', { exact: true }).waitFor();
  await page.getByText('Create', { exact: true }).waitFor();

  const firstTitle = page.getByText(FIRST_TITLE);
  await firstTitle.waitFor({ timeout: 10_000 });
  await shot(page, 'onboarding-1');

  const next = page.getByTestId('onboard-next');
  await next.click();
  await page.waitForTimeout(400);
  await shot(page, 'onboarding-2');
  await next.click();
  await page.waitForTimeout(400);
  await assertInView(page, THIRD_TITLE);
  await shot(page, 'onboarding-3');
  await next.click();
  await firstTitle.waitFor({ state: 'detached', timeout: 10_000 });
  await shot(page, 'main');

  await page.getByText('Create', { exact: true }).click();
  await page.getByText("Let's begin").waitFor();
  await page.getByText('Select video').waitFor();
  await page.getByText('Record video').waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'create-sheet');

  await page.reload();
  await page.getByText('Videos', { exact: true }).waitFor({ timeout: 30_000 });
  // The onboarding would come one second after the main screen.
  await page.waitForTimeout(2_500);
  assert.equal(await page.getByText(FIRST_TITLE).count(), 0, 'no onboarding at the second start');

  // Signed out, the Videos tab's refresh is answered 403 by the service, which the app leaves
  // unshown on purpose; the browser still logs the answer.
  assert.deepEqual(
    consoleErrors.filter((line) => !/Failed to load resource: .* status of 403/.test(line)),
    [],
  );
  await context.close();
});

test('the page is cross-origin isolated, as SQLite in the browser needs', async () => {
  const { page, context } = await stack.openPage('/');
  assert.equal(await page.evaluate(() => globalThis.crossOriginIsolated), true);
  await context.close();
});

/** The text lies inside the window, not on a page scrolled off to the side. */
async function assertInView(page, text) {
  const box = await page.getByText(text).boundingBox();
  assert.ok(box && box.x >= 0 && box.x + box.width <= PHONE.width, `"${text}" is in view`);
}
