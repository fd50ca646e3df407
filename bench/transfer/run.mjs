// Moves a 300 MB video up and down with the app's transfer code, in headless Chromium (the web
// build's XMLHttpRequest upload, and its download from workers into the private file system) and under Node (the http module path),
// and with curl against the same servers in the same run. Prints throughput, the ratios against
// curl and the JS heap around the uploads.
//
//   node bench/transfer/run.mjs              (BENCH_MB=50 for a shorter run)
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { bundleModule, root } from '../../scripts/lib.mjs';
import { startBenchServer } from './benchServer.mjs';
import { newVerifiedUser } from '../serviceClient.mjs';

/**
 * A megabyte here is 1024 × 1024 bytes, in the printed rates too: BENCH_MB=50 gives a file of
 * 52,428,800 bytes.
 */
const megabytes = Number(process.env.BENCH_MB ?? 300);
const bytes = megabytes * 1024 * 1024;
const CHROMIUM = process.env.LIRVANO_CHROMIUM ?? '/usr/bin/chromium';
const CONNECT_TIMEOUT_MS = 10_000;
/**
 * Odd, so the median is one measured round and not a value between two.
 */
const DOWNLOAD_ROUNDS = 3;

/** An MP4-looking file (the service checks for the "ftyp" box) of random content, written in 1 MB blocks. */
async function writeVideo(file) {
  const out = createWriteStream(file);
  const block = randomBytes(1024 * 1024);
  // Overwrites only the first eight bytes of the random block. The block is used again for each
  // write, so these bytes recur at every megabyte of the file.
  Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]).copy(block);
  for (let written = 0; written < bytes; written += block.length) {
    // Cuts the last write to what is left: with BENCH_MB=2.5 the third chunk is 524,288 bytes.
    const chunk = block.subarray(0, Math.min(block.length, bytes - written));
    // The stream keeps a reference to the block, not a copy. A full block is larger than the
    // stream's buffer limit, so `write` returns false and the wait lasts until the block has been
    // written; only then may the next line change it.
    if (!out.write(chunk)) await new Promise((resolve) => out.once('drain', resolve));
    block[8] = (block[8] + 1) % 256;
  }
  // Waits for the stream to finish, because the server and the uploads read this file by its size
  // on disk.
  await new Promise((resolve, reject) => out.end((error) => (error ? reject(error) : resolve())));
}

/** The local service with a verified user, or the bench's stand-in endpoint when it cannot start. */
async function uploadTarget(pageOrigin, fallbackUrl) {
  // A failed import, start or sign-up leads to the fallback, so the benchmark still runs where the
  // service can't.
  try {
    const { startService } = await import(pathToFileURL(path.join(root, 'server/testing/spawn.mjs')).href);
    // The page comes from the bench server, so its uploads to the service are cross-origin and the
    // service is told that origin. The upload limit is 1 MB above the video's size, as the
    // multipart body is larger than the file alone.
    const service = await startService({
      LIRVANO_WEB_ORIGIN: pageOrigin,
      LIRVANO_UPLOAD_LIMIT_BYTES: String(bytes + 1024 * 1024),
    });
    const device = { id: 'bench-device', name: 'bench', type: 'web', notificationToken: null };
    const token = await newVerifiedUser(service.url, { prefix: 'transfer-bench', device });
    return { name: 'local Lirvano service', url: service.url, token, stop: () => service.stop() };
  } catch (error) {
    console.log(`(the local service did not start: ${error.message.split('\n')[0]}; uploading to the bench server)`);
    return { name: 'bench stand-in endpoint', url: fallbackUrl, token: 'bench', stop: async () => {} };
  }
}

/** Runs curl without blocking: the bench server answering it lives in this process. */
function curl(args, output = '/dev/null') {
  // The clock starts before the spawn, so curl's figures include starting its process.
  const started = process.hrtime.bigint();
  // The response body goes to `output`, which leaves stdout with nothing but the status code that
  // `-w` prints.
  const child = spawn('curl', ['-sS', '-o', output, '-w', '%{http_code}', ...args]);
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (data) => (stdout += data));
  child.stderr.on('data', (data) => (stderr += data));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) => {
      // Without `--fail`, curl exits with 0 on an HTTP error too, so a 404 or 500 resolves here
      // and shows only in `status`, which is a string.
      if (code !== 0) reject(new Error(`curl failed: ${stderr}`));
      else resolve({ seconds: Number(process.hrtime.bigint() - started) / 1e9, status: stdout });
    });
  });
}

