// The bench's own loopback server: the test page and its script, the video to download, and (when
// the local service cannot be started) a stand-in upload endpoint that streams multipart to nowhere.
// It runs in a process of its own, as a real server would, so that it shares neither an event loop
// nor the file system's thread pool with the Node transfer it serves.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const PAGE = `<!doctype html><meta charset="utf-8"><title>transfer bench</title>
<script type="module">import { mediaTransfer } from '/web-transfer.js'; window.mediaTransfer = mediaTransfer; window.ready = true;</script>`;

/**
 * @param {{ videoPath: string, scriptText: string }} options
 * @returns {Promise<{ url: string, rangeRequests: () => Promise<number>, close: () => Promise<void> }>}
 */
export async function startBenchServer({ videoPath, scriptText }) {
  const child = fork(fileURLToPath(import.meta.url), ['serve'], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  const answer = () =>
    new Promise((resolve, reject) => {
      child.once('message', resolve);
      child.once('error', reject);
    });
  child.send({ videoPath, scriptText });
  const { url } = await answer();
  return {
    url,
    rangeRequests: async () => {
      child.send('ranges');
      return (await answer()).ranges;
    },
    close: async () => {
      child.send('close');
      await new Promise((resolve) => child.once('exit', resolve));
    },
  };
}

async function serve({ videoPath, scriptText }) {
  let rangeRequests = 0;
  const server = http.createServer(async (request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    if (request.method === 'GET' && path === '/') {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(PAGE);
    } else if (request.method === 'GET' && path === '/web-transfer.js') {
      response.writeHead(200, { 'content-type': 'text/javascript' });
      response.end(scriptText);
    } else if (request.method === 'GET' && path === '/video.mp4') {
      // Answers a single range as the local service's file route does.
      const { size } = await stat(videoPath);
      const range = /^bytes=(\d+)-(\d+)$/.exec(request.headers.range ?? '');
      const start = range ? Number(range[1]) : 0;
      const end = range ? Math.min(Number(range[2]), size - 1) : size - 1;
      const headers = { 'content-type': 'video/mp4', 'accept-ranges': 'bytes', 'content-length': end - start + 1 };
      if (range) {
        rangeRequests += 1;
        response.writeHead(206, { ...headers, 'content-range': `bytes ${start}-${end}/${size}` });
      } else response.writeHead(200, headers);
      createReadStream(videoPath, { start, end, highWaterMark: 1024 * 1024 }).pipe(response);
    } else if (request.method === 'POST' && path === '/external/upload') {
      let received = 0;
      request.on('data', (chunk) => (received += chunk.length));
      request.on('end', () => {
        response.writeHead(201, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ media: `bench-${received}` }));
      });
    } else {
      response.writeHead(404).end();
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  process.on('message', (message) => {
    if (message === 'ranges') process.send({ ranges: rangeRequests });
    else if (message === 'close') {
      server.closeAllConnections();
      server.close(() => process.exit(0));
    }
  });
  process.send({ url: `http://127.0.0.1:${server.address().port}` });
}

if (process.argv[2] === 'serve') process.once('message', (options) => void serve(options));
