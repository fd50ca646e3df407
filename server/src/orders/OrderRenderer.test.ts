/*
 * Checks the renderer against real files in a temporary data folder, once without ffmpeg and twice
 * with it. The two ffmpeg tests skip themselves where the program is not installed. Cover sizes
 * tell which path produced the image: the generated cover is 320 by 180, while the one taken from
 * the sample video is 320 by 240. The captioned variant is checked by comparing pixels with the
 * source.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';
import { Logger } from '../log/Logger.ts';
import { ffmpegVideo, hasFfmpeg, tinyMp4 } from '../testing/sampleVideos.ts';
import { OrderRenderer } from './OrderRenderer.ts';
import type { OrderRecord } from './OrderStore.ts';

const run = promisify(execFile);
const silent = new Logger('silent');

/**
 * Checks the eight signature bytes and then reads the header chunk: its type is at bytes 12 to 15,
 * followed by width and height as big-endian 32-bit numbers at 16 and 20.
 */
function pngSize(png: Buffer): { width: number; height: number } {
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  assert.equal(png.subarray(12, 16).toString('latin1'), 'IHDR');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/**
 * The cast hides the absent fields. Rendering reads just the id, for the folder and the generated
 * cover, and targetName, for the caption; if it starts to use another field, add it here.
 */
const order = (id: string) => ({ id, targetName: 'Turkish' }) as OrderRecord;

describe('making the files of a finished order', () => {
  let dataDir: string;
  let tinyVideo: string;
  before(async () => {
    dataDir = await mkdtemp(path.join(tmpdir(), 'lirvano-render-'));
    tinyVideo = path.join(dataDir, 'media', 'tiny.mp4');
    await run('mkdir', ['-p', path.dirname(tinyVideo)]);
    await writeFile(tinyVideo, tinyMp4());
  });
  after(() => rm(dataDir, { recursive: true, force: true }));

  test('without ffmpeg the source video is served and a cover is generated', async () => {
    const renderer = new OrderRenderer(dataDir, null, silent);
    const files = await renderer.render(order('a'.repeat(24)), tinyVideo);
    assert.deepEqual(files, {
      coverFile: path.join('orders', 'a'.repeat(24), 'cover.png'),
      outputFile: 'media/tiny.mp4',
      subtitledFile: 'media/tiny.mp4',
    });
    assert.deepEqual(pngSize(await readFile(path.join(dataDir, files.coverFile!))), { width: 320, height: 180 });
  });

  test('with ffmpeg the cover comes from the video and the subtitled variant has the caption burned in', async (t) => {
    if (!(await hasFfmpeg())) return t.skip('ffmpeg is not installed');
    const source = path.join(dataDir, 'media', 'real.mp4');
    await ffmpegVideo(source);
    const renderer = new OrderRenderer(dataDir, 'ffmpeg', silent);
    const files = await renderer.render(order('b'.repeat(24)), source);
    // The cover filter scales to min(640, width), so a 320 pixel wide video keeps its size instead
    // of being enlarged.
    assert.deepEqual(pngSize(await readFile(path.join(dataDir, files.coverFile!))), { width: 320, height: 240 });
    assert.equal(files.outputFile, 'media/real.mp4');
    assert.equal(files.subtitledFile, path.join('orders', 'b'.repeat(24), 'subtitled.mp4'));

    // Decodes the first frame to one grey byte per pixel: 320 × 240 gives 76800 bytes, well within
    // the 1 MiB maxBuffer. The 'buffer' encoding keeps those bytes from being turned into text.
    const frame = async (file: string) =>
      (
        await run(
          'ffmpeg',
          [
            '-hide_banner',
            '-loglevel',
            'error',
            '-i',
            file,
            '-frames:v',
            '1',
            '-f',
            'rawvideo',
            '-pix_fmt',
            'gray',
            '-',
          ],
          { encoding: 'buffer', maxBuffer: 1 << 20 },
        )
      ).stdout;
    const [plain, captioned] = await Promise.all([frame(source), frame(path.join(dataDir, files.subtitledFile!))]);
    assert.equal(captioned.length, plain.length);
    // The caption sits at the bottom of the picture: the lowest quarter differs, the top stays alike.
    const rows = (buffer: Buffer, from: number, to: number) => buffer.subarray(from * 320, to * 320);
    // Mean absolute difference per pixel, on a scale from 0 to 255.
    const difference = (a: Buffer, b: Buffer) =>
      a.reduce((sum, value, index) => sum + Math.abs(value - b[index]!), 0) / a.length;
    // Rows 180 to 240 are bytes 57600 to 76800. The variant is encoded anew, so even untouched
    // rows may differ a little; hence a threshold of 5 rather than equality.
    assert.ok(difference(rows(plain, 180, 240), rows(captioned, 180, 240)) > 5);
    assert.ok(difference(rows(plain, 0, 60), rows(captioned, 0, 60)) < 5);
  });

  test('with ffmpeg, a file it cannot read still gets a cover and the source video', async (t) => {
    if (!(await hasFfmpeg())) return t.skip('ffmpeg is not installed');
    const renderer = new OrderRenderer(dataDir, 'ffmpeg', silent);
    // The cover and caption steps fail separately, and each has its own fallback, so render still
    // resolves.
    const files = await renderer.render(order('c'.repeat(24)), tinyVideo);
    assert.equal(files.subtitledFile, 'media/tiny.mp4');
    assert.deepEqual(pngSize(await readFile(path.join(dataDir, files.coverFile!))), { width: 320, height: 180 });
  });
});
