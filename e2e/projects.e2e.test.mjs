// The Videos tab and a finished order's details, driven as a user does against the local service:
// orders listed with their status chips, a pull to refresh, a deletion, the details with the
// download's progress, playback, the subtitled version, sharing and saving; a new user's samples.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { startStack } from './harness.mjs';
import { pullToRefresh, serviceApi, STEP_TIMEOUT_MS, videoPlays } from './session.mjs';

const PASSWORD = 'Password1';
const SHOTS = '/tmp/shots-projects';
const VIDEO = readFileSync(new URL('../assets/videos/sample_video_2.mp4', import.meta.url));

let stack;
const api = serviceApi(() => stack);
before(async () => {
  mkdirSync(SHOTS, { recursive: true });
  // Orders move only when the test says so.
  stack = await startStack({ serviceEnv: { LIRVANO_ORDER_PENDING_MS: '600000' } });
});
after(() => stack?.stop());

const verifiedUser = (email) => api.signUpVerifiedUser({ email, password: PASSWORD });
const newOrder = (token, name) => api.createOrder(token, { name, video: VIDEO, minutes: '0.2' });
const setStatus = (token, orderId, status) => api.setOrderStatus(token, orderId, status);

async function signIn(page, email) {
  // The layout scales to the window it starts in, so the page starts again at phone size.
  await page.setViewportSize({ width: 393, height: 852 });
  await page.reload();
  await page.getByText('Email address').first().waitFor({ timeout: 30_000 });
  const fields = page.locator('input');
  await fields.nth(0).fill(email);
  await fields.nth(1).fill(PASSWORD);
  await page.getByText('Sign in', { exact: true }).last().click();
  await page.getByText('My videos', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
}

function rowOf(page, name) {
  return page.locator('[data-testid^="project-row-order-"]').filter({ hasText: name });
}

async function chipOf(page, name) {
  return (await rowOf(page, name).innerText()).split('\n').map((line) => line.trim());
}

async function waitForChip(page, name, chip) {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if ((await chipOf(page, name).catch(() => [])).includes(chip)) return;
    await page.waitForTimeout(200);
  }
  assert.fail(`${name} did not show ${chip}; it shows ${await chipOf(page, name).catch(() => 'nothing')}`);
}

// The details screen plays a stored file (an object URL); the samples play bundled assets.
const RESULT_VIDEO = 'video[src^="blob:"]';
const SAMPLE_VIDEO = 'video[src*="sample_video_2"]';

