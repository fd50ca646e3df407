// Uploads that survive: cancelled from the Videos tab's banner, the draft stays and can be sent
// again; cut short by a reload, the draft is marked, reopens on its summary and is ordered once.
// The uploads are slowed down so that they can be watched, cancelled and cut short.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { makeVideo, signedInPage, startProject, toSummary, uploadPercent } from './createProject.mjs';
import { startStack } from './harness.mjs';
import { draftRow, screenshots, serviceApi, STEP_TIMEOUT_MS, throttleUploads, waitUntil } from './session.mjs';

const PASSWORD = 'Uploads-pass1';
const SLOW = 96 * 1024;
const shot = screenshots(process.env.LIRVANO_SHOTS_DIR);

let stack;
let video;
const api = serviceApi(() => stack);

before(async () => {
  // Orders stay pending, so the list shows each new one as it was created.
  stack = await startStack({ serviceEnv: { LIRVANO_ORDER_PENDING_MS: '600000' } });
  video = makeVideo(stack.scratchDir, 'harbour');
});
after(() => stack?.stop());

const orders = async (token) => (await api.callOk('GET', 'orders', { token })).body.orders;

test('a cancelled upload leaves the draft, and the draft can be sent again', async () => {
  const email = 'cancel@example.com';
  const token = await api.signUpVerifiedUser({ email, password: PASSWORD });
  const { page, context, consoleErrors } = await signedInPage(stack, email, PASSWORD);
  await startProject(page, video, { name: 'Harbour walk' });
  await toSummary(page);

  const slow = await throttleUploads(page, SLOW);
  await page.getByText('Create now', { exact: true }).click();
  await page.getByText('Project uploading', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
  await uploadPercent(page, 5);
  await page.waitForTimeout(500);
  await shot(page, 'uploads-1-banner');
  await page.getByLabel('Cancel upload', { exact: true }).click();

  // The banner goes at once, the draft stays, and nothing reached the service as an order.
  const banner = page.getByTestId('upload-banner');
  await waitUntil(async () => (await banner.getAttribute('aria-hidden')) === 'true', 'the banner to fold', 5000);
  await waitUntil(async () => (await banner.boundingBox())?.height === 0, 'the banner to close', 5000);
  await draftRow(page, 'Harbour walk').waitFor();
  assert.equal(await page.getByText('Upload interrupted', { exact: true }).count(), 0);
  await shot(page, 'uploads-2-cancelled');
  assert.deepEqual(await orders(token), []);

  // A new upload may start: the draft reopens and goes through.
  await slow.release();
  await draftRow(page, 'Harbour walk').click();
  // The reopened draft passes its video step by itself and stops on its settings.
  await page.getByTestId('target-language-field').getByText('Turkish').waitFor({ timeout: STEP_TIMEOUT_MS });
  await toSummary(page);
  await page.getByText('Create now', { exact: true }).click();
  await page.getByText('Project created', { exact: true }).waitFor({ timeout: 30_000 });
  await waitUntil(async () => (await draftRow(page, 'Harbour walk').count()) === 0, 'the draft to go');
  const [order, ...others] = await orders(token);
  assert.deepEqual(others, []);
  assert.equal(order.name, 'Harbour walk');
  // Reopening a draft writes its video and cover again, and a picture still loading the earlier
  // copy reports it gone: a known quirk of reopening drafts, not of the upload.
  const gone = /^Failed to load resource: net::ERR_FILE_NOT_FOUND$/;
  assert.deepEqual(
    consoleErrors.filter((line) => !gone.test(line)),
    [],
  );
  await context.close();
});

test('a failed upload is offered again from the banner and then ordered once', async () => {
  const email = 'retry@example.com';
  const token = await api.signUpVerifiedUser({ email, password: PASSWORD });
  const { page, context } = await signedInPage(stack, email, PASSWORD);
  await startProject(page, video, { name: 'Old town' });
  await toSummary(page);

  // The first attempt never reaches the service.
  await page.route('**/external/upload', (route) => route.abort('connectionreset'), { times: 1 });
  await page.getByText('Create now', { exact: true }).click();
  await page.getByText('Video cannot be uploaded. Please try again.', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByText('Upload failed', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await shot(page, 'uploads-5-failed');
  await draftRow(page, 'Old town').waitFor();

  await page.getByText('Retry', { exact: true }).click();
  await page.getByText('Project created', { exact: true }).waitFor({ timeout: 30_000 });
  await waitUntil(async () => (await draftRow(page, 'Old town').count()) === 0, 'the draft to go');
  assert.equal((await orders(token)).length, 1);
  await context.close();
});

test('a reload mid-upload marks the draft, which reopens on its summary and is ordered exactly once', async () => {
  const email = 'reload@example.com';
  const token = await api.signUpVerifiedUser({ email, password: PASSWORD });
  const { page, context } = await signedInPage(stack, email, PASSWORD);
  await startProject(page, video, { name: 'Lighthouse' });
  await toSummary(page);

  const slow = await throttleUploads(page, SLOW);
  await page.getByText('Create now', { exact: true }).click();
  await uploadPercent(page, 5);
  await page.reload();
  await slow.release();

  // Back on the list, the draft says what happened to it.
  const row = draftRow(page, 'Lighthouse');
  await row.waitFor({ timeout: 30_000 });
  await row.getByText('Upload interrupted', { exact: true }).waitFor();
  await page.waitForTimeout(600);
  await shot(page, 'uploads-3-interrupted');
  assert.deepEqual(await orders(token), []);

  // Opening it offers to send it again from the summary.
  await row.click();
  const notice = 'The upload of this project was interrupted. Tap "Create now" to send it again.';
  await page.getByText(notice, { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.getByText('Order summary', { exact: true }).waitFor();
  await page.waitForTimeout(600);
  await shot(page, 'uploads-4-summary-again');
  await page.getByText('Create now', { exact: true }).click();
  await page.getByText('Project created', { exact: true }).waitFor({ timeout: 30_000 });
  await waitUntil(async () => (await row.count()) === 0, 'the draft to go');

  // Exactly one order, and it stays one.
  await page.waitForTimeout(1500);
  const created = await orders(token);
  assert.equal(created.length, 1);
  assert.equal(created[0].name, 'Lighthouse');
  await page.reload();
  await page.getByText('Lighthouse', { exact: true }).waitFor({ timeout: 30_000 });
  assert.equal(await page.getByText('Upload interrupted', { exact: true }).count(), 0);
  assert.equal((await orders(token)).length, 1);
  await context.close();
});
