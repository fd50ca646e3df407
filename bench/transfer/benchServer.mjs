// The bench's own loopback server: the test page and its script, the video to download, and (when
// the local service cannot be started) a stand-in upload endpoint that streams multipart to nowhere.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';

const PAGE = `<!doctype html><meta charset="utf-8"><title>transfer bench</title>
<script type="module">import { mediaTransfer } from '/web-transfer.js'; window.mediaTransfer = mediaTransfer; window.ready = true;</script>`;

/**
 * @param {{ videoPath: string, scriptText: () => string }} options
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function startBenchServer({ videoPath, scriptText }) {
  const server = http.createServer(async (request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    if (request.method === 'GET' && path === '/') {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(PAGE);
    } else if (request.method === 'GET' && path === '/web-transfer.js') {
      response.writeHead(200, { 'content-type': 'text/javascript' });
      response.end(scriptText());
    } else if (request.method === 'GET' && path === '/video.mp4') {
      const { size } = await stat(videoPath);
      response.writeHead(200, { 'content-type': 'video/mp4', 'content-length': size });
      createReadStream(videoPath, { highWaterMark: 1024 * 1024 }).pipe(response);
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
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}
