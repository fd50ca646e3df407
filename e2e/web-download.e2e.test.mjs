// The browser's download of a result video into the private file system, against servers that
// answer ranges, ignore them, answer them wrongly or break off, from the page's origin and from
// another one with the local service's CORS rules: the file always ends up exactly as served, or
// the download fails.
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import http from 'node:http';
import { after, before, test } from 'node:test';

import { bundleModule, ensureChromium, launchChromium } from '../scripts/lib.mjs';

/**
 * 41,955,385 random bytes: a part that is lost, repeated or written at the wrong offset changes
 * the hash, and the odd tail keeps the length off a round part size.
 */
const LARGE = randomBytes(40 * 1024 * 1024 + 12345);
const SMALL = randomBytes(700 * 1024);
/**
 * window.ready is set only after the module import has succeeded, which is what the before hook
 * waits for.
 */
const PAGE = `<!doctype html><meta charset="utf-8"><title>download</title>
<script type="module">import { mediaTransfer } from '/web-transfer.js'; window.mediaTransfer = mediaTransfer; window.ready = true;</script>`;

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

/** How the file server answers ranges, set by each test. */
let rangeMode = 'honour';
let rangeRequests = 0;

/**
 * Both servers run this handler and share rangeMode and rangeRequests, so tests must set them
 * before downloading and must not run at the same time.
 */
function fileServer(script) {
  return http.createServer((request, response) => {
    const [route] = (request.url ?? '/').split('?');
    if (route === '/') return response.writeHead(200, { 'content-type': 'text/html' }).end(PAGE);
    if (route === '/web-transfer.js') return response.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
    // The local service's rules: any origin, these request headers, these response headers shown.
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-expose-headers': 'Content-Range, Accept-Ranges, Retry-After',
    };
    // The download's application/octet-stream content type makes the browser send this preflight
    // when the file is on the other origin.
    if (request.method === 'OPTIONS') {
      return response
        .writeHead(204, {
          ...cors,
          'access-control-allow-methods': 'GET',
          'access-control-allow-headers': 'Authorization, Content-Type, Accept',
        })
        .end();
    }
    const file = route === '/large.mp4' ? LARGE : route === '/small.mp4' ? SMALL : undefined;
    if (!file) return response.writeHead(404).end();
    // Only a single range with both ends matches; any other form, or no range, gets the whole file
    // with status 200.
    const range = /^bytes=(\d+)-(\d+)$/.exec(request.headers.range ?? '');
    const headers = { ...cors, 'content-type': 'video/mp4', 'accept-ranges': 'bytes' };
    if (!range || rangeMode === 'ignore') {
      return response.writeHead(200, { ...headers, 'content-length': file.length }).end(file);
    }
    // Counted after the whole-file return above, so ranges that are ignored do not count.
    rangeRequests += 1;
    const start = Number(range[1]);
    // Range ends are inclusive and cut to the file: for a 100-byte file, bytes=90-199 becomes
    // 90-99 with a content-length of 10.
    const end = Math.min(Number(range[2]), file.length - 1);
    // In wrong mode only the content-range header is off: asked for 0-99, it says 0-98 while all
    // 100 bytes are sent. The mismatch shows in the header, not in the body's length.
    const shownEnd = rangeMode === 'wrong' ? end - 1 : end;
    response.writeHead(206, {
      ...headers,
      'content-length': end - start + 1,
      'content-range': `bytes ${start}-${shownEnd}/${file.length}`,
    });
    // Sends about half of the promised bytes, then cuts the connection. For 0-99 the end offset
    // 49.5 is truncated, so 49 of 100 bytes go out; the 300 ms delay gives them time to arrive
    // first.
    if (rangeMode === 'break') {
      response.write(file.subarray(start, start + (end - start) / 2), () =>
        setTimeout(() => request.socket.destroy(), 300),
      );
      return;
    }
    response.end(file.subarray(start, end + 1));
  });
}

async function listen(server) {
  // Port 0 lets the system choose a free port, which address() knows only once listening has
  // begun.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${server.address().port}`;
}

let browser;
let page;
let sameOrigin;
let otherOrigin;
const servers = [];

before(async () => {
  const script = await bundleModule('src/platform/mediaTransfer/index.web.ts', { platform: 'browser' });
  // Two servers on different ports are two origins to the browser, although their content is the
  // same.
  for (let i = 0; i < 2; i += 1) servers.push(fileServer(script));
  sameOrigin = await listen(servers[0]);
  otherOrigin = await listen(servers[1]);
  browser = await launchChromium(process.env.LIRVANO_CHROMIUM ?? ensureChromium());
  page = await browser.newPage();
  await page.goto(`${sameOrigin}/`);
  await page.waitForFunction(() => window.ready === true);
});

