/*
 * Drives the account screens in a real browser against a running stack, and takes the codes and
 * passwords the service mails out from the service's own API. One stack is started before the
 * tests and shared by both; each test opens its own phone-sized page and closes its context at the
 * end. The first test is a single chain: each stage signs in with the password the stage before it
 * left valid, so stages can't be reordered or dropped on their own. The second uses another
 * address, so the two accounts don't meet.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { startStack } from './harness.mjs';
import { route, serviceApi, signInThroughForm } from './session.mjs';

const PASSWORD = 'Secret123';
const CHANGED_PASSWORD = 'Changed456';
const EMAIL = 'ada.lovelace@example.com';
const GOOGLE_EMAIL = 'grace.hopper@example.com';
/**
 * Milliseconds allowed for one wait, not for a whole test. The first wait after a page is opened
 * gets 30 seconds instead.
 */
const TIMEOUT = 20_000;

// With LIRVANO_SHOTS_DIR set, every screen of the road is also saved as a phone-sized picture.
const shotsDir = process.env.LIRVANO_SHOTS_DIR;
// With `recursive`, a directory that already exists is no error, so repeated runs can share one.
if (shotsDir) mkdirSync(shotsDir, { recursive: true });
async function shot(page, name) {
  if (shotsDir) await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
}

let stack;
/**
 * Takes a function rather than the stack itself, because `stack` is still undefined here and is
 * only set once `before` has run.
 */
const api = serviceApi(() => stack);
before(async () => {
  stack = await startStack();
});
// The `?.` covers a start that failed: `stack` is then undefined, and a second error here would
// only distract from the first.
after(() => stack?.stop());

const latestMail = (to, kind) => api.latestMail(to, kind);

async function openPhonePage(urlPath) {
  const opened = await stack.openPage(urlPath);
  await opened.page.setViewportSize({ width: 393, height: 852 });
  return opened;
}

/**
 * Needs the main route on screen. Returns only when the sign-in form's text shows, so a caller can
 * sign in again straight away.
 */
async function signOutThroughProfile(page) {
  const main = route(page, 'main');
  await main.getByText('Profile', { exact: true }).click();
  await main.getByText('Log out', { exact: true }).click();
  // The confirmation sheet: its title, then its own "Log out" button.
  await page.getByText('Log out?', { exact: true }).waitFor({ timeout: TIMEOUT });
  // The profile's own "Log out" matches the same text, hence `last()` to reach the one in the
  // sheet.
  await page.getByText('Log out', { exact: true }).last().click();
  await page.getByText('Please enter your information to sign into your account.').waitFor({ timeout: TIMEOUT });
}

const signIn = signInThroughForm;

