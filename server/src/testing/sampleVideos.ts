/*
 * Gives tests their sample videos: a tiny file built in code, and a playable one encoded by ffmpeg
 * for tests that first ask whether ffmpeg can be run.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

export { tinyMp4 } from '../../testing/sampleVideo.mjs';

const run = promisify(execFile);

export async function hasFfmpeg(): Promise<boolean> {
  try {
    // `run` rejects both when the program is missing and when it exits with an error, so either
    // counts as absent.
    await run('ffmpeg', ['-hide_banner', '-version']);
    return true;
  } catch {
    return false;
  }
}

/** A real two-second H.264 test picture with a tone, made by ffmpeg where it is installed. */
export async function ffmpegVideo(file: string, seconds = 2): Promise<void> {
  await run('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    `testsrc=size=320x240:rate=15:duration=${seconds}`,
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=440:duration=${seconds}`,
    '-c:v',
    'libx264',
    '-pix_fmt',
    'yuv420p',
    '-c:a',
    'aac',
    '-shortest',
    file,
  ]);
}
