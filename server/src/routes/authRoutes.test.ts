/*
 * Checks sign-up, sign-in, the forgotten password and the rate limits by calling a started
 * TestService as the app would. Each describe block has its own service, and its tests run in
 * order on shared accounts and counts: in the first block, later tests rely on the account that
 * the first one creates. Mails are read back from the test mailbox, and rate-limit windows are
 * passed by moving the service's clock instead of waiting. The last block sends from several
 * loopback addresses to stand for several clients.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, test } from 'node:test';
import { TestService } from '../testing/testService.ts';

/**
 * The push token is null, as from a phone that has none, and sign-up and sign-in must accept that.
 */
const device = { id: 'device-1', name: 'Pixel', type: 'android', notificationToken: null };

describe('sign-up and sign-in', () => {
  let service: TestService;
  before(async () => {
    service = await TestService.start();
  });
  after(() => service.stop());

  test('sign-up answers the profile of a new, unverified user and mails a 4-digit code', async () => {
    // The spaces around the address must be trimmed and its capitals kept, as the expected profile
    // shows. This account stays in the service, and the tests below for taken addresses and for
    // sign-in need it.
    const answer = await service.call('POST', '/auth/signup', {
      json: { firstName: 'Grace', lastName: 'Hopper', email: ' Grace@Example.com ', password: 'Secret123', device },
    });
    assert.equal(answer.status, 201);
    assert.deepEqual(Object.keys(answer.body).sort(), ['app', 'token', 'user']);
    assert.match(answer.body.token, /^[A-Za-z0-9_-]{43}$/);
    // The id is made by the service, so it is copied from the answer. All else is compared
    // exactly, so an extra field in the profile fails. Status 100 stands for an address that is
    // not yet verified.
    assert.deepEqual(answer.body.user, {
      id: answer.body.user.id,
      status: 100,
      firstName: 'Grace',
      lastName: 'Hopper',
      email: 'Grace@Example.com',
    });
    assert.deepEqual(answer.body.app, { status: true, description: null });
    // The mail is found under the lower-case address although the user signed up with capitals.
    assert.match(service.latestMail('grace@example.com', 'verification').code, /^\d{4}$/);
  });

  for (const email of ['grace@example.com', 'GRACE@EXAMPLE.COM']) {
    test(`an address already taken is refused whatever its case (${email})`, async () => {
      const answer = await service.call('POST', '/auth/signup', {
        json: { firstName: 'G', lastName: 'H', email, password: 'Secret123' },
      });
      assert.equal(answer.status, 409);
      assert.deepEqual(answer.body, { code: 409, message: 'An account with this email address already exists.' });
    });
  }

  // Label, body and a pattern for the message. The patterns mind case: /email/ does not match
  // "Email address must be valid", so the number needs another message than the malformed address.
  // The two weak passwords break one rule each: secret123 has nine characters but no capital, and
  // Sec1 has a capital but only four characters.
  const invalidSignUps: [string, Record<string, unknown>, RegExp][] = [
    ['a missing password', { firstName: 'A', lastName: 'B', email: 'a@example.com' }, /password/],
    ['an e-mail that is a number', { firstName: 'A', lastName: 'B', email: 42, password: 'Secret123' }, /email/],
    [
      'an invalid address',
      { firstName: 'A', lastName: 'B', email: 'not-an-address', password: 'Secret123' },
      /Email address must be valid/,
    ],
    [
      'a password without a capital',
      { firstName: 'A', lastName: 'B', email: 'a@example.com', password: 'secret123' },
      /uppercase/,
    ],
    ['a short password', { firstName: 'A', lastName: 'B', email: 'a@example.com', password: 'Sec1' }, /at least 8/],
  ];
  for (const [label, json, message] of invalidSignUps) {
    test(`sign-up with ${label} is a 400 with a readable message`, async () => {
      const answer = await service.call('POST', '/auth/signup', { json });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.code, 400);
      assert.match(answer.body.message, message);
    });
  }

  test('sign-in takes the address in any case and gives a new token each time', async () => {
    const first = await service.call('POST', '/auth/signin', {
      json: { email: 'GRACE@example.com', password: 'Secret123', device },
    });
    // Signs in without a device, which is optional.
    const second = await service.call('POST', '/auth/signin', {
      json: { email: 'grace@example.com', password: 'Secret123' },
    });
    assert.equal(first.status, 200);
    assert.equal(first.body.user.email, 'Grace@Example.com');
    assert.notEqual(first.body.token, second.body.token);
    // Uses the first token after the second sign-in, which shows that a new session does not end
    // an earlier one.
    const init = await service.call('POST', '/init', { token: first.body.token, json: { device } });
    assert.equal(init.status, 200);
    assert.equal(init.body.token, first.body.token);
  });

  // Both cases must give the same status and text, so that the answer does not tell whether an
  // address has an account.
  for (const [label, email, password] of [
    ['a wrong password', 'grace@example.com', 'Wrong1234'],
    ['an unknown address', 'nobody@example.com', 'Secret123'],
  ]) {
    test(`sign-in with ${label} is refused with the same message`, async () => {
      const answer = await service.call('POST', '/auth/signin', { json: { email, password } });
      assert.equal(answer.status, 401);
      assert.deepEqual(answer.body, { code: 401, message: 'Email address or password is incorrect.' });
    });
  }

  test('a body that is not JSON is a 400 in the error shape', async () => {
    // Two ways to send no valid JSON: this call announces JSON but has no body, and the next one
    // breaks off in the middle of an object. Both fail before the route's handler runs, yet must
    // still be answered with code and message.
    const answer = await service.call('POST', '/auth/signin', { headers: { 'content-type': 'application/json' } });
    const broken = await fetch(service.url + '/auth/signin', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"email":',
    });
    assert.equal(answer.status, 400);
    assert.equal(broken.status, 400);
    assert.deepEqual(Object.keys((await broken.json()) as object).sort(), ['code', 'message']);
  });
});

