/*
 * Runs the whole service against a small HTTP server that plays Google's token and send endpoints,
 * then checks what the service sent there. One user with two devices is shared by the tests, and
 * one of the two device tokens is answered as unknown. The tests depend on their order: the first
 * runs with notifications off and makes the service forget the unknown token, and the second
 * counts on a single remaining device.
 */
import assert from 'node:assert/strict';
import { generateKeyPairSync } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { importSPKI, jwtVerify } from 'jose';
import { TestService, type TestUser } from '../testing/testService.ts';
import { waitFor } from '../testing/waitFor.ts';

/**
 * Just the parts of a request the tests look at; the platform-specific fields of the message are
 * left out.
 */
interface SentMessage {
  authorization: string | undefined;
  message: { token: string; data: Record<string, string>; notification?: { title: string; body: string } };
}

/** Google's token endpoint and the FCM send endpoint, played on loopback. */
async function startFakeGoogle(publicKeyPem: string) {
  // Filled by the request handler and read directly by the tests, so it must stay the same array
  // throughout.
  const sent: SentMessage[] = [];
  const assertions: string[] = [];
  const server: Server = createServer((request, response) => {
    let body = '';
    request.on('data', (data: Buffer) => (body += data.toString()));
    request.on('end', () => {
      if (request.url === '/token') {
        assertions.push(new URLSearchParams(body).get('assertion') ?? '');
        response
          .writeHead(200, { 'content-type': 'application/json' })
          .end(JSON.stringify({ access_token: 'fake-access', expires_in: 3600 }));
        return;
      }
      if (request.url === '/v1/projects/lirvano-test/messages:send') {
        const { message } = JSON.parse(body) as SentMessage;
        sent.push({ authorization: request.headers.authorization, message });
        // This one token gets the answer FCM gives for an app that is no longer installed, which
        // should make the service drop it.
        if (message.token === 'gone-token') {
          response
            .writeHead(404, { 'content-type': 'application/json' })
            .end('{"error":{"status":"NOT_FOUND","details":[{"errorCode":"UNREGISTERED"}]}}');
        } else {
          response
            .writeHead(200, { 'content-type': 'application/json' })
            .end('{"name":"projects/lirvano-test/messages/1"}');
        }
        return;
      }
      response.writeHead(404).end();
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    sent,
    async verifiedAssertion() {
      // Checks the signature against the public key and the audience against this server's token
      // address; a wrong key, another audience or an expired assertion makes it throw.
      const { payload } = await jwtVerify(assertions[0]!, await importSPKI(publicKeyPem, 'RS256'), {
        audience: `${url}/token`,
      });
      return payload;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('push through Firebase Cloud Messaging', () => {
  // A fresh pair for each run: the private key goes to the service inside its credentials, the
  // public one stays here to check what was signed with it.
  const keys = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const privateKey = keys.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
  const publicKey = keys.publicKey.export({ type: 'spki', format: 'pem' }).toString();
  let google: Awaited<ReturnType<typeof startFakeGoogle>>;
  let service: TestService;
  let user: TestUser;

  before(async () => {
    // Has to run before the service starts, because its port becomes part of the token address and
    // the API address in the settings.
    google = await startFakeGoogle(publicKey);
    service = await TestService.start({
      LIRVANO_ORDER_PENDING_MS: '100',
      LIRVANO_ORDER_PROCESSING_MS: '100',
      LIRVANO_FCM_CREDENTIALS: JSON.stringify({
        type: 'service_account',
        project_id: 'lirvano-test',
        client_email: 'push@lirvano-test.iam.gserviceaccount.com',
        private_key: privateKey,
        token_uri: `${google.url}/token`,
      }),
      LIRVANO_FCM_API_URL: google.url,
    });
    user = await service.newUser();
    // Both devices belong to the same user, so each order change is sent to both tokens until the
    // second one is forgotten.
    for (const [id, token] of [
      ['phone', 'live-token'],
      ['old-phone', 'gone-token'],
    ]) {
      await service.call('POST', '/init', {
        token: user.token,
        json: { device: { id, name: id, type: 'android', notificationToken: token } },
      });
    }
  });
  after(async () => {
    await service.stop();
    await google.close();
  });

  test('sends the order data message to every registered device, signed in as the service account', async () => {
    const order = await service.newOrder(user);
    const toLivePhone = () => google.sent.filter((sent) => sent.message.token === 'live-token');
    // Creating an order pushes nothing. The two messages come from the moves to processing and to
    // finished.
    await waitFor(() => (toLivePhone().length >= 2 ? true : undefined), 5000, 'processing and finished');
    assert.equal(toLivePhone().length, 2);
    // Checks for at least one message instead of a number: the token may or may not be forgotten
    // before the second change is sent.
    assert.ok(google.sent.some((sent) => sent.message.token === 'gone-token'));
    for (const sent of google.sent) {
      // The exact comparison also shows that an order that did not fail carries no failureReason.
      assert.deepEqual(sent.message.data, { type: 'order', orderId: order._id });
      assert.equal(sent.message.notification, undefined, 'no visible notification while they are switched off');
      assert.equal(sent.authorization, 'Bearer fake-access');
    }
    const assertion = await google.verifiedAssertion();
    assert.equal(assertion.iss, 'push@lirvano-test.iam.gserviceaccount.com');
    assert.equal(assertion.scope, 'https://www.googleapis.com/auth/firebase.messaging');
    assert.deepEqual(
      service.service.context.devices.pushTokensOf(user.id),
      ['live-token'],
      'a token FCM no longer knows is forgotten',
    );
  });

  test('adds a visible notification once the user switched notifications on', async () => {
    await service.call('PATCH', '/users/open-notification', { token: user.token });
    // Emptied in place, since the fake server keeps adding to this same array.
    google.sent.length = 0;
    const order = await service.newOrder(user, { name: 'Trailer' });
    // Two messages are enough here because only live-token is left, one for each status change.
    await waitFor(() => (google.sent.length >= 2 ? true : undefined), 5000, 'processing and finished');
    assert.deepEqual(
      google.sent.map((sent) => sent.message.notification),
      [
        { title: 'Trailer', body: 'Dubbing into Turkish has started.' },
        { title: 'Trailer', body: 'Your video in Turkish is ready.' },
      ],
    );
    assert.ok(order._id);
  });
});
