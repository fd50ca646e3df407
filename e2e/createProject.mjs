// Driving the creation wizard as a user does, for the browser tests of submissions: a signed-in
// phone-sized page, a video picked through the browser's file chooser, the languages from their
// sheets, and the upload's percentage on the banner.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { openVideo, PHONE, signInThroughForm, STEP_TIMEOUT_MS } from './session.mjs';

/** A test-picture video with a tone, made with ffmpeg; `bitsPerSecond` sets how long its upload takes. */
export function makeVideo(folder, name, { seconds = 6, bitsPerSecond = 2_000_000 } = {}) {
  const file = path.join(folder, `${name}.mp4`);
  execFileSync('ffmpeg', [
    ...['-loglevel', 'error', '-y'],
    ...['-f', 'lavfi', '-i', `testsrc=size=640x480:rate=25:duration=${seconds}`],
    ...['-f', 'lavfi', '-i', `sine=frequency=440:duration=${seconds}`],
    ...['-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-b:v', String(bitsPerSecond)],
    ...['-c:a', 'aac', '-b:a', '64k', '-movflags', '+faststart', file],
  ]);
  return file;
}

/** A fresh phone-sized page past the onboarding, signed in, on the Videos tab. */
export async function signedInPage(stack, email, password) {
  const opened = await stack.openPage('/', { viewport: PHONE });
  const { page } = opened;
  for (let step = 0; step < 3; step += 1) {
    await page.getByTestId('onboard-next').click({ timeout: 30_000 });
    await page.waitForTimeout(400);
  }
  await page.getByText('Profile', { exact: true }).click();
  await signInThroughForm(page, email, password);
  await page.getByText('Videos', { exact: true }).click({ timeout: STEP_TIMEOUT_MS });
  return opened;
}

/** Picks a language in the open language sheet by searching for it. */
export async function pickInSheet(page, search, name) {
  await page.getByPlaceholder('Search').fill(search);
  await page.getByText(name, { exact: true }).last().click();
  await page.getByPlaceholder('Search').waitFor({ state: 'detached' });
}

/**
 * Create → the video → "Next" → the name and the two languages; leaves the settings step showing.
 * `name` replaces the default name.
 */
export async function startProject(page, video, { name, source = ['engl', 'English'], target = ['turk', 'Turkish'] }) {
  await openVideo(page, video);
  await page.waitForTimeout(1000);
  await page.getByText('Next', { exact: true }).first().click();

  const nameField = page.getByLabel('Project name', { exact: true });
  await nameField.waitFor({ timeout: STEP_TIMEOUT_MS });
  await nameField.fill(name);
  await nameField.press('Enter');
  await page.getByText('Select source language', { exact: true }).click();
  await pickInSheet(page, ...source);
  await page.getByText('Select target language', { exact: true }).click();
  await pickInSheet(page, ...target);
}

/** From the settings step to the summary. */
export async function toSummary(page) {
  await page.getByText('Next', { exact: true }).last().click();
  await page.getByText('Order summary', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
}

/** The banner's percentage once it shows one of at least `atLeast`. */
export async function uploadPercent(page, atLeast = 1) {
  const banner = page.getByTestId('upload-banner');
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const text = await banner.innerText().catch(() => '');
    const percent = Number(/(\d+)%/.exec(text)?.[1] ?? -1);
    if (percent >= atLeast) return percent;
    if (Date.now() > deadline) throw new Error(`the upload banner showed no percentage of ${atLeast} or more`);
    await page.waitForTimeout(100);
  }
}
