import { optionsFor } from './DefaultFirebaseOptions';
import { configureAppSettings } from './appSettings';
import { AppSettingsError, isLoopbackHost, readAppSettings } from './settingsSchema';

const production = {
  LIRVANO_ENV: 'production',
  LIRVANO_API_HOST: 'api.lirvano.com',
  LIRVANO_INTERNET_PROBE_URL: 'http://example.com/',
  LIRVANO_SENTRY_DSN: `https://${'a'.repeat(32)}@o1.ingest.sentry.io/1234567`,
  LIRVANO_FIREBASE_SENDER_ID: '123456789012',
  LIRVANO_FIREBASE_PROJECT_ID: 'lirvano-app',
  LIRVANO_FIREBASE_STORAGE_BUCKET: 'lirvano-app.appspot.com',
  LIRVANO_FIREBASE_ANDROID_API_KEY: 'A'.repeat(39),
  LIRVANO_FIREBASE_ANDROID_APP_ID: '1:123456789012:android:abc123',
  LIRVANO_FIREBASE_IOS_API_KEY: 'B'.repeat(39),
  LIRVANO_FIREBASE_IOS_APP_ID: '1:123456789012:ios:def456',
  LIRVANO_GOOGLE_IOS_CLIENT_ID: `123456789012-${'a'.repeat(32)}.apps.googleusercontent.com`,
  LIRVANO_GOOGLE_ANDROID_CLIENT_ID: `123456789012-${'b'.repeat(32)}.apps.googleusercontent.com`,
  LIRVANO_IOS_BUNDLE_ID: 'com.lirvano.app',
  LIRVANO_ADJUST_APP_TOKEN: 'abcdef123456',
  LIRVANO_ADJUST_EVENT_SIGN_IN: 'abc123',
  LIRVANO_ADJUST_EVENT_SIGN_UP: 'def456',
  LIRVANO_ADJUST_EVENT_DEVUZE_USAGE: 'ghi789',
  LIRVANO_INSIDER_PARTNER_NAME: 'lirvano',
  LIRVANO_IOS_APP_GROUP: 'group.com.lirvano.app',
  LIRVANO_SUPPORT_EMAIL: 'support@lirvano.com',
};

describe('settings', () => {
  test('development needs nothing and points at the local service', () => {
    const settings = readAppSettings({});
    expect(settings).toMatchObject({ environment: 'development', apiHost: '127.0.0.1:8787', requestTimeoutMs: 15000 });
  });

  test('a complete production set is accepted', () => {
    expect(readAppSettings(production).apiHost).toBe('api.lirvano.com');
  });

  test.each([
    ['a missing value', { LIRVANO_SENTRY_DSN: undefined }, 'LIRVANO_SENTRY_DSN is not set'],
    ['a malformed value', { LIRVANO_FIREBASE_SENDER_ID: '12' }, 'LIRVANO_FIREBASE_SENDER_ID is malformed'],
    ['a loopback API host', { LIRVANO_API_HOST: '127.0.0.1:8787' }, 'must not be a loopback host'],
    ['a bad time limit', { LIRVANO_REQUEST_TIMEOUT_MS: '-1' }, 'LIRVANO_REQUEST_TIMEOUT_MS'],
  ])('production with %s is a clear error', (_name, change, message) => {
    expect(() => readAppSettings({ ...production, ...change })).toThrow(AppSettingsError);
    expect(() => readAppSettings({ ...production, ...change })).toThrow(message);
  });

  test('a rejected credential is not printed whole', () => {
    expect(() => readAppSettings({ ...production, LIRVANO_FIREBASE_IOS_API_KEY: 'secret-key-that-is-wrong' })).toThrow(
      /"secr…ng"/,
    );
  });

  test.each([
    ['127.0.0.1:8787', true],
    ['localhost', true],
    ['[::1]:80', true],
    ['api.lirvano.com', false],
    ['127.0.0.1.evil.com', false],
  ])('isLoopbackHost(%s) is %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});

describe('DefaultFirebaseOptions', () => {
  beforeAll(() => configureAppSettings());

  test.each(['linux', 'macos', 'windows'])('%s is not configured and is named in lower case', (system) => {
    expect(() => optionsFor(system)).toThrow(`have not been configured for ${system}`);
  });

  test('other systems are not supported; the three phone and web sets exist', () => {
    expect(() => optionsFor('fuchsia')).toThrow('not supported for this platform');
    expect(optionsFor('android').messagingSenderId).toBe(optionsFor('ios').messagingSenderId);
    expect(optionsFor('web')).toBeDefined();
  });
});
