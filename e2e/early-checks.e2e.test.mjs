// The video step says at once when a video cannot be dubbed as it stands: longer than the service's
// 3 minutes, or without sound. The videos are made here with ffmpeg: a test picture with a tone, or
// with no sound track at all.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { startStack } from './harness.mjs';
import { openVideo, PHONE, screenshots, STEP_TIMEOUT_MS } from './session.mjs';

const TOO_LONG = 'This video is longer than 3 minutes';
const NO_SOUND = 'This video has no sound';
const shot = screenshots(process.env.LIRVANO_SHOTS_DIR);

let stack;
const videos = {};

/** A small test-picture video of `seconds`, with a tone unless `sound` is false. */
function makeVideo(name, seconds, sound) {
  const file = path.join(stack.scratchDir, `${name}.mp4`);
  const picture = ['-f', 'lavfi', '-i', `testsrc=size=320x240:rate=10:duration=${seconds}`];
  const tone = sound
    ? ['-f', 'lavfi', '-i', `sine=frequency=440:duration=${seconds}`, '-c:a', 'aac', '-b:a', '32k']
    : [];
  execFileSync('ffmpeg', [
    ...['-loglevel', 'error', '-y'],
    ...picture,
    ...tone,
    ...['-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-g', '50'],
    ...(sound ? [] : ['-an']),
    ...['-movflags', '+faststart', file],
  ]);
  return file;
}

before(async () => {
  stack = await startStack();
  videos.fourMinutes = makeVideo('four-minutes', 240, true);
  videos.silent = makeVideo('silent', 8, false);
  videos.fine = makeVideo('fine', 8, true);
});
after(() => stack?.stop());

const notice = (page) => page.getByTestId('video-notice');

/** Waits for the editor on the newly opened video. */
async function editorShows(page) {
  await page.getByTestId('trim-slider').waitFor({ timeout: STEP_TIMEOUT_MS });
}

/** Runs `open` (a click that opens the browser's file chooser) and picks `file` in it. */
async function pick(page, open, file) {
  const chooser = page.waitForEvent('filechooser', { timeout: STEP_TIMEOUT_MS });
  await open();
  await (await chooser).setFiles(file);
}

test('a 4-minute video and a silent one get their notices on the video step, a fine one none', async () => {
  const { page, context, consoleErrors } = await stack.openPage('/', { viewport: PHONE });
  for (let step = 0; step < 3; step += 1) {
    await page.getByTestId('onboard-next').click({ timeout: 30_000 });
    await page.waitForTimeout(400);
  }
  await openVideo(page, videos.fourMinutes);

  // The length is known as soon as the video is open; the sound check finds the tone.
  await page.getByText(TOO_LONG, { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.getByText('Shorten the selection below to 3 minutes or pick another video.', { exact: false }).waitFor();
  await page.waitForTimeout(2500);
  assert.equal(await page.getByText(NO_SOUND, { exact: true }).count(), 0, 'the 4-minute video has sound');
  await shot(page, 'early-1-too-long');

  // Another video from the notice: the silent one replaces the long one.
  await pick(page, () => notice(page).getByText('Pick another video', { exact: true }).click(), videos.silent);
  await page.getByText(NO_SOUND, { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.getByText('There is no voice in it to dub. Pick a video with sound.', { exact: true }).waitFor();
  assert.equal(await page.getByText(TOO_LONG, { exact: true }).count(), 0, 'the silent video is short');
  await shot(page, 'early-2-no-sound');

  // A short video with sound: no notice, and "Next" leads on to the settings as before.
  await pick(page, () => notice(page).getByText('Pick another video', { exact: true }).click(), videos.fine);
  await notice(page).waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
  await editorShows(page);
  await page.waitForTimeout(2500);
  assert.equal(await notice(page).count(), 0, 'a video that can be dubbed gets no notice');
  await shot(page, 'early-3-fine');
  await page.getByText('Next', { exact: true }).first().click();
  await page.getByTestId('project-settings-step').waitFor({ timeout: STEP_TIMEOUT_MS });

  assert.deepEqual(consoleErrors, []);
  await context.close();
});
