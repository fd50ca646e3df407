// Serves the exported web build with the headers SQLite in the browser needs (cross-origin
// isolation), answering unknown paths with the app so that its router shows the error page.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};

/**
 * Serves a web build. `pageSettings` (LIRVANO_* names) are written into the page for a development
 * build to read at start, so the tests can point one build at a service on any port.
 */
export function serveWeb(directory, { port = 0, host = '127.0.0.1', pageSettings } = {}) {
  const rootDir = path.resolve(directory);
  const indexFile = path.join(rootDir, 'index.html');
  const settingsScript = pageSettings
    ? `<script>globalThis.lirvanoPageSettings=${JSON.stringify(pageSettings).replace(/</g, '\\u003c')};</script>`
    : '';
  const server = http.createServer((request, response) => {
    const urlPath = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = path.join(rootDir, path.normalize(urlPath));
    if (!file.startsWith(rootDir)) {
      response.writeHead(400).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = indexFile;
    response.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'credentialless',
      'Cache-Control': 'no-cache',
    });
    if (file === indexFile && settingsScript) {
      response.end(readFileSync(file, 'utf8').replace('<head>', `<head>${settingsScript}`));
      return;
    }
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const address = server.address();
      resolve({ url: `http://${host}:${address.port}`, close: () => new Promise((done) => server.close(done)) });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { url } = await serveWeb(process.argv[2] ?? 'dist/web', { port: Number(process.env.PORT ?? 8081) });
  console.log(`Lirvano web app at ${url}`);
}