after(async () => {
  await browser?.close();
  for (const server of servers) {
    // Kept-alive connections would otherwise hold the server open after close().
    server.closeAllConnections();
    server.close();
  }
});

/** Downloads in the page; gives the outcome, the stored file's hash and the progress reports. */
function download(url) {
  // This callback runs inside the page and cannot see Node's variables, so the address is passed
  // in and the result must be serialisable. A download error comes back as text in failure instead
  // of rejecting, which lets a test expect it.
  return page.evaluate(async (address) => {
    const reports = [];
    let failure = null;
    try {
      await window.mediaTransfer.download({
        url: address,
        headers: { 'content-type': 'application/octet-stream' },
        destinationPath: 'opfs:/documents/temp.mp4',
        connectTimeoutMs: 10_000,
        onProgress: (received, total) => reports.push([received, total]),
      });
    } catch (error) {
      failure = String(error.message);
    }
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true });
    // With create set, a download that left no file reads as an empty one instead of throwing here
    // and hiding the failure. The folder and name must match destinationPath above.
    const file = await (await folder.getFileHandle('temp.mp4', { create: true })).getFile();
    // Hashing in the page avoids sending some 40 MB back to Node.
    const digest = await crypto.subtle.digest('SHA-256', await file.arrayBuffer());
    const hash = [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
    // All tests share this page's storage, so the file is removed to keep one test's bytes from
    // passing as the next one's result.
    await folder.removeEntry('temp.mp4');
    return { failure, hash, size: file.size, reports };
  }, url);
}

function assertProgress(reports, total) {
  assert.ok(reports.length >= 1, 'progress was never reported');
  // Equal neighbours are accepted; only a falling count fails.
  for (let i = 1; i < reports.length; i += 1) assert.ok(reports[i][0] >= reports[i - 1][0], 'progress went back');
  assert.ok(reports.every(([, announced]) => announced === total));
  // The last report must be the full size, so a fallback to the whole answer has to end at 100%
  // too.
  assert.deepEqual(reports.at(-1), [total, total]);
}

/**
 * ranges says whether the server must have answered at least one range. It is false for ignore
 * mode because ignored ranges are not counted, and true for wrong mode because the bad answer
 * comes before the fallback.
 */
const cases = [
  {
    name: 'a large file from a server that answers ranges is fetched in parts',
    file: 'large',
    mode: 'honour',
    ranges: true,
  },
  {
    name: 'a server that ignores ranges: the whole answer is written alone',
    file: 'large',
    mode: 'ignore',
    ranges: false,
  },
  {
    name: 'ranges answered for other bytes than asked: the whole answer is written alone',
    file: 'large',
    mode: 'wrong',
    ranges: true,
  },
  { name: 'a small file is fetched whole', file: 'small', mode: 'honour', ranges: false },
];

for (const { name, file, mode, ranges } of cases) {
  test(name, async () => {
    rangeMode = mode;
    rangeRequests = 0;
    const bytes = file === 'large' ? LARGE : SMALL;
    const result = await download(`${sameOrigin}/${file}.mp4`);
    assert.equal(result.failure, null);
    assert.equal(result.size, bytes.length);
    assert.equal(result.hash, sha256(bytes));
    assert.equal(rangeRequests > 0, ranges, `${rangeRequests} ranges were asked for`);
    assertProgress(result.reports, bytes.length);
  });
}

test('a part that breaks off fails the download', async () => {
  rangeMode = 'break';
  const result = await download(`${sameOrigin}/large.mp4`);
  // Only the failure is checked, since the contents of a broken-off file are not specified here.
  assert.ok(result.failure, 'the download did not fail');
});

test('from another origin with the service’s CORS rules the file arrives whole', async (t) => {
  rangeMode = 'honour';
  rangeRequests = 0;
  const result = await download(`${otherOrigin}/large.mp4`);
  assert.equal(result.failure, null);
  assert.equal(result.hash, sha256(LARGE));
  assertProgress(result.reports, LARGE.length);
  // The count is reported, not asserted: the preflight answer does not list Range, so the test
  // requires only that the file arrives whole, in parts or not.
  t.diagnostic(`ranges asked for: ${rangeRequests}`);
});
