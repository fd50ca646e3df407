/*
 * Drives the profile screens in Chromium against one stack that the tests share: notifications,
 * help, language, logging out and deleting the account. Each test registers its own account
 * through the service, signs in through the form and works in its own browser context, so a
 * changed language or a deleted account does not reach the next test. Results are checked where
 * they land: on the page, in the service's database or by a direct call to the service.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import Database from 'better-sqlite3';

import { startStack } from './harness.mjs';
import { serviceApi, waitUntil } from './session.mjs';

const PASSWORD = 'Secret-password-1';
const DEVICE = { id: 'e2e-device', name: 'e2e device', type: 'android', notificationToken: null };
// Screenshots of each screen at a phone's size, when a folder is given.
const shotsDir = process.env.LIRVANO_SHOTS_DIR;

let stack;
/**
 * Takes a getter because `stack` is still undefined when this line runs; `before` assigns it
 * later.
 */
const api = serviceApi(() => stack);
before(async () => {
  stack = await startStack();
  if (shotsDir) mkdirSync(shotsDir, { recursive: true });
});
// When `startStack` throws, `stack` stays undefined and the optional call leaves nothing to stop.
after(() => stack?.stop());

/** A verified account, made through the service and its development mailbox. */
const signUpVerifiedUser = (email) => api.signUpVerifiedUser({ email, password: PASSWORD });

/** Whether the service has push notifications on for the account, read from its database. */
function serviceNotificationsOf(email) {
  // Opened afresh on each poll and read-only, since the running service owns this file.
  const database = new Database(path.join(stack.service.dataDir, 'lirvano.sqlite'), { readonly: true });
  try {
    // An unknown email gives no row, so the comparison is false and the caller goes on polling.
    return database.prepare('SELECT notifications FROM users WHERE email = ?').get(email)?.notifications === 1;
  } finally {
    database.close();
  }
}

/**
 * Returns at once without a folder, so no step may rely on the 400 ms pause here as its wait.
 */
async function shot(page, name) {
  if (!shotsDir) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
}

const eventually = (check, what) => waitUntil(check, what, 10_000);

/** Opens the app on the sign-in screen at a phone's size and signs in; ends on the Profile tab. */
async function signInToProfile(email) {
  const opened = await stack.openPage('/login');
  const { page } = opened;
  await page.setViewportSize({ width: 393, height: 852 });
  await page.getByTestId('email-field').fill(email);
  await page.locator('input[type=password]').fill(PASSWORD);
  await page.getByText('Sign in', { exact: true }).last().click();
  await page.getByText('Profile', { exact: true }).click({ timeout: 20_000 });
  // The account's name shows that the profile has loaded; the log-out check later counts the same
  // text to see it gone.
  await page.getByText('Ada Lovelace').waitFor({ timeout: 20_000 });
  return opened;
}

/**
 * Playwright refuses to wait on a locator that matches several elements, so this takes the last
 * match in document order. It throws when the text is not visible within 10 seconds.
 */
function visible(page, text) {
  return page.getByText(text, { exact: true }).last().waitFor({ timeout: 10_000 });
}

