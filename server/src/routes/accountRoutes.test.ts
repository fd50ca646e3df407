/*
 * Drives the account routes through a started TestService and checks status codes, bodies and the
 * effects behind them. Each describe block starts one service and stops it at the end, so its
 * tests share the clock, the stored accounts and the rate-limit counts; they stay apart by making
 * new users. Where an answer does not show an effect, a test reads the stores in service.context,
 * the latest mail or the media directory. Settings handed to start shorten the token life or lower
 * a limit, so that an edge is reached with a few calls or one clock step.
 */
import assert from 'node:assert/strict';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { TestService } from '../testing/testService.ts';

/**
 * Compared as a whole, so a refusal with an extra field or another wording fails. The code is 403
 * here, while wrong sign-in credentials give 401.
 */
const unauthorized = { code: 403, message: 'Unauthorized' };

describe('sessions', () => {
  let service: TestService;
  before(async () => {
    // With tokens that live one day, the expiry test below has to move the clock only just past 24
    // hours.
    service = await TestService.start({ LIRVANO_TOKEN_TTL_DAYS: '1' });
  });
  after(() => service.stop());

  test('init answers the profile with the presented token and registers the device', async () => {
    const user = await service.newUser();
    const answer = await service.call('POST', '/init', {
      token: user.token,
      json: { device: { id: 'ios-1', name: 'iPhone', type: 'ios', notificationToken: 'push-token-1' } },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.token, user.token);
    assert.equal(answer.body.user.status, 200);
    // The answer does not mention the device, so only the store shows that the push token was
    // saved for this user.
    assert.deepEqual(service.service.context.devices.pushTokensOf(user.id), ['push-token-1']);
  });

  test('a push token moves to the account that signed in last on the device', async () => {
    const first = await service.newUser();
    const second = await service.newUser();
    // Both accounts send this same object, so device id and push token are equal in the two calls
    // and only the session differs.
    const device = { id: 'shared-phone', name: 'Pixel', type: 'android', notificationToken: 'shared-push' };
    await service.call('POST', '/init', { token: first.token, json: { device } });
    await service.call('POST', '/init', { token: second.token, json: { device } });
    const devices = service.service.context.devices;
    // The first account must lose the token; otherwise its notifications would still go to a phone
    // that someone else now uses.
    assert.deepEqual(devices.pushTokensOf(first.id), []);
    assert.deepEqual(devices.pushTokensOf(second.id), ['shared-push']);
  });

  // Each entry is a label and the token to present. The last one has the 43 characters of a real
  // token, so it can be refused only because no session belongs to it.
  const refusedTokens: [string, () => Promise<string | null | undefined>][] = [
    ['no Authorization header', async () => undefined],
    ['the empty "Bearer " of a signed-out app', async () => ''],
    ['an unknown token', async () => 'x'.repeat(43)],
  ];
  // Method, route and, where the call takes one, a JSON body. The session check is an onRequest
  // hook in the account routes, which Fastify runs before it parses and validates the body, so a
  // missing session is reported before anything about the body. A new call that needs a session
  // belongs in this list.
  const guardedCalls: [string, string, unknown?][] = [
    ['POST', '/init', { device: {} }],
    ['GET', '/orders'],
    ['POST', '/orders', { name: 'x', sourceLanguage: 'en', targetLanguage: 'tr', media: 'm' }],
    ['DELETE', '/orders/abc'],
    ['POST', '/users/verify', { verifyCode: '1234' }],
    ['POST', '/users/verify/resend'],
    ['POST', '/users/password/change', { oldPassword: 'a', newPassword: 'b' }],
    ['PATCH', '/users/open-notification'],
    ['PATCH', '/users/close-notification'],
    ['DELETE', '/users'],
  ];
  for (const [label, token] of refusedTokens) {
    // One test for each kind of token, and each goes through the ten guarded calls.
    test(`${label} gets {"code":403,"message":"Unauthorized"} from every call that needs a session`, async () => {
      const presented = await token();
      for (const [method, route, json] of guardedCalls) {
        const answer = await service.call(method, route, { token: presented, json });
        // Ten calls share one test, so the message names the call that failed.
        assert.equal(answer.status, 403, `${method} ${route}`);
        assert.deepEqual(answer.body, unauthorized, `${method} ${route}`);
      }
    });
  }

  test('a session ends when its token expires', async () => {
    const user = await service.newUser();
    // One day is 86,400,000 ms, and the extra 1,000 ms put the clock one second past the end of
    // the token. The clock stays there for the rest of the block; later tests make their users
    // afterwards, so their tokens count from the new time.
    service.clock.advance(24 * 60 * 60 * 1000 + 1000);
    const answer = await service.call('GET', '/orders', { token: user.token });
    assert.deepEqual([answer.status, answer.body], [403, unauthorized]);
  });

  test('the languages answer without a session, also to the empty bearer token', async () => {
    // A route that needs no session must ignore a bad token instead of answering 403, because a
    // signed-out app still sends its empty bearer token.
    for (const token of [undefined, '', 'garbage']) {
      const answer = await service.call('GET', '/ai-voices/supported-languages', { token });
      assert.equal(answer.status, 200);
      const { source, target } = answer.body.supportedLanguages;
      // Automatic detection comes first among the source languages and must be missing from the
      // targets, since a translation needs a definite language to go to.
      assert.deepEqual(source[0], { name: 'Auto Detect', shortName: 'auto' });
      assert.ok(!target.some((language: { shortName: string }) => language.shortName === 'auto'));
      // The comparison covers the names and order of the keys, so any further field of a language
      // that slips into the answer fails here.
      for (const language of [...source, ...target]) assert.deepEqual(Object.keys(language), ['name', 'shortName']);
    }
  });

  test('notifications are switched on and off', async () => {
    const user = await service.newUser();
    const users = service.service.context.users;
    assert.equal((await service.call('PATCH', '/users/open-notification', { token: user.token })).status, 200);
    // The record is fetched anew after each call. Switching on and then off means that at least
    // one call must change the value, whatever a new user starts with.
    assert.equal(users.byId(user.id)!.notifications, true);
    assert.equal((await service.call('PATCH', '/users/close-notification', { token: user.token })).status, 200);
    assert.equal(users.byId(user.id)!.notifications, false);
  });
});

describe('e-mail verification', () => {
  let service: TestService;
  before(async () => {
    // Five tries for each address: the sixth is the first to be refused in the tests below.
    // Verifying and resending draw on the same count.
    service = await TestService.start({ LIRVANO_RATE_LIMIT_PER_ADDRESS: '5' });
  });
  after(() => service.stop());

  test('the right code verifies the address and gives a new token; the old one keeps working', async () => {
    const user = await service.newUser({ verified: false });
    // Picks a code that is certain to differ from the mailed one: 0000, unless that is the mailed
    // code, then 0001. A fixed wrong code would now and then be the right one.
    const wrongCode = service.latestMail(user.email, 'verification').code === '0000' ? '0001' : '0000';
    const wrong = await service.call('POST', '/users/verify', { token: user.token, json: { verifyCode: wrongCode } });
    assert.deepEqual(
      [wrong.status, wrong.body],
      [400, { code: 400, message: 'The code is incorrect or has expired.' }],
    );

    // The wrong try before this must not use up the mailed code.
    const right = await service.call('POST', '/users/verify', {
      token: user.token,
      json: { verifyCode: service.latestMail(user.email, 'verification').code },
    });
    assert.equal(right.status, 200);
    assert.equal(typeof right.body.token, 'string');
    assert.notEqual(right.body.token, user.token);
    assert.equal(right.body.user.status, 200);
    // Verifying opens a new session without ending the old one, so both tokens must work and both
    // must show status 200, the verified state. A new account starts at 100.
    for (const token of [user.token, right.body.token]) {
      assert.equal((await service.call('POST', '/init', { token, json: {} })).body.user.status, 200);
    }
    // An address that is already verified gets no further code. This is only the third counted
    // call for the address, after the wrong and the right code, so the 400 comes from the account
    // and not from the limit of five.
    const again = await service.call('POST', '/users/verify/resend', { token: user.token });
    assert.equal(again.status, 400);
  });

  test('resending replaces the code', async () => {
    const user = await service.newUser({ verified: false });
    const firstCode = service.latestMail(user.email, 'verification').code;
    assert.equal((await service.call('POST', '/users/verify/resend', { token: user.token })).status, 200);
    const secondCode = service.latestMail(user.email, 'verification').code;
    // Two codes of four digits can happen to be equal. The old code would then rightly be
    // accepted, so the check is skipped in that case.
    if (firstCode !== secondCode) {
      const stale = await service.call('POST', '/users/verify', { token: user.token, json: { verifyCode: firstCode } });
      assert.equal(stale.status, 400);
    }
    const fresh = await service.call('POST', '/users/verify', { token: user.token, json: { verifyCode: secondCode } });
    assert.equal(fresh.status, 200);
  });

  test('guessing codes is stopped after a few tries', async () => {
    const user = await service.newUser({ verified: false });
    const statuses = [];
    // Mailed codes are four digits, so abc0 to abc5 can never match. The first five reach the
    // check and get 400; the sixth is stopped by the limiter with 429.
    for (let i = 0; i < 6; i += 1) {
      statuses.push(
        (await service.call('POST', '/users/verify', { token: user.token, json: { verifyCode: `abc${i}` } })).status,
      );
    }
    assert.deepEqual(statuses, [400, 400, 400, 400, 400, 429]);
  });

  test('deleting the account and signing up again with the address does not restart the count', async () => {
    const first = await service.newUser({ verified: false });
    // Uses up all five tries for the address before the account goes away.
    for (let i = 0; i < 5; i += 1) {
      const guess = await service.call('POST', '/users/verify', { token: first.token, json: { verifyCode: `x${i}` } });
      assert.equal(guess.status, 400);
    }
    assert.equal((await service.call('DELETE', '/users', { token: first.token })).status, 200);
    // The new account has another id but the same address, and it is the address that the tries
    // are counted under.
    const again = await service.newUser({ verified: false, email: first.email });
    const right = await service.call('POST', '/users/verify', {
      token: again.token,
      json: { verifyCode: service.latestMail(first.email, 'verification').code },
    });
    // Even the right code is refused, because the try is counted before the code is compared.
    assert.equal(right.status, 429);
    // Resending shares the count; otherwise a new code could be requested although no try is left.
    assert.equal((await service.call('POST', '/users/verify/resend', { token: again.token })).status, 429);
  });
});

describe('password change', () => {
  let service: TestService;
  before(async () => {
    service = await TestService.start();
  });
  after(() => service.stop());

  test('checks the old password and the rules for the new one', async () => {
    const user = await service.newUser();
    // Each case breaks one rule only, so the message shows which check answered. Wrong1234 comes
    // with an acceptable new password, lowercase1 is long enough at ten characters but has no
    // capital, and Short1 has a capital but only six characters.
    const cases: [Record<string, string>, string][] = [
      [{ oldPassword: 'Wrong1234', newPassword: 'Another123' }, 'Current password is incorrect.'],
      [
        { oldPassword: user.password, newPassword: 'lowercase1' },
        'Password must contain at least one uppercase letter.',
      ],
      [{ oldPassword: user.password, newPassword: 'Short1' }, 'Password must be at least 8 characters.'],
    ];
    for (const [json, message] of cases) {
      const answer = await service.call('POST', '/users/password/change', { token: user.token, json });
      assert.deepEqual([answer.status, answer.body], [400, { code: 400, message }]);
    }
  });

  test('a changed password keeps the current session and ends the others', async () => {
    const user = await service.newUser();
    // A second session of the same user, the one that the password change has to end.
    const other = await service.call('POST', '/auth/signin', { json: { email: user.email, password: user.password } });
    const answer = await service.call('POST', '/users/password/change', {
      token: user.token,
      json: { oldPassword: user.password, newPassword: 'Changed123' },
    });
    assert.equal(answer.status, 200);
    // The session that made the change goes on, so the user is not signed out by their own action.
    assert.equal((await service.call('GET', '/orders', { token: user.token })).status, 200);
    assert.equal((await service.call('GET', '/orders', { token: other.body.token })).status, 403);
    // The old password must stop working and the new one must work; checking only one of them
    // would miss a change that was half stored.
    assert.equal(
      (await service.call('POST', '/auth/signin', { json: { email: user.email, password: user.password } })).status,
      401,
    );
    assert.equal(
      (await service.call('POST', '/auth/signin', { json: { email: user.email, password: 'Changed123' } })).status,
      200,
    );
  });
});

describe('account deletion', () => {
  let service: TestService;
  before(async () => {
    service = await TestService.start();
  });
  after(() => service.stop());

  test('removes the orders and uploads; init then answers 404 so the app signs out, other calls 403', async () => {
    const user = await service.newUser();
    // Gives the user an order and an upload, so that the deletion has something to remove.
    await service.newOrder(user);
    const deleted = await service.call('DELETE', '/users', { token: user.token });
    assert.equal(deleted.status, 200);
    // Looks at the whole media directory. That is enough because no other test in this block
    // creates an order, so an .mp4 file left here would belong to the deleted user.
    assert.deepEqual(
      (await readdir(path.join(service.dataDir, 'media'))).filter((name) => name.endsWith('.mp4')),
      [],
    );

    // The token of a deleted account is still told apart from an unknown one, but only by /init,
    // which answers 404. Other calls treat it like any missing session.
    const init = await service.call('POST', '/init', { token: user.token, json: {} });
    assert.deepEqual([init.status, init.body], [404, { code: 404, message: 'User not found' }]);
    const orders = await service.call('GET', '/orders', { token: user.token });
    assert.deepEqual([orders.status, orders.body], [403, unauthorized]);
    assert.equal(
      (await service.call('POST', '/auth/signin', { json: { email: user.email, password: user.password } })).status,
      401,
    );
  });

  test('the address can be used for a new account afterwards', async () => {
    const user = await service.newUser({ email: 'again@example.com' });
    await service.call('DELETE', '/users', { token: user.token });
    // Differs from the first address only in case, which sign-up treats as the same address. It
    // would be refused as taken if the deletion had left it behind; the new id shows that the old
    // account was not revived.
    const again = await service.newUser({ email: 'Again@example.com' });
    assert.notEqual(again.id, user.id);
  });
});
