// Expo's development server answers the page itself without the cross-origin isolation headers
// that SQLite in the browser needs, so `npm start` puts this small proxy in front of it.
import http from 'node:http';
import net from 'node:net';

const ISOLATION_HEADERS = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'credentialless',
};

export function startIsolatingProxy({ port, targetPort, host = '127.0.0.1' }) {
  const server = http.createServer((request, response) => {
    const upstream = http.request(
      { host, port: targetPort, method: request.method, path: request.url, headers: request.headers },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, { ...answer.headers, ...ISOLATION_HEADERS });
        answer.pipe(response);
      },
    );
    upstream.on('error', () => {
      if (!response.headersSent) response.writeHead(502, { 'content-type': 'text/plain' });
      response.end('The web app is still starting; reload in a moment.');
    });
    request.pipe(upstream);
  });
  // Hot reload and the developer tools talk over WebSockets: pass upgrades through unchanged.
  server.on('upgrade', (request, socket, head) => {
    const upstream = net.connect(targetPort, host, () => {
      const lines = [`${request.method} ${request.url} HTTP/${request.httpVersion}`];
      for (let i = 0; i < request.rawHeaders.length; i += 2)
        lines.push(`${request.rawHeaders[i]}: ${request.rawHeaders[i + 1]}`);
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (head.length > 0) upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    const close = () => {
      upstream.destroy();
      socket.destroy();
    };
    upstream.on('error', close);
    socket.on('error', close);
  });
  return new Promise((resolve) => server.listen(port, () => resolve(server)));
}