test('orders move through their statuses, one is deleted, a finished one is played, switched, shared and saved', async () => {
  const email = `projects.road.${Date.now()}@example.com`;
  const token = await verifiedUser(email);
  const moving = await newOrder(token, 'Road trip');
  await newOrder(token, 'Old clip');
  const finished = await newOrder(token, 'Holiday vlog');
  await setStatus(token, finished, 400);

  const { page, context, consoleErrors } = await stack.openPage('/login');
  await signIn(page, email);

  await page.getByText('Videos', { exact: true }).first().waitFor({ timeout: STEP_TIMEOUT_MS });
  await waitForChip(page, 'Road trip', 'PENDING');
  await waitForChip(page, 'Holiday vlog', 'FINISHED');
  assert.equal(await page.getByText('Drafts', { exact: true }).count(), 0, 'no drafts heading without drafts');
  await page.getByText('Sample Videos', { exact: true }).waitFor();
  await page.screenshot({ path: `${SHOTS}/list.png` });

  for (const [status, chip] of [
    [200, 'PROCESSING'],
    [400, 'FINISHED'],
  ]) {
    await setStatus(token, moving, status);
    await pullToRefresh(page);
    await waitForChip(page, 'Road trip', chip);
  }
  await page.screenshot({ path: `${SHOTS}/list-refreshed.png` });

  // Deleting asks first; cancelling keeps the order.
  await rowOf(page, 'Old clip').locator('xpath=..').getByLabel('Delete').click();
  await page.getByText('Delete project?', { exact: true }).waitFor();
  await page.screenshot({ path: `${SHOTS}/delete-sheet.png` });
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByText('Delete project?', { exact: true }).waitFor({ state: 'detached' });
  await rowOf(page, 'Old clip').waitFor();
  await rowOf(page, 'Old clip').locator('xpath=..').getByLabel('Delete').click();
  await page.getByText('Delete', { exact: true }).last().click();
  await page.getByText('Successfully deleted', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
  await rowOf(page, 'Old clip').waitFor({ state: 'detached' });
  const left = await api.callOk('GET', 'orders', { token });
  assert.deepEqual(left.body.orders.map((order) => order.name).sort(), ['Holiday vlog', 'Road trip']);

  // A project left in the wizard is listed as a draft above the orders, and a tap reopens it.
  await page.getByText('Create', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser', { timeout: STEP_TIMEOUT_MS });
  await page.getByText('Select video', { exact: true }).click();
  await (await chooser).setFiles(new URL('../assets/videos/sample_video_3.mp4', import.meta.url).pathname);
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Project name', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.goBack();
  await page.getByText('Drafts', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
  const draft = page.locator('[data-testid^="project-row-draft-"]');
  await draft.getByText('DRAFT', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/list-with-draft.png` });
  await draft.click();
  await page.getByText('Project name', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.goBack();
  await page.getByText('Drafts', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });

  // A finished order opens its details: the download's progress, then the playing video.
  await rowOf(page, 'Holiday vlog').click();
  await page.locator('[data-testid="download-progress"]').waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.getByText('Show subtitle', { exact: true }).waitFor();
  await videoPlays(page, RESULT_VIDEO);
  await page.screenshot({ path: `${SHOTS}/details-playing.png` });

  // The subtitled version is shown paused, then plays on a tap.
  const plainSource = await page.locator(RESULT_VIDEO).getAttribute('src');
  await page.locator('[data-testid="subtitle-switch"]').click();
  await page.waitForFunction(
    ({ selector, before }) => {
      const video = document.querySelector(selector);
      return video !== null && video.getAttribute('src') !== before && video.readyState >= 2;
    },
    { selector: RESULT_VIDEO, before: plainSource },
    { timeout: STEP_TIMEOUT_MS },
  );
  assert.equal(await page.locator(RESULT_VIDEO).evaluate((video) => video.paused), true, 'the new version waits');
  await page.getByLabel('Play').click();
  await videoPlays(page, RESULT_VIDEO);
  await page.screenshot({ path: `${SHOTS}/details-subtitled.png` });

  // Sharing hands over the file (a download where the browser cannot share files); so does saving.
  const shared = page.waitForEvent('download', { timeout: STEP_TIMEOUT_MS });
  await page.locator('[data-testid="app-bar-action"]').click();
  assert.equal((await shared).suggestedFilename(), 'lirvano_video.mp4');
  const saved = page.waitForEvent('download', { timeout: STEP_TIMEOUT_MS });
  await page.getByText('Download', { exact: true }).click();
  assert.equal((await saved).suggestedFilename(), 'lirvano_video.mp4');

  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a new user sees the two sample videos, open and without their switch', async () => {
  const email = `projects.new.${Date.now()}@example.com`;
  await verifiedUser(email);
  const { page, context, consoleErrors } = await stack.openPage('/login');
  await signIn(page, email);

  await page.getByText('Sample Videos', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.getByText('Change your life', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
  assert.equal(await page.locator('[data-testid="sample-switch"]').count(), 0);
  await page.screenshot({ path: `${SHOTS}/samples.png` });

  // A tap plays a sample from the start.
  await page.getByLabel('Change your life').click();
  await videoPlays(page, SAMPLE_VIDEO);
  await page.screenshot({ path: `${SHOTS}/sample-playing.png` });
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