describe('forgotten password', () => {
  let service: TestService;
  before(async () => {
    service = await TestService.start();
  });
  after(() => service.stop());

  test('works with the empty bearer token of a signed-out app and mails a password the app accepts', async () => {
    const user = await service.newUser();
    // Combines the empty token with an address in capitals: the header must not lead to a 403, and
    // the account must be found whatever the case.
    const answer = await service.call('POST', '/auth/password/forgot', {
      token: '',
      json: { email: user.email.toUpperCase() },
    });
    assert.equal(answer.status, 200);
    const { password } = service.latestMail(user.email, 'password-reset');
    // The mailed password has to meet the rules that sign-up sets, a capital and at least eight
    // characters.
    assert.match(password, /[A-Z]/);
    assert.ok(password.length >= 8);

    // Until the mailed password is used, the old one still works: a stranger cannot lock the owner out.
    const withOld = await service.call('POST', '/auth/signin', {
      json: { email: user.email, password: user.password },
    });
    assert.equal(withOld.status, 200);

    // The first use of the mailed password is what retires the old one, so this call must come
    // after the sign-in with the old password.
    const withNew = await service.call('POST', '/auth/signin', { json: { email: user.email, password } });
    assert.equal(withNew.status, 200);
    // The same credentials as in withOld, which worked a moment ago, are now refused.
    const oldAfterUse = await service.call('POST', '/auth/signin', {
      json: { email: user.email, password: user.password },
    });
    assert.equal(oldAfterUse.status, 401);
    // Sessions opened with the old password end; the new one goes on.
    assert.equal((await service.call('GET', '/orders', { token: withOld.body.token })).status, 403);
    assert.equal((await service.call('GET', '/orders', { token: withNew.body.token })).status, 200);
  });

  test('an unknown address gets the same answer and no mail', async () => {
    const answer = await service.call('POST', '/auth/password/forgot', { json: { email: 'ghost@example.com' } });
    assert.equal(answer.status, 200);
    // The mailbox is optional in the context's type, hence the assertion; the test service
    // provides one.
    assert.deepEqual(service.service.context.mailbox!.messagesFor('ghost@example.com'), []);
  });
});

