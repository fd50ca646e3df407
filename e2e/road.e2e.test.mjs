// A new user's whole day, as one road through the web build against the local service with short
// order timings: the first start, the sign-up with its mailed code, a project turned into an order
// that finishes through the push channel and is played, shared and saved, a draft that survives a
// reload, and the profile (notifications, Arabic and back, log-out, sign-in, account deletion).
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import Database from 'better-sqlite3';

import { makeVideo } from './createProject.mjs';
import { startStack } from './harness.mjs';
import {
  PHONE,
  SETUP_DEVICE,
  bannerShown,
  chooseLanguages,
  draftRow,
  orderRow,
  route,
  rowLines,
  screenshots,
  serviceApi,
  settled,
  signInThroughForm,
  startProject,
  STEP_TIMEOUT_MS,
  throttleUploads,
  uploadUnderWay,
  visible,
  waitUntil,
  videoPlays,
} from './session.mjs';

const EMAIL = 'road.user@example.com';
const PASSWORD = 'Road-trip1';
const FIRST_PROJECT = 'Izmir holiday';
const SECOND_PROJECT = 'Kept for later';
const shot = screenshots(process.env.LIRVANO_SHOTS_DIR);

let stack;
let videoFile;
const api = serviceApi(() => stack);

before(async () => {
  // Orders move on their own, quickly: pending for one second, processing for two.
  stack = await startStack({
    serviceEnv: { LIRVANO_ORDER_PENDING_MS: '1000', LIRVANO_ORDER_PROCESSING_MS: '2000' },
  });
  videoFile = makeVideo(stack.scratchDir, 'izmir', { seconds: 3, bitsPerSecond: 600_000 });
});
after(() => stack?.stop());

/** The service's own record of the account, read from its database. */
function serviceUser(email) {
  const database = new Database(path.join(stack.service.dataDir, 'lirvano.sqlite'), { readonly: true });
  try {
    return database.prepare('SELECT * FROM users WHERE email = ? COLLATE NOCASE').get(email);
  } finally {
    database.close();
  }
}

/** In a right-to-left layout the text starts at the right-hand side of the window. */
async function assertMirrored(page, text) {
  const box = await page.getByText(text, { exact: true }).last().boundingBox();
  assert.ok(box && box.x + box.width > PHONE.width / 2, `"${text}" sits on the right`);
}

