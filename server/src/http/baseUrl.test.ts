/*
 * Checks over real HTTP that file links in the order list are built from the configured public
 * address or, without one, from the service's own address. Each environment in the table gets its
 * own service and a user with one order, which the Host header tests then only read. A last group
 * starts the service in production mode with and without a public address.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, test } from 'node:test';
import { TestService, type TestUser } from '../testing/testService.ts';

/** GET with a Host header of the caller's choosing, which fetch does not allow. */
function getWithHost(url: string, token: string, host: string): Promise<any> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { headers: { host, authorization: `Bearer ${token}` } }, (response) => {
      let text = '';
      response.on('data', (data: Buffer) => (text += data.toString()));
      response.on('end', () => resolve(JSON.parse(text)));
    });
    request.on('error', reject);
    request.end();
  });
}

/**
 * Null links are dropped here, so the later count of three fails when one is null.
 */
const linksOf = (order: Record<string, string | null>) =>
  [order.thumbnailUrl, order.outputUrl, order.subtitledOutputUrl].filter((link) => link !== null) as string[];

/**
 * Moves the order on through a development route, so it works only in a service running in
 * development mode. The 400 is an order status in the body; the HTTP answer itself must be 200.
 */
async function finishedOrder(service: TestService, user: TestUser): Promise<string> {
  const order = await service.newOrder(user);
  const finished = await service.call('POST', `/dev/orders/${order._id}/status`, {
    token: user.token,
    json: { status: 400 },
  });
  assert.equal(finished.status, 200);
  return order._id;
}

for (const [label, env, base] of [
  ['without a public address', {}, undefined],
  ['with a public address', { LIRVANO_PUBLIC_URL: 'https://media.lirvano.example' }, 'https://media.lirvano.example'],
] as const) {
  describe(`file links ${label}`, () => {
    let service: TestService;
    let user: TestUser;
    before(async () => {
      service = await TestService.start(env);
      user = await service.newUser();
      await finishedOrder(service, user);
    });
    after(() => service.stop());

    // The last host is loopback with another port, which would expose code that takes just the
    // port from the header.
    for (const host of ['evil.example', 'evil.example:443', `127.0.0.1:1`]) {
      test(`never follow the Host header ${host}`, async () => {
        const { orders } = await getWithHost(service.url + '/orders', user.token, host);
        const links = linksOf(orders[0]);
        assert.equal(links.length, 3);
        // An undefined base means the links must start with the address the service listens on.
        for (const link of links) assert.ok(link.startsWith(`${base ?? service.url}/files/orders/`), link);
      });
    }
  });
}

describe('a production start', () => {
  test('without a public address stops with a clear message', async () => {
    await assert.rejects(
      TestService.start({ LIRVANO_ENV: 'production', LIRVANO_PUBLIC_URL: '' }),
      /LIRVANO_PUBLIC_URL/,
    );
  });

  test('with a public address starts', async () => {
    const service = await TestService.start({
      LIRVANO_ENV: 'production',
      LIRVANO_PUBLIC_URL: 'https://lirvano.example',
    });
    await service.stop();
  });
});