describe('rate limiting', () => {
  let service: TestService;
  before(async () => {
    // Three tries for an address, six for a client over all addresses, in windows of 60 seconds.
    service = await TestService.start({
      LIRVANO_RATE_LIMIT_PER_ADDRESS: '3',
      LIRVANO_RATE_LIMIT_PER_CLIENT: '6',
      LIRVANO_RATE_LIMIT_WINDOW_MS: '60000',
    });
  });
  after(() => service.stop());

  // The password is wrong for every address used here, so no success can reset a count.
  const signIn = (email: string) => service.call('POST', '/auth/signin', { json: { email, password: 'Wrong1234' } });

  test('sign-in is limited per address, with a Retry-After, and the window ends', async () => {
    const statuses = [];
    for (let i = 0; i < 4; i += 1) statuses.push((await signIn('target@example.com')).status);
    assert.deepEqual(statuses, [401, 401, 401, 429]);
    // Capitals do not open a fresh count: the address is already used up in lower case.
    const refused = await signIn('TARGET@example.com');
    assert.equal(refused.status, 429);
    assert.equal(refused.body.code, 429);
    assert.ok(Number(refused.headers.get('retry-after')) > 0);

    // One second more than the window of 60,000 ms, so the next try gets 401 again, the answer to
    // a wrong password.
    service.clock.advance(61_000);
    assert.equal((await signIn('target@example.com')).status, 401);
  });

  test('sign-in is limited per client across addresses', async () => {
    // All tests here come from one client, so the tries of the test before would count towards its
    // six. Moving past the window starts from zero.
    service.clock.advance(61_000);
    const statuses = [];
    // Seven different addresses with one try each stay far below three per address, so the 429 on
    // the seventh can come only from the limit of six per client.
    for (let i = 0; i < 7; i += 1) statuses.push((await signIn(`spray${i}@example.com`)).status);
    assert.deepEqual(statuses, [401, 401, 401, 401, 401, 401, 429]);
  });

  test('forgotten password and sign-up are limited per address', async () => {
    service.clock.advance(61_000);
    const forgot = [];
    for (let i = 0; i < 4; i += 1)
      forgot.push(
        (await service.call('POST', '/auth/password/forgot', { json: { email: 'victim@example.com' } })).status,
      );
    assert.deepEqual(forgot, [200, 200, 200, 429]);
    const signUps = [];
    // Refused sign-ups count too: one 201 and two 409 use up the three tries, and the fourth is
    // stopped before the address is looked up.
    for (let i = 0; i < 4; i += 1) {
      signUps.push(
        (
          await service.call('POST', '/auth/signup', {
            json: { firstName: 'A', lastName: 'B', email: 'taken@example.com', password: 'Secret123' },
          })
        ).status,
      );
    }
    assert.deepEqual(signUps, [201, 409, 409, 429]);
  });
});

describe('sign-in failures from several clients', () => {
  let service: TestService;
  before(async () => {
    // One client gets ten tries for an address, and all clients together get 25 for it.
    service = await TestService.start({
      LIRVANO_RATE_LIMIT_PER_ADDRESS: '10',
      LIRVANO_RATE_LIMIT_PER_ADDRESS_CEILING: '25',
      LIRVANO_RATE_LIMIT_WINDOW_MS: '60000',
    });
  });
  after(() => service.stop());

  /** Signs in from another loopback address, which the service sees as another client. */
  const signInFrom = (client: string, email: string, password: string): Promise<number> =>
    new Promise((resolve, reject) => {
      const request = httpRequest(service.url + '/auth/signin', {
        method: 'POST',
        localAddress: client,
        headers: { 'content-type': 'application/json' },
      });
      request.on('response', (response) => {
        // The body is not needed but must be drained; without this the response would not reach
        // its end event and the promise would stay open.
        response.resume();
        response.on('end', () => resolve(response.statusCode!));
      });
      request.on('error', reject);
      request.end(JSON.stringify({ email, password }));
    });
  const failuresFrom = async (client: string, email: string, count: number) => {
    const statuses = [];
    // One request at a time, so that the statuses stand in the order in which the tries were
    // counted.
    for (let i = 0; i < count; i += 1) statuses.push(await signInFrom(client, email, 'Wrong1234'));
    return statuses;
  };

  test("the owner signs in after another client's ten failures, which slowed that client", async () => {
    const owner = await service.newUser();
    // Ten failures are allowed and the eleventh is refused, but only for 127.0.0.2. The owner
    // comes from another client, and eleven tries are well below the shared ceiling of 25.
    assert.deepEqual(await failuresFrom('127.0.0.2', owner.email, 11), [...Array(10).fill(401), 429]);
    assert.equal(await signInFrom('127.0.0.1', owner.email, owner.password), 200);
  });

  test('a successful sign-in resets the count of failures', async () => {
    const owner = await service.newUser();
    // Nine failures stay one short of the limit. If the success did not clear them, the ten that
    // follow would soon turn into 429. The 19 failures together stay below 25, so the ceiling does
    // not interfere.
    assert.deepEqual(await failuresFrom('127.0.0.1', owner.email, 9), Array(9).fill(401));
    assert.equal(await signInFrom('127.0.0.1', owner.email, owner.password), 200);
    assert.deepEqual(await failuresFrom('127.0.0.1', owner.email, 10), Array(10).fill(401));
  });

  test('the address alone has a higher ceiling over all clients together', async () => {
    const owner = await service.newUser();
    const statuses = [
      ...(await failuresFrom('127.0.0.3', owner.email, 10)),
      ...(await failuresFrom('127.0.0.4', owner.email, 10)),
      ...(await failuresFrom('127.0.0.5', owner.email, 6)),
    ];
    assert.deepEqual(statuses, [...Array(25).fill(401), 429]);
    // The ceiling holds only for its window; afterwards the owner gets in with the right password.
    service.clock.advance(61_000);
    assert.equal(await signInFrom('127.0.0.1', owner.email, owner.password), 200);
  });
});
