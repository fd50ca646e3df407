import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startStack } from './harness.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

test('the app starts in the browser, runs start-up and shows its first screen without console errors', async () => {
  const { page, context, consoleErrors } = await stack.openPage('/');
  await page.getByTestId('route-splash').waitFor({ timeout: 30_000 });
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('the page is cross-origin isolated, as SQLite in the browser needs', async () => {
  const { page, context } = await stack.openPage('/');
  assert.equal(await page.evaluate(() => globalThis.crossOriginIsolated), true);
  await context.close();
});