test('profile: notifications, language, help screens and log out', async () => {
  const email = 'ada.profile@example.com';
  await signUpVerifiedUser(email);
  const { page, context, consoleErrors } = await signInToProfile(email);
  await visible(page, 'ada.profile@example.com');
  await shot(page, '01-profile');

  // Notifications: the service is told.
  await page.getByRole('switch').click();
  // The click returns before the service has necessarily stored the change, so the database is
  // polled.
  await eventually(() => serviceNotificationsOf(email), 'the service to switch notifications on');
  await shot(page, '02-notifications-on');

  // Help and support.
  await page.getByText('Help and Support', { exact: true }).click();
  await visible(page, 'Contact us');
  await visible(page, 'For more information and support please contact us.');
  await shot(page, '03-help-center');
  // The browser hands a followed "mailto:" link to the mail program; the test keeps it instead.
  await page.evaluate(() => {
    // Listens in the capture phase (the closing `true`), so it runs before handlers on the
    // elements themselves. The list lives in the page and would be lost on a reload.
    document.addEventListener(
      'click',
      (event) => {
        // The click may land on an element nested in the link, so the link is looked up from the
        // target outwards.
        const link = event.target.closest?.('a[href^="mailto:"]');
        if (!link) return;
        event.preventDefault();
        globalThis.followedMailLinks = [...(globalThis.followedMailLinks ?? []), link.href];
      },
      true,
    );
  });
  await page.getByText('Contact us', { exact: true }).click();
  // Comparing the whole list also proves that one click followed exactly one link. In the address
  // %20 is a space and each %0A a line break.
  assert.deepEqual(await page.evaluate(() => globalThis.followedMailLinks), [
    'mailto:support@lirvano.com?subject=Help%20and%20Support&body=I%20have%20a%20question%20about%20Lirvano.%0A%0A',
  ]);
  await page.getByTestId('app-bar-back').last().click();

  // Privacy policy.
  await page.getByText('Privacy Policy', { exact: true }).click();
  await page.getByText('1. Introduction', { exact: false }).first().waitFor({ timeout: 10_000 });
  await shot(page, '04-privacy-policy');
  await page.getByTestId('app-bar-back').last().click();

  // FAQ: two entries open at once.
  await page.getByText('FAQ', { exact: true }).click();
  await page.getByText('What is lirvano?').click();
  await page.getByText('How does lirvano work?').click();
  await eventually(async () => {
    // A closed answer counts as height 0. Heights of 120, 80, 0 pass: two are open and they are
    // the first two. Heights of 120, 0, 80 fail, as the second is closed.
    const heights = await page.getByTestId('faq-answer').evaluateAll((clips) => clips.map((clip) => clip.offsetHeight));
    return heights.filter((height) => height > 0).length === 2 && heights[0] > 0 && heights[1] > 0;
  }, 'two FAQ entries to be open');
  await shot(page, '05-faq');
  // A click goes to the element's centre by default, where the sheet may lie over the barrier;
  // this one lands near the top left corner.
  await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 20, y: 20 } });
  await page.getByText('What is lirvano?').waitFor({ state: 'detached', timeout: 10_000 });

  // Language: Turkish everywhere at once, and after a reload.
  await page.getByText('Language', { exact: true }).click();
  await visible(page, 'Turkish');
  await shot(page, '06-language');
  await page.getByText('Turkish', { exact: true }).click();
  await page.getByText('Confirm', { exact: true }).click();
  // Nothing reloads before these two checks, so the labels must change in the running page; the
  // reload after them tests that the choice was kept.
  await visible(page, 'Bildirimler');
  await visible(page, 'Çıkış yap');
  await shot(page, '07-profile-turkish');
  await page.reload();
  await page.getByText('Profil', { exact: true }).click({ timeout: 20_000 });
  await visible(page, 'Bildirimler');

  // Log out: the sign-in screen shows and the profile is gone.
  await page.getByText('Çıkış yap', { exact: true }).click();
  await shot(page, '08-log-out-sheet');
  // The sheet's button carries the same text as the profile row that opened it, so the last match
  // is the one to press.
  await page.getByText('Çıkış yap', { exact: true }).last().click();
  await page.getByTestId('email-field').waitFor({ timeout: 10_000 });
  await shot(page, '09-signed-out');
  // Nothing of the session is left: after a fresh start the Profile tab asks to sign in again.
  await page.goto(`${stack.web.url}/main`);
  await page.getByText('Profil', { exact: true }).click({ timeout: 20_000 });
  await page.getByTestId('email-field').waitFor({ timeout: 10_000 });
  // `count` does not wait, so it means something only after the sign-in field has appeared.
  assert.equal(await page.getByText('Ada Lovelace').count(), 0);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('profile: deleting the account', async () => {
  const email = 'ada.delete@example.com';
  await signUpVerifiedUser(email);
  const { page, context } = await signInToProfile(email);

  await page.getByText('Delete account', { exact: true }).click();
  await visible(page, 'Are you sure you wish to delete your account?');
  await shot(page, '10-delete-sheet');
  // The exact match leaves out "Delete account", the row that opened the sheet.
  await page.getByText('Delete', { exact: true }).last().click();
  await page.getByTestId('email-field').waitFor({ timeout: 20_000 });

  // Asks the service directly, because the page returning to sign-in would look the same after a
  // mere log-out.
  const signIn = await api.call('POST', 'auth/signin', { body: { email, password: PASSWORD, device: DEVICE } });
  assert.notEqual(signIn.status, 200);
  await context.close();
});

test('Arabic lays the profile and the language screen out right to left', async () => {
  const email = 'ada.arabic@example.com';
  await signUpVerifiedUser(email);
  const { page, context } = await signInToProfile(email);
  await page.getByText('Language', { exact: true }).click();
  await page.getByText('Arabic', { exact: true }).click();
  await page.getByText('Confirm', { exact: true }).click();
  // Polled because the document's direction may change only after the click on Confirm has
  // returned.
  await eventually(async () => (await page.evaluate(() => document.documentElement.dir)) === 'rtl', 'rtl');
  await visible(page, 'الإشعارات');
  await shot(page, '11-profile-arabic');
  // The row is now found by its Arabic label, while the list behind it still names the language
  // "Arabic".
  await page.getByText('اللغة', { exact: true }).click();
  await visible(page, 'Arabic');
  assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
  await shot(page, '12-language-arabic');
  await context.close();
});
