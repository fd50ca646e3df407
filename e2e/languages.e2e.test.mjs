// One video, several dub languages: the settings step adds languages after the first, the summary
// lists them with the minutes they use, and one upload creates an order per language with the same
// media, as the service's own list shows.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { makeVideo, pickInSheet, signedInPage, startProject, toSummary } from './createProject.mjs';
import { startStack } from './harness.mjs';
import { screenshots, serviceApi, STEP_TIMEOUT_MS, waitUntil } from './session.mjs';

const EMAIL = 'languages@example.com';
const PASSWORD = 'Languages-pass1';
const shot = screenshots(process.env.LIRVANO_SHOTS_DIR);

let stack;
let video;
const api = serviceApi(() => stack);

before(async () => {
  stack = await startStack({ serviceEnv: { LIRVANO_ORDER_PENDING_MS: '600000' } });
  video = makeVideo(stack.scratchDir, 'market', { seconds: 4, bitsPerSecond: 400_000 });
});
after(() => stack?.stop());

test('one upload with three dub languages creates three orders with the same media', async () => {
  const token = await api.signUpVerifiedUser({ email: EMAIL, password: PASSWORD });
  const { page, context, consoleErrors } = await signedInPage(stack, EMAIL, PASSWORD);
  const uploads = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/external/upload')) uploads.push(request.url());
  });
  await startProject(page, video, { name: 'Market day' });

  // The first target stays; the second picker adds instead, without the languages already chosen.
  const more = page.getByTestId('more-target-languages');
  await more.getByText('Add another language', { exact: true }).click();
  await page.getByText('Add another language', { exact: true }).last().waitFor();
  await page.getByPlaceholder('Search').fill('turk');
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('Turkish', { exact: true }).count(), 1, 'Turkish is not offered again');
  await page.getByPlaceholder('Search').fill('');
  await page.waitForTimeout(400);
  await shot(page, 'languages-1-add-sheet');
  await pickInSheet(page, 'germ', 'German');
  await more.getByText('Add another language', { exact: true }).click();
  await pickInSheet(page, 'fren', 'French');
  assert.match(await page.getByTestId('target-language-field').innerText(), /Turkish/);
  await more.getByText('German', { exact: true }).waitFor();
  await more.getByText('French', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'languages-2-settings');

  // The summary lists them all and says what the three orders use.
  await toSummary(page);
  const targets = page.getByTestId('summary-target');
  await waitUntil(async () => (await targets.count()) === 3, 'three languages on the summary');
  assert.deepEqual(await targets.allInnerTexts(), ['Turkish', 'German', 'French']);
  await page.getByText('1 min for each of 3 languages: 3 min in all', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'languages-3-summary');

  await page.getByText('Create now', { exact: true }).click();
  await page.getByText('Project created', { exact: true }).waitFor({ timeout: 30_000 });
  await waitUntil(
    async () => (await page.getByText('Market day', { exact: true }).count()) === 3,
    'three orders listed',
    STEP_TIMEOUT_MS,
  );
  await page.waitForTimeout(600);
  await shot(page, 'languages-4-orders');

  const { orders } = (await api.callOk('GET', 'orders', { token })).body;
  assert.equal(orders.length, 3);
  assert.deepEqual(orders.map((order) => order.targetLanguage.code).sort(), ['de', 'fr', 'tr']);
  assert.equal(new Set(orders.map((order) => order.media)).size, 1);
  assert.ok(orders.every((order) => order.name === 'Market day' && order.sourceLanguage.code === 'en'));
  assert.equal(uploads.length, 1);
  // The draft went once every order existed.
  assert.equal(await page.getByText('Drafts', { exact: true }).count(), 0);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
