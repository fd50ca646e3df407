/*
 * Tests provider sign-in through the HTTP routes of a running service, with ID tokens signed by
 * key pairs made for the run. The first group configures the service with the public halves of the
 * Google and Apple keys, then sends tokens that are right or wrong in one respect and checks the
 * answer. The second group starts its own services, for the cases of no configuration and of keys
 * fetched over HTTP. Helpers build a valid token by default, so each case states only what
 * differs.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { exportJWK, exportSPKI, generateKeyPair, SignJWT, type JWTPayload } from 'jose';
import { TestService } from '../testing/testService.ts';

type KeyPair = Awaited<ReturnType<typeof generateKeyPair>>;

const googleAudience = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';
const appleAudience = 'com.lirvano.app';

/**
 * Signs the claims with the given key pair. The defaults are key id test-key, subject subject-1
 * and one hour of validity; a numeric expires is an absolute time in seconds, while a string such
 * as 1h counts from now.
 */
function idToken(
  keys: KeyPair,
  claims: JWTPayload,
  options: { issuer: string; audience: string; expires?: string | number; kid?: string },
) {
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'RS256', kid: options.kid ?? 'test-key' })
    .setIssuer(options.issuer)
    .setAudience(options.audience)
    .setSubject(String(claims.sub ?? 'subject-1'))
    .setIssuedAt()
    .setExpirationTime(options.expires ?? '1h')
    .sign(keys.privateKey);
}

// The three key pairs and the service are shared by this group, so each case uses its own subject
// to avoid meeting an account made by another.
describe('Google and Apple sign-in', () => {
  let googleKeys: KeyPair;
  let appleKeys: KeyPair;
  let strangerKeys: KeyPair;
  let service: TestService;

  before(async () => {
    [googleKeys, appleKeys, strangerKeys] = await Promise.all([
      generateKeyPair('RS256'),
      generateKeyPair('RS256'),
      generateKeyPair('RS256'),
    ]);
    // The key id must equal the default in idToken, because it is how a verifier picks the key
    // from the set.
    const jwk = { ...(await exportJWK(googleKeys.publicKey)), kid: 'test-key', alg: 'RS256', use: 'sig' };
    // The two providers are configured differently: Google with a JSON key set, Apple with one PEM
    // key whose line breaks are written as backslash-n, so that it fits on a single line as
    // environment settings often require.
    service = await TestService.start({
      LIRVANO_GOOGLE_AUDIENCE: googleAudience,
      LIRVANO_GOOGLE_JWKS: JSON.stringify({ keys: [jwk] }),
      LIRVANO_APPLE_AUDIENCE: appleAudience,
      LIRVANO_APPLE_PUBLIC_KEY: (await exportSPKI(appleKeys.publicKey)).replace(/\n/g, '\\n'),
    });
  });
  after(() => service.stop());

  // Options are spread last and override the valid issuer and audience, so google({ sub: 'x' }, {
  // audience: 'other' }) is wrong in its audience alone.
  const google = (claims: JWTPayload, options: Partial<Parameters<typeof idToken>[2]> = {}, keys = googleKeys) =>
    idToken(keys, claims, { issuer: 'https://accounts.google.com', audience: googleAudience, ...options });
  const signIn = async (provider: string, token: string) =>
    service.call('POST', `/auth/signin/${provider}`, { json: { token, device: { id: 'd', type: 'ios' } } });

  test('a valid Google token signs a new, verified user in; the same account again finds the same user', async () => {
    const claims = {
      sub: 'google-1',
      email: 'Linus@Example.com',
      email_verified: true,
      given_name: 'Linus',
      family_name: 'Torvalds',
    };
    const first = await signIn('google', await google(claims));
    assert.equal(first.status, 200);
    assert.deepEqual(first.body.user, {
      id: first.body.user.id,
      status: 200,
      firstName: 'Linus',
      lastName: 'Torvalds',
      email: 'Linus@Example.com',
    });
    // A second token for the same subject finds the same user but opens a separate session, so the
    // service's own token differs.
    const second = await signIn('google', await google(claims));
    assert.equal(second.body.user.id, first.body.user.id);
    assert.notEqual(second.body.token, first.body.token);
  });

  test('a Google account whose verified address has a password account joins that account', async () => {
    // The account begins unverified, so status 200 at the end shows that joining through a
    // verified Google address also verified it.
    const user = await service.newUser({ verified: false });
    const answer = await signIn('google', await google({ sub: 'google-2', email: user.email, email_verified: true }));
    assert.equal(answer.body.user.id, user.id);
    assert.equal(answer.body.user.status, 200);
  });

  test('an unverified address never joins an existing account', async () => {
    const user = await service.newUser();
    // The address matches an existing account, but without the provider's confirmation the answer
    // is a conflict, not a session.
    const answer = await signIn('google', await google({ sub: 'google-3', email: user.email, email_verified: false }));
    assert.equal(answer.status, 409);
  });

  // Each case is a function, not a finished token, because this list is built while the tests are
  // being registered, before the before hook has made the keys. The cases cover a wrong key,
  // audience and issuer, an expiry 120 seconds in the past, text that is no JWT, a symmetric
  // algorithm, and a token that declares no signature at all.
  const refused: [string, () => Promise<string>][] = [
    ['signed with another key', () => google({ sub: 'x' }, {}, strangerKeys)],
    ['for another audience', () => google({ sub: 'x' }, { audience: 'someone-else.apps.googleusercontent.com' })],
    ['from another issuer', () => google({ sub: 'x' }, { issuer: 'https://evil.example.com' })],
    ['that has expired', () => google({ sub: 'x' }, { expires: Math.floor(Date.now() / 1000) - 120 })],
    ['that is not a JWT', async () => 'not-a-token'],
    [
      'signed with a shared secret',
      () =>
        new SignJWT({ sub: 'x' })
          .setProtectedHeader({ alg: 'HS256' })
          .setIssuer('https://accounts.google.com')
          .setAudience(googleAudience)
          .setExpirationTime('1h')
          .sign(new TextEncoder().encode('a-guessable-secret-a-guessable-secret')),
    ],
    [
      'without a signature',
      async () =>
        `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify({ sub: 'x', iss: 'https://accounts.google.com', aud: googleAudience })).toString('base64url')}.`,
    ],
  ];
  for (const [label, token] of refused) {
    test(`a Google token ${label} is refused`, async () => {
      const answer = await signIn('google', await token());
      // Status and body are compared together, so a failure shows both. The message is the same
      // for each case and does not reveal which check failed.
      assert.deepEqual(
        [answer.status, answer.body],
        [401, { code: 401, message: 'Google sign-in could not be verified. Please try again.' }],
      );
    });
  }

  test('Apple tokens are checked against the configured public key and audience', async () => {
    // Here email_verified is the string 'true', not a boolean; the user status of 200 below shows
    // that it counts as verified.
    const apple = (options: Partial<Parameters<typeof idToken>[2]>, keys = appleKeys) =>
      idToken(
        keys,
        { sub: 'apple-1', email: 'relay@privaterelay.appleid.com', email_verified: 'true' },
        { issuer: 'https://appleid.apple.com', audience: appleAudience, ...options },
      );
    const accepted = await signIn('apple', await apple({}));
    assert.equal(accepted.status, 200);
    assert.equal(accepted.body.user.status, 200);
    // One respect is wrong at a time: first the audience with Apple's key, then the key with
    // Apple's audience.
    assert.equal((await signIn('apple', await apple({ audience: googleAudience }))).status, 401);
    assert.equal((await signIn('apple', await apple({}, googleKeys))).status, 401);
    assert.equal(
      (await signIn('apple', await google({ sub: 'apple-1' }))).status,
      401,
      'a Google token is no Apple token',
    );
  });
});