/** Lets the disk write out what the last download left in memory, so that no path pays for the one before it. */
async function settleDisk() {
  await new Promise((resolve, reject) => spawn('sync').on('close', resolve).on('error', reject));
  await new Promise((resolve) => setTimeout(resolve, 500));
}

const mib = (value) => (value / 1024 / 1024).toFixed(1);
/**
 * Assumes that the whole file was moved, which is why the downloads check the size they wrote. 300
 * MB in 2 seconds gives 150.
 */
const rate = (seconds) => bytes / 1024 / 1024 / seconds;

/**
 * Sorts a copy, because the lists are printed later in the order the rounds ran.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function nodeDownload(transfer, work, videoUrl) {
  const destination = path.join(work, 'node-download.mp4');
  let calls = 0;
  const started = process.hrtime.bigint();
  await transfer.download({
    url: videoUrl,
    headers: { 'content-type': 'application/octet-stream' },
    destinationPath: destination,
    connectTimeoutMs: CONNECT_TIMEOUT_MS,
    onProgress: () => (calls += 1),
  });
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  // Checked after the clock has stopped. A short file would otherwise count as a fast download,
  // since the rate is worked out from the full size.
  if ((await stat(destination)).size !== bytes) throw new Error('the Node download is incomplete');
  await rm(destination);
  return { seconds, calls };
}

async function nodeUpload(transfer, work, target) {
  // `global.gc` exists only when Node runs with `--expose-gc`; without it the first reading may
  // include garbage from the downloads.
  global.gc?.();
  const before = process.memoryUsage();
  let peakHeap = before.heapUsed;
  let last = [0, 0];
  let uploadCalls = 0;
  const started = process.hrtime.bigint();
  const answer = await transfer.upload({
    url: `${target.url}/external/upload`,
    filePath: path.join(work, 'video.mp4'),
    fieldName: 'file',
    fileName: 'video.mp4',
    mimeType: 'video/mp4',
    fields: { duration: '1.5' },
    headers: { Authorization: `Bearer ${target.token}` },
    connectTimeoutMs: CONNECT_TIMEOUT_MS,
    onProgress: (sent, total) => {
      uploadCalls += 1;
      last = [sent, total];
      // Samples the heap on every 64th report to keep the measuring cheap. A spike between samples
      // is missed, and with fewer than 64 reports the peak stays at the starting value.
      if (uploadCalls % 64 === 0) peakHeap = Math.max(peakHeap, process.memoryUsage().heapUsed);
    },
  });
  const upload = Number(process.hrtime.bigint() - started) / 1e9;
  // No collection runs before this reading, so a higher figure than before the upload doesn't by
  // itself mean that memory is still held.
  const after = process.memoryUsage();
  if (answer.status !== 201) throw new Error(`the Node upload answered ${answer.status}: ${answer.body}`);
  return { upload, uploadCalls, last, heap: { before: before.heapUsed, peak: peakHeap, after: after.heapUsed } };
}

// A browser profile on disk, as a user's is: an incognito context keeps the private file system in
// memory, which writes several times slower than the disk and would measure that instead.
async function openBrowser(pageUrl, work) {
  const { chromium } = await import('playwright-core');
  // This returns a browser context and not a browser; closing it also ends Chromium. The profile
  // lies in the work directory, so the context must be closed before that directory is removed.
  const browser = await chromium.launchPersistentContext(path.join(work, 'browser-profile'), {
    executablePath: CHROMIUM,
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await page.goto(pageUrl);
  // The page's module script sets `ready` after `mediaTransfer`, so once this passes the transfer
  // code can be called.
  await page.waitForFunction(() => window.ready === true);
  return { browser, page, cdp };
}

async function browserDownload({ page }, videoUrl) {
  // The function runs inside the page and can't see this module's constants, so the address and
  // timeout are passed in. What it returns must be serializable, hence the file's size and not the
  // file.
  const download = await page.evaluate(
    async ({ url, timeout }) => {
      let calls = 0;
      const started = performance.now();
      await window.mediaTransfer.download({
        url,
        headers: { 'content-type': 'application/octet-stream' },
        destinationPath: 'opfs:/documents/temp.mp4',
        connectTimeoutMs: timeout,
        onProgress: () => (calls += 1),
      });
      const seconds = (performance.now() - started) / 1000;
      // Reads the size back through the browser's own file system API, after the time was taken.
      // The `opfs:/documents/temp.mp4` path appears there as `temp.mp4` in the directory
      // `documents`.
      const root = await navigator.storage.getDirectory();
      const file = await (await (await root.getDirectoryHandle('documents')).getFileHandle('temp.mp4')).getFile();
      return { seconds, calls, size: file.size };
    },
    { url: videoUrl, timeout: CONNECT_TIMEOUT_MS },
  );
  if (download.size !== bytes) throw new Error(`the browser download is incomplete: ${download.size} bytes`);
  return download;
}

/**
 * Sends the file that the last `browserDownload` left in the private file system, so a download
 * must have run first in the same session.
 */