test('sign up, verify with the mailed code, sign out, sign in, change and recover the password', async () => {
  const { page, context, consoleErrors } = await openPhonePage('/login');
  await page.getByText('Please enter your information to sign into your account.').waitFor({ timeout: 30_000 });
  await shot(page, 'signin');

  // Sign-up: the name is capitalised as it is typed; a repeat that differs is refused by the form.
  await page.getByText('Sign up', { exact: true }).click();
  const signUp = route(page, 'sign_up');
  await signUp.getByText('Please fill in the form to create an account.').waitFor({ timeout: TIMEOUT });
  // Typed key by key so that the field reacts to each character; `fill` would set the whole name
  // in one go.
  await signUp.getByPlaceholder('Full Name').pressSequentially('ada lovelace');
  assert.equal(await signUp.getByPlaceholder('Full Name').inputValue(), 'Ada Lovelace');
  await signUp.getByPlaceholder('Email address').fill(EMAIL);
  // Without `exact`, placeholders match by substring and ignore case, so "Re-enter password" would
  // match too.
  await signUp.getByPlaceholder('Password', { exact: true }).fill(PASSWORD);
  // One character short of the real password, enough to make the two fields differ.
  await signUp.getByPlaceholder('Re-enter password').fill('Secret12');
  await signUp.getByText('Sign up', { exact: true }).last().click();
  await signUp.getByText('Passwords do not match.').waitFor({ timeout: TIMEOUT });
  await shot(page, 'signup-invalid');
  await signUp.getByPlaceholder('Re-enter password').fill(PASSWORD);
  await signUp.getByText('Sign up', { exact: true }).last().click();
  await page.getByText('Sign-up successful').waitFor({ timeout: TIMEOUT });

  // The new, unverified account is asked for its code.
  const verify = route(page, 'verify_email');
  await verify.getByText('Verify your email').waitFor({ timeout: TIMEOUT });
  await verify.getByText(EMAIL).waitFor({ timeout: TIMEOUT });
  await shot(page, 'verify');
  // Pressed while all four boxes are still empty, to get the form's own message before any code is
  // tried.
  await verify.getByText('Confirm', { exact: true }).click();
  await page.getByText('Please fill all digits.').waitFor({ timeout: TIMEOUT });

  const { code } = await latestMail(EMAIL, 'verification');
  // Has to differ from the mailed code whatever that is: 1111 becomes 2222, and any other code,
  // say 4821, is answered with 1111.
  const wrongCode = code === '1111' ? '2222' : '1111';
  await verify.getByLabel('Code digit 1').click();
  // One character per box: the focus moves on by itself.
  await page.keyboard.type(wrongCode);
  assert.deepEqual(
    await Promise.all([1, 2, 3, 4].map((digit) => verify.getByLabel(`Code digit ${digit}`).inputValue())),
    wrongCode.split(''),
  );
  await verify.getByText('Confirm', { exact: true }).click();
  await page.getByText('Error', { exact: true }).waitFor({ timeout: TIMEOUT });
  await shot(page, 'verify-refused');
  // The refusal empties the boxes, so the right code can be typed from the first box without
  // deleting anything.
  assert.equal(await verify.getByLabel('Code digit 4').inputValue(), '');
  await verify.getByLabel('Code digit 1').click();
  await page.keyboard.type(code);
  await verify.getByText('Confirm', { exact: true }).click();
  await verify.waitFor({ state: 'detached', timeout: TIMEOUT });

  await signOutThroughProfile(page);

  // A refused sign-in shows the service's message and keeps what was typed.
  await signIn(page, EMAIL, 'Wrong-password1');
  await page.getByText('Email address or password is incorrect.').waitFor({ timeout: TIMEOUT });
  await shot(page, 'signin-refused');
  assert.equal(await route(page, 'signin').getByPlaceholder('Email address').inputValue(), EMAIL);
  assert.equal(await route(page, 'signin').getByPlaceholder('Password').inputValue(), 'Wrong-password1');

  await signIn(page, EMAIL, PASSWORD);
  const main = route(page, 'main');
  await main.getByText('Profile', { exact: true }).click();
  await main.getByText('Ada Lovelace').waitFor({ timeout: TIMEOUT });

  // Change password: the confirmation must match; then the screen closes with its toast.
  await main.getByText('Change password', { exact: true }).click();
  const change = route(page, 'change_password');
  await change.getByPlaceholder('Current password').fill(PASSWORD);
  // `exact` again: "Confirm new password" contains this text as well.
  await change.getByPlaceholder('New password', { exact: true }).fill(CHANGED_PASSWORD);
  await change.getByPlaceholder('Confirm new password').fill('Changed45');
  await change.getByText('Confirm', { exact: true }).click();
  await change.getByText('Passwords do not match.').waitFor({ timeout: TIMEOUT });
  await shot(page, 'change-password');
  await change.getByPlaceholder('Confirm new password').fill(CHANGED_PASSWORD);
  await change.getByText('Confirm', { exact: true }).click();
  await page.getByText('Password changed successfully').waitFor({ timeout: TIMEOUT });
  await change.waitFor({ state: 'detached', timeout: TIMEOUT });

  await signOutThroughProfile(page);
  // Signing in with the new password shows that the change reached the service, not just the
  // screen.
  await signIn(page, EMAIL, CHANGED_PASSWORD);
  await route(page, 'main').getByText('Profile', { exact: true }).waitFor({ timeout: TIMEOUT });
  await signOutThroughProfile(page);

  // Forgotten password: a new one is mailed, and it signs in.
  await route(page, 'signin').getByText('Forgot password?').click();
  const forgot = route(page, 'forget_password');
  await forgot.getByText('Create a new password').waitFor({ timeout: TIMEOUT });
  await forgot.getByText('Send email', { exact: true }).click();
  await forgot.getByText('Please enter your email address.').waitFor({ timeout: TIMEOUT });
  await forgot.getByPlaceholder('Email address').fill(EMAIL);
  await forgot.getByText('Send email', { exact: true }).click();
  // Waiting for this toast first means the mail is looked up after the sending has been reported.
  await page.getByText('New password sent to your email address').waitFor({ timeout: TIMEOUT });
  await shot(page, 'forgot-password');
  const { password: mailedPassword } = await latestMail(EMAIL, 'password-reset');

  // A full page load leaves the forgotten-password screen behind and starts again at the sign-in
  // form.
  await page.goto(`${stack.web.url}/login`);
  await signIn(page, EMAIL, mailedPassword);
  await route(page, 'main').getByText('Profile', { exact: true }).waitFor({ timeout: TIMEOUT });

  // The browser reports the two refusals asked for above (the wrong code, the wrong password); nothing else.
  assert.deepEqual(
    consoleErrors.filter((message) => !/status of (400|401) /.test(message)),
    [],
  );
  await context.close();
});

test('sign in with Google through the local service stand-in; closing its dialog changes nothing', async () => {
  const { page, context, consoleErrors } = await openPhonePage('/login');
  const google = route(page, 'signin').getByText('Sign in with Google');
  await google.waitFor({ timeout: 30_000 });

  // Registered before the click, since the dialog opens in response to it. `once` matters too: a
  // lasting handler would also dismiss the second dialog, which has to be accepted.
  page.once('dialog', (dialog) => dialog.dismiss());
  await google.click();
  // Cancelled: no toast, the buttons work again.
  await page.waitForTimeout(500);
  // `count()` looks once and doesn't wait, so without the pause above it could pass before a late
  // toast appeared.
  assert.equal(await page.getByText('Error', { exact: true }).count(), 0);

  // The address is the dialog's typed answer and the only detail given; the profile must then show
  // both a name and this address.
  page.once('dialog', (dialog) => dialog.accept(GOOGLE_EMAIL));
  await google.click();
  const main = route(page, 'main');
  await main.getByText('Profile', { exact: true }).click();
  await main.getByText('Grace Hopper').waitFor({ timeout: TIMEOUT });
  await main.getByText(GOOGLE_EMAIL).waitFor({ timeout: TIMEOUT });

  // No filter here: neither the cancelled dialog nor the sign-in may leave an error in the
  // console.
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