describe('identity providers', () => {
  test('sign-in is unavailable (503) when no audience is set up', async () => {
    // Started without any Google settings. The token is a mere placeholder: the answer must be 503
    // for a missing set-up, not 401 for a bad token.
    const service = await TestService.start();
    try {
      const answer = await service.call('POST', '/auth/signin/google', { json: { token: 'a.b.c' } });
      assert.deepEqual(
        [answer.status, answer.body],
        [503, { code: 503, message: 'Google sign-in is not set up on this service.' }],
      );
    } finally {
      // Runs even when an assertion fails; a service left running could keep the test process from
      // ending.
      await service.stop();
    }
  });

  test("keys are fetched from the provider's key set address", async () => {
    // A new pair with its own key id, so the token can only be verified with the key served below.
    const keys = await generateKeyPair('RS256');
    const jwks = JSON.stringify({
      keys: [{ ...(await exportJWK(keys.publicKey)), kid: 'remote-key', alg: 'RS256', use: 'sig' }],
    });
    const keyServer: Server = createServer((_request, response) =>
      response.writeHead(200, { 'content-type': 'application/json' }).end(jwks),
    );
    // Port 0 lets the system choose a free port, which is known only once the server listens; the
    // service's key set address is therefore built after this wait.
    await new Promise<void>((resolve) => keyServer.listen(0, '127.0.0.1', resolve));
    const service = await TestService.start({
      LIRVANO_GOOGLE_AUDIENCE: googleAudience,
      LIRVANO_GOOGLE_JWKS_URL: `http://127.0.0.1:${(keyServer.address() as AddressInfo).port}/certs`,
    });
    try {
      const token = await idToken(
        keys,
        { sub: 'remote-1' },
        { issuer: 'accounts.google.com', audience: googleAudience, kid: 'remote-key' },
      );
      // Sends no device and has no e-mail claim; neither is needed to sign in.
      const answer = await service.call('POST', '/auth/signin/google', { json: { token } });
      assert.equal(answer.status, 200);
    } finally {
      await service.stop();
      // close() reports through a callback, so it is wrapped in a promise to let the test wait
      // until the key server has ended.
      await new Promise<void>((resolve) => keyServer.close(() => resolve()));
    }
  });
});