async function browserUpload({ page, cdp }, target) {
  const heap = async () => {
    // Collects garbage before each reading, so the two figures compare memory still in use and not
    // leftovers.
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const heapBefore = await heap();
  const upload = await page.evaluate(
    async ({ url, token, timeout }) => {
      let calls = 0;
      let last = [0, 0];
      const started = performance.now();
      const answer = await window.mediaTransfer.upload({
        url,
        filePath: 'opfs:/documents/temp.mp4',
        fieldName: 'file',
        fileName: 'temp.mp4',
        mimeType: 'video/mp4',
        fields: { duration: '1.5' },
        headers: { Authorization: `Bearer ${token}` },
        connectTimeoutMs: timeout,
        onProgress: (sent, total) => {
          calls += 1;
          last = [sent, total];
        },
      });
      return { seconds: (performance.now() - started) / 1000, calls, last, status: answer.status, body: answer.body };
    },
    { url: `${target.url}/external/upload`, token: target.token, timeout: CONNECT_TIMEOUT_MS },
  );
  const heapAfter = await heap();
  if (upload.status !== 201) throw new Error(`the browser upload answered ${upload.status}: ${upload.body}`);
  // Removes the downloaded copy once it has been sent; another upload would need a new download.
  await page.evaluate(async () =>
    (await navigator.storage.getDirectory()).removeEntry('documents', { recursive: true }),
  );
  return { ...upload, heap: { before: heapBefore, after: heapAfter } };
}

async function main() {
  const work = await mkdtemp(path.join(os.tmpdir(), 'lirvano-transfer-bench-'));
  // Each resource adds its cleanup as soon as it exists, so a failure halfway still releases what
  // was started.
  const cleanups = [() => rm(work, { recursive: true, force: true })];
  try {
    const videoPath = path.join(work, 'video.mp4');
    await writeVideo(videoPath);
    const webScript = await bundleModule('src/platform/mediaTransfer/index.web.ts', { platform: 'browser' });
    const nodeModule = path.join(work, 'node-transfer.mjs');
    // Node imports the transfer code from a file, so the bundle is written to the work directory
    // first.
    await writeFile(nodeModule, await bundleModule('src/platform/mediaTransfer/fake.ts', { platform: 'node' }));
    const { createNodeMediaTransfer } = await import(pathToFileURL(nodeModule).href);

    const server = await startBenchServer({ videoPath, scriptText: webScript });
    cleanups.push(() => server.close());
    // The bench server must be running by now: its address is both the page origin given to the
    // service and the fallback for uploads.
    const target = await uploadTarget(server.url, server.url);
    cleanups.push(() => target.stop());
    const videoUrl = `${server.url}/video.mp4`;

    console.log(
      `Transfer benchmark: ${megabytes} MB, downloads from the bench server, uploads to the ${target.name}\n`,
    );

    // The downloads take turns, a round to warm up and three measured rounds of each, so that a
    // slow moment of the disk falls on all of them alike; each figure is the median of its rounds.
    const browserSession = await openBrowser(`${server.url}/`, work);
    cleanups.push(() => browserSession.browser.close());
    const transfer = createNodeMediaTransfer();
    const downloads = { curl: [], node: [], browser: [] };
    let browserRanges = 0;
    let nodeCalls = 0;
    let browserCalls = 0;
    for (let round = -1; round < DOWNLOAD_ROUNDS; round += 1) {
      // The loop runs four times, from -1 to 2. Emptying the lists at round 0 drops the warm-up
      // times and leaves three each; the progress and range counts are overwritten each round, so
      // the last round's are printed.
      if (round === 0) for (const list of Object.values(downloads)) list.length = 0;
      await settleDisk();
      downloads.curl.push((await curl([videoUrl], path.join(work, 'curl-download.mp4'))).seconds);
      await rm(path.join(work, 'curl-download.mp4'), { force: true });
      await settleDisk();
      const node = await nodeDownload(transfer, work, videoUrl);
      downloads.node.push(node.seconds);
      nodeCalls = node.calls;
      await settleDisk();
      // The server's count runs on over all rounds, so the difference gives this download's share:
      // 8 before and 12 after means 4 range requests.
      const rangesBefore = await server.rangeRequests();
      const browser = await browserDownload(browserSession, videoUrl);
      downloads.browser.push(browser.seconds);
      browserCalls = browser.calls;
      browserRanges = (await server.rangeRequests()) - rangesBefore;
    }
    const curlDownload = median(downloads.curl);

    // Uses the same `file` and `duration` fields as the Node and browser uploads, so the server
    // receives the same kind of form from all three.
    const curlUpload = await curl([
      '-H',
      `Authorization: Bearer ${target.token}`,
      '-F',
      `file=@${videoPath};type=video/mp4`,
      '-F',
      'duration=1.5',
      `${target.url}/external/upload`,
    ]);
    if (curlUpload.status !== '201') throw new Error(`curl's upload answered ${curlUpload.status}`);
    const node = await nodeUpload(transfer, work, target);
    const browser = await browserUpload(browserSession, target);

    // Each row holds a label, its seconds and the curl seconds to compare with. The curl rows are
    // their own baseline and so print 1.00.
    const rows = [
      ['curl -o (download)', curlDownload, curlDownload],
      ['curl -F (upload)', curlUpload.seconds, curlUpload.seconds],
      ['Node http path, download', median(downloads.node), curlDownload],
      ['Node http path, upload', node.upload, curlUpload.seconds],
      ['Chromium workers + OPFS, download', median(downloads.browser), curlDownload],
      ['Chromium XHR + FormData, upload', browser.seconds, curlUpload.seconds],
    ];
    console.log(`downloads: median of ${DOWNLOAD_ROUNDS} rounds each, taking turns; uploads: one each\n`);
    console.log('path                               seconds     MB/s   ratio to curl (MB/s ours / curl)');
    // All rows move the same number of bytes, so curl's time divided by ours equals our rate
    // divided by curl's: 2 s for curl and 2.5 s for ours gives 0.80, slower than curl.
    for (const [name, seconds, baseline] of rows) {
      console.log(
        `${name.padEnd(34)} ${seconds.toFixed(2).padStart(7)} ${rate(seconds).toFixed(1).padStart(8)}   ${(baseline / seconds).toFixed(2)}`,
      );
    }
    const roundRates = (list) => list.map((seconds) => rate(seconds).toFixed(0)).join(', ');
    console.log(
      `\nMB/s by round: curl ${roundRates(downloads.curl)}; Node ${roundRates(downloads.node)}; Chromium ${roundRates(downloads.browser)}`,
    );
    console.log(`Chromium's last download asked for ${browserRanges} ranges besides the whole file`);
    console.log('\nprogress reports');
    console.log(`  Node download ${nodeCalls}, upload ${node.uploadCalls} (last ${node.last[0]} of ${node.last[1]})`);
    console.log(
      `  Chromium download ${browserCalls}, upload ${browser.calls} (last ${browser.last[0]} of ${browser.last[1]})`,
    );
    console.log('\nJS heap around the upload (MB)');
    console.log(
      `  Node      before ${mib(node.heap.before)}, peak ${mib(node.heap.peak)}, after ${mib(node.heap.after)}   (file ${megabytes} MB)`,
    );
    console.log(`  Chromium  before ${mib(browser.heap.before)}, after ${mib(browser.heap.after)}`);
  } finally {
    // Runs in reverse order of creation: the browser, the upload target and the bench server stop
    // before the directory with their files is deleted. A failing step is logged and the rest
    // still run.
    for (const cleanup of cleanups.reverse())
      await cleanup().catch((error) => console.error('cleanup:', error.message));
  }
}

// `main` cleans up but doesn't catch, so a failed transfer rejects here and Node exits with an
// error code.
await main();