test("a new user's day: first start, sign-up, an order played, a draft kept, the profile", async () => {
  const { page, context, consoleErrors } = await stack.openPage('/', { viewport: PHONE });
  let pageLoads = 0;
  page.on('load', () => (pageLoads += 1));
  // The session token, as the page sends it.
  let token = '';
  page.on('request', (request) => {
    const bearer = /^Bearer (\S+)$/.exec(request.headers().authorization ?? '');
    if (bearer) token = bearer[1];
  });
  const initAnswers = [];
  page.on('response', (response) => {
    if (response.request().method() === 'POST' && new URL(response.url()).pathname === '/init')
      initAnswers.push(response.status());
  });

  // 1. First start: the splash, the main screen, the onboarding closed with its button; the samples.
  await page.getByTestId('splash').waitFor({ timeout: 30_000 });
  await shot(page, 'road-01-splash');
  const onboardingTitle = page.getByText('Get your videos automatically dubbed with AI');
  await onboardingTitle.waitFor({ timeout: STEP_TIMEOUT_MS });
  for (const title of [
    'Break language barriers effortlessly',
    'High-quality dubbing ensured by advanced AI technology',
  ]) {
    await page.getByTestId('onboard-next').click();
    await waitUntil(async () => {
      const box = await page.getByText(title).boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= PHONE.width;
    }, `the onboarding page "${title}"`);
  }
  await page.getByTestId('onboard-next').click();
  await onboardingTitle.waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
  await visible(page, 'Sample Videos');
  await visible(page, 'Change your life');
  await shot(page, 'road-02-samples');

  // 2. Sign-up from the profile tab; the mailed code verifies the address; the prompt comes once.
  await route(page, 'main').getByText('Profile', { exact: true }).click();
  await page.getByText('Sign up', { exact: true }).first().click();
  const signUp = route(page, 'sign_up');
  await signUp.getByPlaceholder('Full Name').fill('Ada Road');
  await signUp.getByPlaceholder('Email address').fill(EMAIL);
  await signUp.getByPlaceholder('Password', { exact: true }).fill(PASSWORD);
  await signUp.getByPlaceholder('Re-enter password').fill(PASSWORD);
  await signUp.getByText('Sign up', { exact: true }).last().click();
  await visible(page, 'Sign-up successful');
  const verify = route(page, 'verify_email');
  await verify.getByText(EMAIL).waitFor({ timeout: STEP_TIMEOUT_MS });
  await shot(page, 'road-03-verify');
  const { status, first_name: firstName, last_name: lastName } = serviceUser(EMAIL);
  assert.deepEqual(
    { status, firstName, lastName },
    { status: 100, firstName: 'Ada', lastName: 'Road' },
    'the service holds the new, unverified account under the names typed',
  );
  assert.equal(await verify.count(), 1, 'one verification prompt');

  // Closed unverified, the prompt does not come back with the next refresh, only with the next start.
  await verify.getByTestId('app-bar-action').click();
  await verify.waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
  // The profile tab refreshes the profile.
  const profileRefreshes = initAnswers.length;
  await route(page, 'main').getByText('Videos', { exact: true }).click();
  await route(page, 'main').getByText('Profile', { exact: true }).click();
  await waitUntil(() => initAnswers.length > profileRefreshes, 'the profile refresh');
  await visible(page, EMAIL);
  assert.equal(await verify.count(), 0, 'no second prompt in the same run');
  await page.reload();
  await verify.getByText(EMAIL).waitFor({ timeout: 30_000 });
  assert.equal(await verify.count(), 1);

  const { code } = await api.latestMail(EMAIL, 'verification');
  await verify.getByLabel('Code digit 1').click();
  await page.keyboard.type(code);
  await verify.getByText('Confirm', { exact: true }).click();
  await verify.waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
  assert.equal(serviceUser(EMAIL).status, 200, 'the service holds the address as verified');
  await route(page, 'main').getByText('Videos', { exact: true }).click();

  // 3. A project from a video file: named, "auto" → Turkish, subtitles on, created.
  pageLoads = 0;
  await startProject(page, videoFile);
  const nameField = page.getByLabel('Project name', { exact: true });
  await nameField.fill(FIRST_PROJECT);
  await nameField.press('Enter');
  await chooseLanguages(page, { source: 'Auto Detect', target: 'Turkish', targetSearch: 'turk' });
  await shot(page, 'road-04-settings');
  await page.getByText('Next', { exact: true }).last().click();
  await visible(page, 'Order summary');
  await page.getByTestId('subtitle-switch').click();
  assert.equal(await page.getByTestId('subtitle-switch').locator('input').isChecked(), true);
  await shot(page, 'road-05-summary');

  // The upload is slowed down so that its banner can be seen.
  const slow = await throttleUploads(page, 64 * 1024);
  await page.getByText('Create now', { exact: true }).click();
  const banner = page.getByTestId('upload-banner');
  await banner.getByText('Project uploading', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
  await uploadUnderWay(page);
  await settled(banner, { flushLeft: false });
  await shot(page, 'road-06-uploading');
  assert.equal(await draftRow(page, FIRST_PROJECT).count(), 1, 'the project is a draft while it uploads');
  await visible(page, 'Project created', 60_000);
  await slow.release();
  await orderRow(page, FIRST_PROJECT).waitFor({ timeout: STEP_TIMEOUT_MS });
  await draftRow(page, FIRST_PROJECT).waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
  await waitUntil(async () => !(await bannerShown(page)), 'the upload banner to collapse');
  await shot(page, 'road-07-created');

  const { body } = await api.callOk('GET', 'orders', { token });
  assert.equal(body.orders.length, 1);
  const [order] = body.orders;
  assert.equal(order.name, FIRST_PROJECT);
  assert.equal(order.sourceLanguage.code, 'auto');
  assert.equal(order.targetLanguage.code, 'tr');
  assert.equal(order.usedMinute, 1);
  assert.equal(order.lipSync, undefined, 'the order carries exactly the service keys');

  // 4. The order finishes on the service and the list follows through the push channel, no reload.
  await waitUntil(async () => (await rowLines(orderRow(page, FIRST_PROJECT))).includes('FINISHED'), 'FINISHED', 30_000);
  assert.equal(pageLoads, 0, 'the page was never reloaded');
  await shot(page, 'road-08-finished');
  await orderRow(page, FIRST_PROJECT).click();
  await page.getByTestId('download-progress').waitFor({ timeout: STEP_TIMEOUT_MS });
  await videoPlays(page, 'video[src^="blob:"]');
  await shot(page, 'road-09-playing');
  const plainSource = await page.locator('video[src^="blob:"]').getAttribute('src');
  await page.getByTestId('subtitle-switch').click();
  await page.waitForFunction(
    (before) => {
      const video = document.querySelector('video[src^="blob:"]');
      return video !== null && video.getAttribute('src') !== before && video.readyState >= 2;
    },
    plainSource,
    { timeout: STEP_TIMEOUT_MS },
  );
  await page.getByLabel('Play').click();
  await videoPlays(page, 'video[src^="blob:"]');
  await shot(page, 'road-10-subtitled');
  const shared = page.waitForEvent('download', { timeout: STEP_TIMEOUT_MS });
  await page.getByTestId('app-bar-action').click();
  assert.equal((await shared).suggestedFilename(), 'lirvano_video.mp4');
  const saved = page.waitForEvent('download', { timeout: STEP_TIMEOUT_MS });
  await page.getByText('Download', { exact: true }).click();
  assert.equal((await saved).suggestedFilename(), 'lirvano_video.mp4');
  await page.getByTestId('app-bar-close').last().click();
  await orderRow(page, FIRST_PROJECT).waitFor({ timeout: STEP_TIMEOUT_MS });

  // 5. A second project left on its settings: after a reload it is still a draft and reopens there.
  await startProject(page, videoFile);
  await page.getByLabel('Project name', { exact: true }).fill(SECOND_PROJECT);
  await page.getByLabel('Project name', { exact: true }).press('Enter');
  await chooseLanguages(page, { source: 'English', target: 'German', targetSearch: 'germ' });
  await page.getByTestId('app-bar-close').last().click();
  // Closing the step stores the languages: the draft's row then shows the German flag.
  await draftRow(page, SECOND_PROJECT).getByTestId('app-flag-de').waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.reload();
  await draftRow(page, SECOND_PROJECT).waitFor({ timeout: 30_000 });
  await shot(page, 'road-11-draft-after-reload');
  await draftRow(page, SECOND_PROJECT).click();
  await page.getByTestId('project-settings-step').waitFor({ timeout: STEP_TIMEOUT_MS });
  assert.equal(await page.getByLabel('Project name', { exact: true }).inputValue(), SECOND_PROJECT);
  assert.match(await page.getByTestId('source-language-field').innerText(), /English/);
  assert.match(await page.getByTestId('target-language-field').innerText(), /German/);
  await settled(page.getByTestId('project-settings-step'));
  await shot(page, 'road-12-draft-reopened');
  await page.getByTestId('app-bar-close').last().click();
  await draftRow(page, SECOND_PROJECT).waitFor({ timeout: STEP_TIMEOUT_MS });

  // 6. The profile: notifications on at the service; Arabic right to left at once and after a
  // reload, then English again; log-out keeps the draft; signing in again; deleting the account.
  const main = route(page, 'main');
  await main.getByText('Profile', { exact: true }).click();
  await visible(page, EMAIL);
  await page.getByRole('switch').click();
  await waitUntil(() => serviceUser(EMAIL).notifications === 1, 'the service to switch notifications on');
  await shot(page, 'road-13-profile');

  await main.getByText('Language', { exact: true }).click();
  await page.getByText('Arabic', { exact: true }).click();
  await page.getByText('Confirm', { exact: true }).click();
  await visible(page, 'الإشعارات');
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await assertMirrored(page, 'الإشعارات');
  await shot(page, 'road-14-profile-arabic');
  await page.reload();
  await page.getByText('الملف الشخصي', { exact: true }).click({ timeout: 30_000 });
  await visible(page, 'الإشعارات');
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await assertMirrored(page, 'الإشعارات');
  await page.getByText('اللغة', { exact: true }).click();
  await page.getByText('English', { exact: true }).click();
  await page.getByText('تأكيد', { exact: true }).click();
  await visible(page, 'Notifications');
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');

  await main.getByText('Log out', { exact: true }).click();
  await visible(page, 'Log out?');
  await page.getByText('Log out', { exact: true }).last().click();
  await page
    .getByText('Please enter your information to sign into your account.')
    .waitFor({ timeout: STEP_TIMEOUT_MS });
  await shot(page, 'road-15-signed-out');

  // Signed in again: the order comes back from the service; the draft never left the device.
  await signInThroughForm(page, EMAIL, PASSWORD);
  await main.getByText('Videos', { exact: true }).click({ timeout: STEP_TIMEOUT_MS });
  await orderRow(page, FIRST_PROJECT).waitFor({ timeout: STEP_TIMEOUT_MS });
  await draftRow(page, SECOND_PROJECT).waitFor({ timeout: STEP_TIMEOUT_MS });

  await main.getByText('Profile', { exact: true }).click();
  await main.getByText('Delete account', { exact: true }).click();
  await visible(page, 'Are you sure you wish to delete your account?');
  await page.getByText('Delete', { exact: true }).last().click();
  await page
    .getByText('Please enter your information to sign into your account.')
    .waitFor({ timeout: STEP_TIMEOUT_MS });
  await shot(page, 'road-16-deleted');
  assert.equal(serviceUser(EMAIL), undefined, 'the service no longer knows the address');
  const refused = await api.call('POST', 'auth/signin', {
    body: { email: EMAIL, password: PASSWORD, device: SETUP_DEVICE },
  });
  assert.equal(refused.status, 401);

  assert.deepEqual(consoleErrors, []);
  await context.close();
});
