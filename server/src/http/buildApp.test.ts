/*
 * Exercises the assembled app over HTTP, once in development mode and once in production mode.
 * Each group starts one service before its tests and stops it afterwards, so the tests in a group
 * share its data and must undo what they change. The checks cover cross-origin headers, the shape
 * of error answers, and what differs between the modes.
 */
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { TestService } from '../testing/testService.ts';

/**
 * Sends by hand the OPTIONS request a browser makes before a cross-origin call with an
 * Authorization header. It returns the raw response because the tests look at its headers.
 */
const preflight = (service: TestService, origin: string, route = '/orders') =>
  fetch(service.url + route, {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'authorization,content-type,accept',
    },
  });

describe('in development', () => {
  let service: TestService;
  before(async () => {
    service = await TestService.start();
  });
  after(() => service.stop());

  // The ports differ on purpose: in development the origin check accepts a loopback host with any
  // port of one to five digits.
  for (const origin of [
    'http://localhost:8081',
    'http://127.0.0.1:8081',
    'http://localhost:19006',
    'http://127.0.0.1:4173',
  ]) {
    test(`the web app at ${origin} may call with its headers`, async () => {
      const answer = await preflight(service, origin);
      assert.equal(answer.status, 204);
      assert.equal(answer.headers.get('access-control-allow-origin'), origin);
      assert.match(answer.headers.get('access-control-allow-headers') ?? '', /Authorization, Content-Type, Accept/);
      // A missing header reads as null; the app sends its token in a header, so cookies need no
      // permission.
      assert.equal(answer.headers.get('access-control-allow-credentials'), null);
    });
  }

  // A refused origin does not stop the request itself. The answer merely lacks the allow header,
  // and the browser then keeps it from the page.
  test('a page elsewhere may not read the answers', async () => {
    const answer = await fetch(service.url + '/ai-voices/supported-languages', {
      headers: { origin: 'https://evil.example.com' },
    });
    assert.equal(answer.headers.get('access-control-allow-origin'), null);
  });

  test('every answer may be embedded by a cross-origin isolated page, and private answers are not cached', async () => {
    // A public route, a route called without its token and an unknown route: the headers come from
    // a hook on sending, so refusals must carry them too.
    for (const route of ['/ai-voices/supported-languages', '/orders', '/no-such-route']) {
      const answer = await fetch(service.url + route);
      assert.equal(answer.headers.get('cross-origin-resource-policy'), 'cross-origin', route);
      assert.equal(answer.headers.get('cache-control'), 'no-store', route);
    }
  });

  test('unknown routes and methods answer in the error shape', async () => {
    const unknown = await service.call('GET', '/no-such-route');
    // Comparing status and body together shows both when the test fails.
    assert.deepEqual([unknown.status, unknown.body], [404, { code: 404, message: 'Not found' }]);
    // Plain text is refused because buildApp removes Fastify's built-in parser for it.
    const wrongType = await fetch(service.url + '/auth/signin', {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: 'hello',
    });
    assert.equal(wrongType.status, 415);
    assert.deepEqual(await wrongType.json(), { code: 415, message: 'This content type is not supported.' });
  });

  test('a JSON body over the size limit is a 413', async () => {
    // The password alone is 2 MiB, twice the 1 MiB body limit, so the request is refused for its
    // size before the schema is applied.
    const answer = await service.call('POST', '/auth/signin', {
      json: { email: 'a@example.com', password: 'x'.repeat(2 * 1024 * 1024) },
    });
    assert.deepEqual([answer.status, answer.body], [413, { code: 413, message: 'The request is too large.' }]);
  });

  test('a failure inside the service shows no stack or SQL to the client', async () => {
    const user = await service.newUser();
    const { orders } = service.service.context;
    // The store belongs to the service shared by this group, so the method is kept here and put
    // back in the finally block even when an assertion fails.
    const original = orders.ofUser;
    orders.ofUser = () => {
      // A plain Error without a status takes the error handler's last branch, which logs the
      // details and sends a fixed text.
      throw new Error('SQLITE_CORRUPT: database disk image is malformed in SELECT * FROM orders');
    };
    try {
      const answer = await service.call('GET', '/orders', { token: user.token });
      assert.deepEqual(
        [answer.status, answer.body],
        [500, { code: 500, message: 'Something went wrong on our side. Please try again later.' }],
      );
    } finally {
      orders.ofUser = original;
    }
  });
});

describe('in production', () => {
  let service: TestService;
  before(async () => {
    service = await TestService.start({ LIRVANO_ENV: 'production', LIRVANO_WEB_ORIGIN: 'https://app.lirvano.example' });
  });
  after(() => service.stop());

  test('only the configured web origin may call', async () => {
    assert.equal(
      (await preflight(service, 'https://app.lirvano.example')).headers.get('access-control-allow-origin'),
      'https://app.lirvano.example',
    );
    // The same origin is accepted in development, so this shows that the loopback exception
    // depends on the mode.
    assert.equal((await preflight(service, 'http://localhost:8081')).headers.get('access-control-allow-origin'), null);
  });

  // These routes are not registered outside development, so they get the same 404 as any unknown
  // path.
  for (const [method, route] of [
    ['GET', '/dev/mailbox?to=a@example.com'],
    ['POST', '/dev/orders/abc/status'],
    ['GET', '/dev/push/stream'],
  ]) {
    test(`the development endpoint ${route.split('?')[0]} does not exist`, async () => {
      const answer = await service.call(method, route, { json: method === 'POST' ? { status: 400 } : undefined });
      assert.equal(answer.status, 404);
    });
  }

  test('sign-up still works, with its mail going to the outbox instead of the log', async () => {
    const answer = await service.call('POST', '/auth/signup', {
      json: { firstName: 'A', lastName: 'B', email: 'prod@example.com', password: 'Secret123' },
    });
    assert.equal(answer.status, 201);
    const outbox = path.join(service.dataDir, 'outbox');
    const [file] = await readdir(outbox);
    // [\s\S]* is used because a dot does not match line breaks, and the code stands some lines
    // below the To header.
    assert.match(
      await readFile(path.join(outbox, file!), 'utf8'),
      /^To: prod@example.com\r\n[\s\S]*verification code is: \d{4}/,
    );
  });
});
