// A plain HTTP proxy in front of the local service that passes everything through (the push
// channel's stream included) and, when asked, holds video uploads once part of their body has gone
// through and then breaks their connections off, as a dropped mobile connection does.
import http from 'node:http';

/**
 * @param {() => string} targetUrl the service's address at the moment of each request
 */
export async function startCuttingProxy(targetUrl) {
  /** 'pass', 'hold' (stop each upload at `fraction`) or 'break' (and break it off there). */
  let mode = 'pass';
  let fraction = 0.5;
  const held = new Set();
  let onHeld = () => {};
  const sockets = new Set();

  const server = http.createServer((request, response) => {
    const target = new URL(request.url ?? '/', targetUrl());
    const upstream = http.request(target, { method: request.method, headers: request.headers }, (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    });
    upstream.on('error', () => response.destroy());
    response.on('close', () => upstream.destroy());

    if (mode === 'pass' || request.method !== 'POST' || target.pathname !== '/external/upload') {
      request.pipe(upstream);
      return;
    }
    const length = Number(request.headers['content-length']);
    const stopAt = Number.isFinite(length) && length > 0 ? Math.floor(length * fraction) : 64 * 1024;
    // Both ends go at once: the browser sees the connection reset mid-body.
    const breakOff = () => {
      held.delete(breakOff);
      request.socket.destroy();
      upstream.destroy();
    };
    let passed = 0;
    request.on('data', (chunk) => {
      if (passed >= stopAt) return;
      const room = stopAt - passed;
      upstream.write(room >= chunk.length ? chunk : chunk.subarray(0, room));
      passed += Math.min(room, chunk.length);
      if (passed < stopAt) return;
      request.pause();
      if (mode === 'break') {
        breakOff();
        return;
      }
      held.add(breakOff);
      onHeld();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();

  return {
    url: `http://127.0.0.1:${port}`,
    host: `127.0.0.1:${port}`,
    /** From now on each upload stops once `part` of its body has passed; resolves when one has. */
    holdUploads(part) {
      mode = 'hold';
      fraction = part;
      return new Promise((resolve) => (onHeld = resolve));
    },
    /**
     * Breaks the held uploads off, and every later one at the same point (the browser tries a
     * broken upload once more by itself), until `passUploads`.
     */
    breakUploads() {
      mode = 'break';
      for (const breakOff of [...held]) breakOff();
    },
    passUploads() {
      mode = 'pass';
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}
