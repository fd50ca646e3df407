import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startStack } from './harness.mjs';

// Routes that take a record argument show their missing-argument page when opened by address.
const ROUTES_WITHOUT_ARGUMENTS = [
  ['/', 'splash'],
  ['/main', 'main'],
  ['/login', 'signin'],
  ['/login/sign_up', 'sign_up'],
  ['/login/forget_password', 'forget_password'],
  ['/verify_email', 'verify_email'],
  ['/change_password', 'change_password'],
  ['/help_center', 'help_center'],
  ['/language_selection', 'language_selection'],
  ['/privacy_policy', 'privacy_policy'],
  ['/onboard', 'onboard'],
];

let stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

test('each route path shows its screen', async () => {
  const { page, context, consoleErrors } = await stack.openPage('/');
  for (const [path, name] of ROUTES_WITHOUT_ARGUMENTS) {
    await page.goto(`${stack.web.url}${path}`);
    await page.getByTestId(`route-${name}`).waitFor({ timeout: 20_000 });
  }
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('an unknown path shows the error page', async () => {
  const { page, context } = await stack.openPage('/no/such/place');
  await page.getByText('Error Page will be here').waitFor({ timeout: 20_000 });
  await context.close();
});
