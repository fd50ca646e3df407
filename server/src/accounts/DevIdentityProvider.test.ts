/*
 * Runs two whole services side by side, one in development and one in production mode, and sends
 * real requests to both. Tokens come from the development service's own identity route and are
 * then presented at the Google sign-in route. Together the tests show that such a token works
 * fully where it was made and is refused when altered or taken to the production service. The two
 * services are shared by the tests, so the cases use different addresses to stay apart.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { TestService } from '../testing/testService.ts';

const device = { id: 'web-1', name: 'Chromium', type: 'android', notificationToken: null };

describe("Google's development stand-in", () => {
  let development: TestService;
  let production: TestService;

  before(async () => {
    [development, production] = await Promise.all([
      TestService.start(),
      TestService.start({
        LIRVANO_ENV: 'production',
        // Google set up as in a real deployment: the development token must still be refused.
        LIRVANO_GOOGLE_AUDIENCE: 'lirvano-development-client',
        LIRVANO_GOOGLE_JWKS: JSON.stringify({ keys: [] }),
      }),
    ]);
  });
  after(() => Promise.all([development.stop(), production.stop()]));

  // Checks the status here, so a token that could not be issued fails with the route's own answer
  // instead of as a confusing sign-in error later.
  const tokenFor = async (service: TestService, json: Record<string, unknown>) => {
    const answer = await service.call('POST', '/dev/identity/google/token', { json });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return answer.body.idToken as string;
  };

  test('its token signs a verified user in, named after the address, and the same address finds the same user', async () => {
    const token = await tokenFor(development, { email: 'grace.hopper@example.com' });
    const first = await development.call('POST', '/auth/signin/google', { json: { token, device } });
    assert.equal(first.status, 200, JSON.stringify(first.body));
    // The id is taken from the answer itself because it is not known beforehand; the comparison
    // still proves the other fields and that there are no extra ones.
    assert.deepEqual(first.body.user, {
      id: first.body.user.id,
      status: 200,
      firstName: 'Grace',
      lastName: 'Hopper',
      email: 'grace.hopper@example.com',
    });

    // The capitals and the new first name must not matter: the subject is a hash of the
    // lower-cased address, so both tokens carry the same one.
    const again = await tokenFor(development, { email: 'Grace.Hopper@example.com', firstName: 'Amazing' });
    const second = await development.call('POST', '/auth/signin/google', { json: { token: again, device } });
    assert.equal(second.body.user.id, first.body.user.id);
  });

  test('a verified stand-in address joins the password account of that address', async () => {
    // Starts unverified, and no Google identity is linked yet, so the account can only be found
    // through its address.
    const user = await development.newUser({ verified: false });
    const token = await tokenFor(development, { email: user.email });
    const answer = await development.call('POST', '/auth/signin/google', { json: { token, device } });
    assert.equal(answer.body.user.id, user.id);
  });

  test('a tampered token is refused', async () => {
    const token = await tokenFor(development, { email: 'alan@example.com' });
    const [header, payload, signature] = token.split('.');
    const claims = JSON.parse(Buffer.from(payload!, 'base64url').toString());
    // Only the payload changes. The signature was made over the old header and payload, so it no
    // longer fits, although the claims are well formed.
    const forged = Buffer.from(JSON.stringify({ ...claims, email: 'victim@example.com' })).toString('base64url');
    const answer = await development.call('POST', '/auth/signin/google', {
      json: { token: `${header}.${forged}.${signature}`, device },
    });
    assert.equal(answer.status, 401);
  });

  test('a production service has no such route and refuses a token made by a development one', async () => {
    const missing = await production.call('POST', '/dev/identity/google/token', { json: { email: 'a@example.com' } });
    assert.equal(missing.status, 404);

    // The production service is configured with the same audience as this token, so a matching
    // audience alone must not get it in.
    const token = await tokenFor(development, { email: 'alan@example.com' });
    const answer = await production.call('POST', '/auth/signin/google', { json: { token, device } });
    assert.equal(answer.status, 401);
  });
});
