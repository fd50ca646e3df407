/*
 * Checks the settings loader by passing plain objects as the environment, so the variables of the
 * machine running the tests have no influence. The cases cover the defaults, the parsing of lists,
 * flags and keys, and the refusal of bad values.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { loadServiceConfig } from './ServiceConfig.ts';

describe('service settings', () => {
  test('work without any setting', () => {
    const config = loadServiceConfig({});
    assert.equal(config.mode, 'production');
    assert.equal(config.host, '127.0.0.1');
    assert.equal(config.port, 8787);
    assert.equal(config.uploadLimitBytes, 1024 ** 3);
    assert.deepEqual(config.webOrigins, ['http://localhost:8081', 'http://127.0.0.1:8081']);
    assert.equal(config.appStatus, true);
    assert.equal(config.fcm, undefined);
    // Only the end of the path is compared, since the start depends on where the project lies.
    assert.ok(config.databasePath.endsWith('/.data/lirvano.sqlite'));
  });

  test('read lists, flags and keys written on one line', () => {
    const config = loadServiceConfig({
      LIRVANO_WEB_ORIGIN: 'https://a.example, https://b.example',
      LIRVANO_ORDER_FAIL: 'yes',
      LIRVANO_APP_STATUS: 'off',
      LIRVANO_DATABASE: ':memory:',
      LIRVANO_GOOGLE_AUDIENCE: 'web-client,ios-client',
      LIRVANO_APPLE_PUBLIC_KEY: '-----BEGIN PUBLIC KEY-----\\nAAAA\\n-----END PUBLIC KEY-----',
    });
    // The space after the comma in the setting is trimmed away.
    assert.deepEqual(config.webOrigins, ['https://a.example', 'https://b.example']);
    assert.equal(config.orderFail, true);
    assert.equal(config.appStatus, false);
    assert.equal(config.databasePath, ':memory:');
    assert.deepEqual(config.google.audiences, ['web-client', 'ios-client']);
    // The input holds a backslash followed by the letter n; the result must hold real line breaks.
    assert.equal(config.apple.publicKeyPem, '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----');
  });

  // Pairs of an environment and the message it must cause. The port 70000 is a valid whole number
  // and fails only at the separate upper limit.
  const refused: [Record<string, string>, RegExp][] = [
    [{ LIRVANO_PORT: 'eighty' }, /LIRVANO_PORT must be a whole number/],
    [{ LIRVANO_PORT: '70000' }, /at most 65535/],
    [{ LIRVANO_ORDER_FAIL: 'maybe' }, /LIRVANO_ORDER_FAIL must be true or false/],
    [{ LIRVANO_UPLOAD_LIMIT_BYTES: '0' }, /at least 1/],
    [{ LIRVANO_LOG_LEVEL: 'loud' }, /LIRVANO_LOG_LEVEL/],
    [{ LIRVANO_PUBLIC_URL: 'ftp://files.example' }, /LIRVANO_PUBLIC_URL/],
    [{ LIRVANO_FCM_CREDENTIALS: '{"project_id":"p"}' }, /lack "client_email"/],
  ];
  // One test per pair, so a failure names the setting concerned.
  for (const [env, message] of refused) {
    test(`refuse ${JSON.stringify(env)} with a clear message`, () => {
      assert.throws(() => loadServiceConfig(env), message);
    });
  }
});
