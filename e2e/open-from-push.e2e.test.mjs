// An order message that arrives while the page is open shows the in-app banner; tapping it opens
// that order: the list scrolled to its row while it runs, its failed-project sheet with the service's
// reason when it failed, its details when it is finished.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { makeVideo } from './createProject.mjs';
import { startStack } from './harness.mjs';
import { PHONE, screenshots, serviceApi, signInThroughForm, STEP_TIMEOUT_MS, waitUntil } from './session.mjs';

const EMAIL = 'open.from.push@example.com';
const PASSWORD = 'Open-push1';
/** Enough orders that the oldest sits below the fold. */
const ORDER_COUNT = 9;
const REASON = 'The voices in this video could not be told apart from the background sound.';
const shot = screenshots(process.env.LIRVANO_SHOTS_DIR);

let stack;
let video;
const api = serviceApi(() => stack);

before(async () => {
  // Orders move only when the test moves them.
  stack = await startStack({ serviceEnv: { LIRVANO_ORDER_PENDING_MS: '600000' } });
  video = readFileSync(makeVideo(stack.scratchDir, 'clip', { seconds: 3, bitsPerSecond: 400_000 }));
});
after(() => stack?.stop());

const banner = (page) => page.getByTestId('order-message-banner');
const rowOf = (page, orderId) => page.getByTestId(`project-row-order-${orderId}`);

/** The row lies wholly inside the phone's screen, above the tab bar. */
async function rowOnScreen(page, orderId) {
  const box = await rowOf(page, orderId).boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= PHONE.height - 90;
}

test('a pushed status change with an order id opens that order from the in-app banner', async () => {
  const token = await api.signUpVerifiedUser({ email: EMAIL, password: PASSWORD });
  const orders = [];
  for (let index = 1; index <= ORDER_COUNT; index += 1) {
    orders.push(await api.createOrder(token, { name: `Clip ${index}`, video }));
  }
  // Newest first: the first order is listed last.
  const [oldest, , secondNewest] = [orders[0], orders[1], orders[ORDER_COUNT - 2]];

  const { page, context, consoleErrors } = await stack.openPage('/login', { viewport: PHONE });
  const channels = [];
  page.on('response', (response) => {
    if (response.url().includes('/dev/push/stream')) channels.push(response.status());
  });
  await page.getByPlaceholder('Email address').first().waitFor({ timeout: 30_000 });
  await signInThroughForm(page, EMAIL, PASSWORD);
  await page.getByText(`Clip ${ORDER_COUNT}`, { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
  await waitUntil(() => channels.includes(200), 'the push channel to open');
  await page.waitForTimeout(500);
  assert.equal(await rowOnScreen(page, oldest), false, 'the oldest order starts below the fold');
  assert.equal(await banner(page).count(), 0, 'no banner before any message');

  // 1. The oldest order starts processing: the banner names it; a tap scrolls the list to its row.
  await api.setOrderStatus(token, oldest, 200);
  await banner(page).waitFor({ timeout: STEP_TIMEOUT_MS });
  await banner(page).getByText('Clip 1', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
  await banner(page).getByText('Your video is being dubbed. Tap to see it.', { exact: true }).waitFor();
  await shot(page, 'open-1-banner-processing');
  await banner(page).getByText('Clip 1', { exact: true }).click();
  await banner(page).waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
  await waitUntil(() => rowOnScreen(page, oldest), 'the list to scroll to the order');
  assert.match(await rowOf(page, oldest).innerText(), /PROCESSING/);
  await shot(page, 'open-2-list-at-order');

  // 2. Another order fails with a reason: its sheet opens over its row, the reason above the tips.
  const failing = secondNewest;
  await api.callOk('POST', `dev/orders/${failing}/status`, { token, body: { status: 300, failureReason: REASON } });
  await banner(page).getByText('Your video could not be dubbed. Tap to see why.', { exact: true }).waitFor({
    timeout: STEP_TIMEOUT_MS,
  });
  await banner(page)
    .getByText(`Clip ${ORDER_COUNT - 1}`, { exact: true })
    .click();
  await page.getByText(REASON, { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.getByText('Please be in a quiet and low-noise environment.', { exact: true }).waitFor();
  // The sheet slides in; measure it once it stands.
  await page.waitForTimeout(600);
  const reasonBox = await page.getByText(REASON, { exact: true }).boundingBox();
  const tipBox = await page.getByText('Please be in a quiet and low-noise environment.', { exact: true }).boundingBox();
  assert.ok(reasonBox.y < tipBox.y, 'the reason stands above the tips');
  assert.ok(await rowOnScreen(page, failing));
  await shot(page, 'open-3-failed-sheet');
  await page.getByText('Got it', { exact: true }).click();
  await page.getByText(REASON, { exact: true }).waitFor({ state: 'detached' });

  // 3. The oldest order finishes: the banner's tap opens its details.
  await api.setOrderStatus(token, oldest, 400);
  await banner(page).getByText('Your video is ready. Tap to watch it.', { exact: true }).waitFor({
    timeout: STEP_TIMEOUT_MS,
  });
  await shot(page, 'open-4-banner-ready');
  await banner(page).getByText('Clip 1', { exact: true }).click();
  const details = page.getByTestId('route-page-project_details');
  await details.waitFor({ timeout: STEP_TIMEOUT_MS });
  await details.getByText('Clip 1', { exact: true }).waitFor();
  await details.getByTestId('download-button').waitFor();
  await page.waitForTimeout(1000);
  await shot(page, 'open-5-details');

  assert.equal(await banner(page).count(), 0, 'the banner went with its tap');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
