import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { startStack } from './harness.mjs';
import { openVideo, PHONE, screenshots, serviceApi } from './session.mjs';
import { recordTestVideo } from './testVideo.mjs';

const EMAIL = 'wizard@example.com';
const PASSWORD = 'Wizard-pass1';
const shot = screenshots(process.env.LIRVANO_SHOTS_DIR);

let stack;
let videoFile;
const api = serviceApi(() => stack);

before(async () => {
  // Orders stay pending for the whole test, so the list shows the new one as it was created.
  stack = await startStack({ serviceEnv: { LIRVANO_ORDER_PENDING_MS: '600000' } });
  videoFile = path.join(stack.scratchDir, 'holiday.mp4');
  writeFileSync(
    videoFile,
    await recordTestVideo(stack.browser, { seconds: 3, width: 640, height: 480, bitsPerSecond: 2_000_000 }),
  );
});
after(() => stack?.stop());

/** A verified account made through the service and its development mailbox. */
const verifiedUser = () =>
  api.signUpVerifiedUser({ email: EMAIL, password: PASSWORD, firstName: 'Wanda', lastName: 'Wizard' });

test('a signed-in user picks a video, names it, chooses languages and extras, and the order is created', async () => {
  const token = await verifiedUser();
  const context = await stack.browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${stack.web.url}/`);

  // First run: through the onboarding, then sign in from the profile tab.
  for (let step = 0; step < 3; step += 1) {
    await page.getByTestId('onboard-next').click({ timeout: 30_000 });
    await page.waitForTimeout(500);
  }
  await page.getByText('Profile', { exact: true }).click();
  await page.getByRole('textbox').nth(0).fill(EMAIL);
  await page.getByRole('textbox').nth(1).fill(PASSWORD);
  await page.getByTestId('sign-in-button').click();
  await page.getByText('Videos', { exact: true }).click({ timeout: 15_000 });

  // Create → Select video → the browser's file chooser: the trim editor shows the video with its selection.
  await openVideo(page, videoFile);
  await page.getByText('Select video', { exact: true }).last().waitFor();
  await page.waitForTimeout(1500);
  await shot(page, '1-trim');
  await page.getByText('Next', { exact: true }).first().click();

  // Settings: the default name, and both languages from the service through the searchable sheet.
  await page.getByText('RI-DAD-1', { exact: true }).waitFor({ timeout: 20_000 });
  const nameField = page.getByLabel('Project name', { exact: true });
  assert.equal(await nameField.inputValue(), 'RI-DAD-1');
  await shot(page, '2-settings');
  await nameField.fill('Holiday in Izmir');
  await nameField.press('Enter');
  await page.getByText('Select source language', { exact: true }).click();
  await page.getByText('Source language', { exact: true }).last().waitFor();
  await page.getByText('This option detects spoken audio in the video.', { exact: true }).waitFor();
  await shot(page, '3-source-sheet');
  await page.getByText('Auto Detect', { exact: true }).click();
  await page.getByPlaceholder('Search').waitFor({ state: 'detached' });
  await page.getByText('Select target language', { exact: true }).click();
  await page.getByPlaceholder('Search').fill('turk');
  await page.getByText('English', { exact: true }).waitFor({ state: 'detached' });
  await shot(page, '4-target-search');
  await page.getByText('Turkish', { exact: true }).click();
  await page.getByPlaceholder('Search').waitFor({ state: 'detached' });
  assert.match(await page.getByTestId('target-language-field').innerText(), /Turkish/);
  assert.match(await page.getByTestId('source-language-field').innerText(), /Auto Detect/);
  await shot(page, '5-settings-filled');
  await page.getByText('Next', { exact: true }).last().click();

  // The summary: subtitles on, lip sync on through its information sheet.
  await page.getByText('Order summary', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByText('1 min', { exact: true }).waitFor();
  await page.getByText('Holiday in Izmir', { exact: true }).last().waitFor();
  await page.getByTestId('subtitle-switch').click();
  await page.getByTestId('lip-sync-switch').click();
  await page.getByText('Sync Perfectly, Upload Smartly', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await shot(page, '6-lip-sync-sheet');
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Sync Perfectly, Upload Smartly', { exact: true }).waitFor({ state: 'detached' });
  await shot(page, '7-summary');
  assert.equal(await page.getByTestId('subtitle-switch').locator('input').isChecked(), true);
  assert.equal(await page.getByTestId('lip-sync-switch').locator('input').isChecked(), true);

  // Create now: back on the list with the upload banner counting up (the upload is slowed down to be
  // seen), then the order is listed and the draft is gone.
  const network = await context.newCDPSession(page);
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 128 * 1024,
  });
  await page.getByText('Create now', { exact: true }).click();
  await page.getByText('Project uploading', { exact: true }).waitFor({ timeout: 10_000 });
  const percents = [];
  let bannerShot = false;
  while ((await page.getByText('Project created', { exact: true }).count()) === 0) {
    const banner = page.getByTestId('upload-banner');
    const text = (await banner.count()) > 0 ? await banner.innerText().catch(() => '') : '';
    const percent = /(\d+)%/.exec(text)?.[1];
    if (percent !== undefined && Number(percent) !== percents.at(-1)) percents.push(Number(percent));
    if (percents.length === 3 && !bannerShot) {
      bannerShot = true;
      await shot(page, '8-uploading');
    }
    await page.waitForTimeout(100);
  }
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  assert.ok(percents.length >= 2, `the banner showed ${percents.join(', ')}`);
  assert.deepEqual(
    percents,
    [...percents].sort((a, b) => a - b),
  );
  await shot(page, '9-created');
  // The order is listed first; the draft is deleted a moment later, after "Project created".
  await page.locator('[data-testid^="project-row-order-"]').getByText('Holiday in Izmir', { exact: true }).waitFor();
  await page.locator('[data-testid^="project-row-draft-"]').first().waitFor({ state: 'detached' });

  const { body } = await api.callOk('GET', 'orders', { token });
  assert.equal(body.orders.length, 1);
  const [order] = body.orders;
  assert.equal(order.name, 'Holiday in Izmir');
  assert.equal(order.sourceLanguage.code, 'auto');
  assert.equal(order.targetLanguage.code, 'tr');
  assert.equal(order.usedMinute, 1);
  assert.equal(order.status, 100);
  // The draft is gone from the device: only the order carries the name now.
  assert.equal(await page.getByText('Holiday in Izmir', { exact: true }).count(), 1);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
