/*
 * Drives the repository against a loopback HTTP server and checks both ends of a call: the request
 * as the server received it, and the value, error or log lines that come back. Before a test, a
 * new server, client and repository are built and kept in module variables. A test sets the
 * server's answer, calls an operation and then reads what the server recorded. The first group
 * covers requests, the second decoding and token masking, the third errors and the request cache.
 * Cache tests also pause briefly after a failure, because the repository empties the cache without
 * waiting for it.
 */
import { configureAppSettings } from '../core/config/appSettings';
import { Log } from '../core/logger/Log';
import { createFakeDeviceInfo } from '../platform/deviceInfo/fake';
import { createFakePushMessaging } from '../platform/push/fake';
import { CustomHttpErrors } from '../store/errors/CustomHttpErrors';
import { CustomHttpException } from '../store/errors/CustomHttpException';
import { ChangePasswordRequestModel } from './models/ChangePasswordRequestModel';
import { DeviceRequestModel, type DeviceSources } from './models/DeviceRequestModel';
import { LanguageResponseModel } from './models/LanguageResponseModel';
import { SignInRequestModel } from './models/SignInRequestModel';
import { SignType } from './models/SignType';
import { SignUpRequestModel } from './models/SignUpRequestModel';
import { Repository } from './Repository';
import { captureLog } from '../core/logger/testing/captureLog';
import { createTestHttpClient } from './testing/createTestHttpClient';
import { answer, type LoopbackServer, startLoopbackServer } from './testing/loopbackServer';
import { orderJson } from '../store/testing/records';
import { failureOf } from './testing/failureOf';

/**
 * Differs from the token in PROFILE_BODY, so a matching Authorization header proves that the
 * signed-in user's token was sent and not one taken from an answer.
 */
const TOKEN = 'token-of-ada-0123456789';
const PROFILE_BODY = JSON.stringify({ token: 'fresh-token-abcdefghij', user: { _id: 'u1', email: 'ada@example.com' } });
/**
 * Holds two source languages. The cache tests check for that count to tell this answer from the
 * failing one served before it.
 */
const LANGUAGES_BODY = JSON.stringify({
  supportedLanguages: {
    source: [
      { name: 'Automatic', shortName: 'auto' },
      { name: 'Turkish', shortName: 'tr' },
    ],
    target: [{ name: 'English', shortName: 'en' }],
  },
});
/**
 * The push fake is given null, which is why the expected notificationToken below is null.
 */
const device: DeviceSources = {
  device: createFakeDeviceInfo('android', 'android-id'),
  push: createFakePushMessaging(null),
};
/**
 * The device part expected in the init, sign-in and sign-up bodies. Bodies are compared as JSON
 * text, so the order of these keys matters as much as their values.
 */
const DEVICE = { device: { id: 'android-id', name: 'android test device', type: 'android', notificationToken: null } };

let service: LoopbackServer;
let t: Awaited<ReturnType<typeof createTestHttpClient>>;
let repository: Repository;

// The server has to be up first: its host goes into the settings, and request URLs are built from
// that host.
beforeEach(async () => {
  service = await startLoopbackServer(answer(200, '{}'));
  configureAppSettings({ apiHost: service.host, internetProbeUrl: `${service.url}/`, requestTimeoutMs: 1000 });
  t = await createTestHttpClient({ token: TOKEN });
  // Built directly and not taken from Repository.instance, so no test sees a repository wired to
  // another test's client or cache.
  repository = new Repository({
    client: () => t.client,
    requestCache: () => t.requestCache,
    deviceDescription: () => new DeviceRequestModel(device),
  });
});

afterEach(async () => {
  // The two shut down side by side, and the next test starts only when both are finished.
  await Promise.all([service.close(), t.dispose()]);
});

describe('what each operation sends', () => {
  // A row pairs a call with the request it must produce. With auth false the Authorization header
  // must be missing, with json false the content type must be missing, and body undefined stands
  // for an empty request body. The reply has to be one the operation can decode, since otherwise
  // the call rejects before anything is checked.
  test.each([
    {
      name: 'init',
      // Although the answer brings a new token, the request itself goes out under the one already
      // held.
      call: (r: Repository) => r.init(),
      reply: PROFILE_BODY,
      method: 'POST',
      path: '/init',
      auth: true,
      json: true,
      body: DEVICE,
    },
    {
      name: 'signIn e-mail',
      // The spaces around the password must arrive untouched, so trimming anywhere on the way
      // would fail this row.
      call: (r: Repository) =>
        r.signIn(new SignInRequestModel({ email: 'a@b.co', password: ' pw ' }, device), SignType.emailAndPassword),
      reply: PROFILE_BODY,
      method: 'POST',
      path: '/auth/signin',
      auth: false,
      json: true,
      body: { email: 'a@b.co', password: ' pw ', ...DEVICE },
    },
    {
      name: 'signIn google',
      // The sign type shows only in the path. The Google and Apple rows send the same body shape,
      // a token followed by the device.
      call: (r: Repository) => r.signIn(new SignInRequestModel({ token: 'google-jwt' }, device), SignType.google),
      reply: PROFILE_BODY,
      method: 'POST',
      path: '/auth/signin/google',
      auth: false,
      json: true,
      body: { token: 'google-jwt', ...DEVICE },
    },
    {
      name: 'signIn apple',
      call: (r: Repository) => r.signIn(new SignInRequestModel({ token: 'apple-jwt' }, device), SignType.apple),
      reply: PROFILE_BODY,
      method: 'POST',
      path: '/auth/signin/apple',
      auth: false,
      json: true,
      body: { token: 'apple-jwt', ...DEVICE },
    },
    {
      name: 'signUp',
      call: (r: Repository) =>
        r.signUp(
          new SignUpRequestModel({ firstName: 'Ada', lastName: 'Lovelace', email: 'a@b.co', password: 'pw' }, device),
        ),
      reply: PROFILE_BODY,
      method: 'POST',
      path: '/auth/signup',
      auth: false,
      json: true,
      body: { firstName: 'Ada', lastName: 'Lovelace', email: 'a@b.co', password: 'pw', ...DEVICE },
    },
    {
      name: 'veryfyEmail',
      call: (r: Repository) => r.veryfyEmail('1234'),
      reply: '{"token":"t2"}',
      method: 'POST',
      path: '/users/verify',
      auth: true,
      json: true,
      body: { verifyCode: '1234' },
    },
    {
      name: 'resendEmail',
      // Nothing is sent, so no JSON content type is expected either, and an empty answer counts as
      // success because the body is not parsed.
      call: (r: Repository) => r.resendEmail(),
      reply: '',
      method: 'POST',
      path: '/users/verify/resend',
      auth: true,
      json: false,
      body: undefined,
    },
    {
      name: 'forgotPassword',
      // Unlike sign-in and sign-up, this call does not switch authentication off, so the token
      // goes along.
      call: (r: Repository) => r.forgotPassword('a@b.co'),
      reply: '',
      method: 'POST',
      path: '/auth/password/forgot',
      auth: true,
      json: true,
      body: { email: 'a@b.co' },
    },
    {
      name: 'changePassword',
      call: (r: Repository) => r.changePassword(new ChangePasswordRequestModel('old', 'new')),
      reply: '',
      method: 'POST',
      path: '/users/password/change',
      auth: true,
      json: true,
      body: { oldPassword: 'old', newPassword: 'new' },
    },
    {
      name: 'deleteAccount',
      call: (r: Repository) => r.deleteAccount(),
      reply: '',
      method: 'DELETE',
      path: '/users',
      auth: true,
      json: false,
      body: undefined,
    },
    {
      name: 'getOrders',
      // The JSON content type is expected although a GET has no body here, because the header
      // follows the encode option and not the presence of a body.
      call: (r: Repository) => r.getOrders(),
      reply: '{"orders":[]}',
      method: 'GET',
      path: '/orders',
      auth: true,
      json: true,
      body: undefined,
    },
    {
      name: 'createOrder',
      call: (r: Repository) => r.createOrder({ name: 'RI-DAD-1', media: 'm1' }),
      reply: '',
      method: 'POST',
      path: '/orders',
      auth: true,
      json: true,
      body: { name: 'RI-DAD-1', media: 'm1' },
    },
    {
      name: 'deleteOrder',
      // This id holds only letters and digits, so percent-encoding leaves it as it is in the path.
      call: (r: Repository) => r.deleteOrder({ orderId: '65f0c1' }),
      reply: '',
      method: 'DELETE',
      path: '/orders/65f0c1',
      auth: true,
      json: false,
      body: undefined,
    },
    {
      name: 'openNotifications',
      call: (r: Repository) => r.openNotifications(),
      reply: '',
      method: 'PATCH',
      path: '/users/open-notification',
      auth: true,
      json: false,
      body: undefined,
    },
    {
      name: 'closeNotifications',
      call: (r: Repository) => r.closeNotifications(),
      reply: '',
      method: 'PATCH',
      path: '/users/close-notification',
      auth: true,
      json: false,
      body: undefined,
    },
    {
      name: 'getSupportedLanguages',
      // Relies on an empty request cache: an answer served from it would leave the server without
      // a request and fail the count below.
      call: (r: Repository) => r.getSupportedLanguages(),
      reply: LANGUAGES_BODY,
      method: 'GET',
      path: '/ai-voices/supported-languages',
      auth: true,
      json: true,
      body: undefined,
    },
  ])('$name: $method $path', async ({ call, reply, method, path, auth, json, body }) => {
    service.setHandler(answer(200, reply));
    await call(repository);

    // Exactly one request per operation, which also rules out a silent retry or a second call.
    expect(service.received).toHaveLength(1);
    const [received] = service.received;
    expect(received?.method).toBe(method);
    expect(received?.path).toBe(path);
    // A header that was not sent reads as undefined, so the unauthenticated rows check that it is
    // absent and not merely empty.
    expect(received?.headers.authorization).toBe(auth ? `Bearer ${TOKEN}` : undefined);
    expect(received?.headers['content-type']).toBe(json ? 'application/json' : undefined);
    // Compares the raw text, so key order counts: in a sign-in body the credentials come first and
    // the device last.
    if (body === undefined) expect(received?.body).toBe('');
    else expect(received?.body).toBe(JSON.stringify(body));
  });

  test('forgotPassword with nobody signed in still sends the Authorization header', async () => {
    t.setToken(undefined);
    await repository.forgotPassword('a@b.co');
    // With no token the header value is "Bearer " and HTTP may drop the trailing space in transit,
    // so the comparison trims it.
    expect(service.received[0]?.headers.authorization?.trim()).toBe('Bearer');
  });
});

describe('decoding the answers', () => {
  test('init returns the profile; the token never reaches the log', async () => {
    service.setHandler(answer(200, PROFILE_BODY));
    const log = captureLog();
    try {
      const result = await repository.init();
      expect(result.data.token).toBe('fresh-token-abcdefghij');
      expect(result.data.user?.email).toBe('ada@example.com');
    } finally {
      // Stopping in finally ends the capture even when an expectation fails, so it cannot run on
      // into later tests.
      log.stop();
    }
    // Nothing follows the label, which shows that the answer's body was left out of the success
    // line.
    expect(log.lines).toContainEqual({ level: 'success', line: 'init: \n ' });
    expect(log.text()).not.toContain('fresh-token-abcdefghij');
  });

  test('getOrders keeps the service order and logs the body', async () => {
    // The orders are sent as b, a, so sorting by id would be noticed.
    const body = JSON.stringify({ orders: [orderJson('b'), orderJson('a')] });
    service.setHandler(answer(200, body));
    const log = captureLog();
    try {
      expect((await repository.getOrders()).data.map((order) => order.orderId)).toEqual(['b', 'a']);
    } finally {
      log.stop();
    }
    // The line is expected to be cut after 300 characters, with five dots added. The label and its
    // separator take 13 of them, which leaves room for the first 287 characters of the body.
    expect(log.lines).toContainEqual({ level: 'success', line: `getOrders: \n ${body}`.slice(0, 300) + '.....' });
  });

  test('getOrders of an empty list is an empty list', async () => {
    service.setHandler(answer(200, '{"orders":[]}'));
    expect((await repository.getOrders()).data).toEqual([]);
  });

  // In the first row two valid orders precede the bad one, and they must not be returned on their
  // own. JSON.stringify leaves out a key whose value is undefined, so "_id" is really missing from
  // the text. The body null parses without error and then ends like a missing array.
  test.each([
    {
      case: 'the third order lacks "_id"',
      body: JSON.stringify({ orders: [orderJson('a'), orderJson('b'), { ...orderJson('c'), _id: undefined }] }),
    },
    { case: 'there is no "orders" array', body: '{"items":[]}' },
    { case: 'the body is not JSON', body: 'OK' },
    { case: 'the body is null', body: 'null' },
  ])('getOrders fails as a whole when $case', async ({ body }) => {
    service.setHandler(answer(200, body));
    const error = await failureOf(repository.getOrders());
    expect(error).toBeInstanceOf(Error);
    // The status was 200, so the error comes from decoding and must not look like an HTTP failure.
    expect(error).not.toBeInstanceOf(CustomHttpException);
  });

  // An empty answer already fails in JSON.parse, hence the SyntaxError. The other two are valid
  // JSON and fail the check that the token is a string.
  test.each([
    { case: 'no "token"', body: '{"user":{}}', error: TypeError },
    { case: 'a numeric "token"', body: '{"token":5}', error: TypeError },
    { case: 'an empty answer', body: '', error: SyntaxError },
  ])('veryfyEmail with $case fails after logging', async ({ body, error }) => {
    service.setHandler(answer(200, body));
    const log = captureLog();
    let thrown: unknown;
    try {
      thrown = await failureOf(repository.veryfyEmail('1234'));
    } finally {
      log.stop();
    }
    expect(thrown).toBeInstanceOf(error);
    // Only the start of the line is compared, because the stack trace after it varies.
    expect(
      log.lines.some(
        (entry) => entry.level === 'error' && entry.line.startsWith(`Error: ${String(thrown)}, Stack Trace: `),
      ),
    ).toBe(true);
  });

  test('veryfyEmail returns the new token and masks it in every later log line', async () => {
    service.setHandler(answer(200, '{"token":"verified-token-0123456789"}'));
    const log = captureLog();
    try {
      expect(await repository.veryfyEmail('1234')).toBe('verified-token-0123456789');
      // Logged after the call has returned, so it shows that masking outlives the operation that
      // registered the token.
      Log.error('a later failure mentioning verified-token-0123456789');
    } finally {
      log.stop();
    }
    expect(log.lines).toContainEqual({ level: 'success', line: 'veryfyEmail: \n ' });
    expect(log.text()).not.toContain('verified-token-0123456789');
  });

  test('getSupportedLanguages returns the lists as sent', async () => {
    service.setHandler(answer(200, LANGUAGES_BODY));
    const languages = await repository.getSupportedLanguages();
    expect(languages).toBeInstanceOf(LanguageResponseModel);
    // Comparing the re-encoded model with the parsed original shows that decoding neither loses,
    // adds nor reorders a language.
    expect(languages.toJson()).toEqual(JSON.parse(LANGUAGES_BODY));
  });
});

describe('failures', () => {
  test('an HTTP failure is logged and passed on unchanged', async () => {
    service.setHandler(answer(402, '{"message":"No minutes left"}'));
    const log = captureLog();
    let thrown: unknown;
    try {
      thrown = await failureOf(repository.createOrder({}));
    } finally {
      log.stop();
    }
    expect(thrown).toBeInstanceOf(CustomHttpException);
    // Status 402 has to arrive as the paymentRequired type, so a caller can tell it from other
    // failures.
    expect((thrown as CustomHttpException).errorType).toBe(CustomHttpErrors.paymentRequired);
    // Exactly one such line: the failure must be neither swallowed nor reported twice.
    expect(log.lines.filter((entry) => entry.line.startsWith('Error: {CustomHttpException: '))).toHaveLength(1);
  });

  test('getSupportedLanguages within two days sends one request', async () => {
    service.setHandler(answer(200, LANGUAGES_BODY));
    await repository.getSupportedLanguages();
    await repository.getSupportedLanguages();
    // The second call is answered from the request cache and never reaches the server.
    expect(service.received).toHaveLength(1);
  });

  // The first row answers 200 but its language lacks "shortName", so the request succeeds and only
  // decoding fails. Were that answer to stay cached, later calls would fail on it again.
  test.each([
    {
      case: 'an answer that does not decode',
      first: answer(200, '{"supportedLanguages":{"source":[{"name":"Turkish"}],"target":[]}}'),
    },
    { case: 'a server error', first: answer(500, '{"message":"down"}') },
  ])('after $case the cache is emptied and the next call asks the service', async ({ first }) => {
    service.setHandler(first);
    await failureOf(repository.getSupportedLanguages());
    // The repository starts emptying the cache without awaiting it. Without this pause the next
    // call could still find the old entry, or have its own answer wiped.
    await new Promise((resolve) => setTimeout(resolve, 20));
    service.setHandler(answer(200, LANGUAGES_BODY));

    const languages = await repository.getSupportedLanguages();

    expect(languages.supportedLanguages.source).toHaveLength(2);
    // One request for the failed call and one for the call after it.
    expect(service.received).toHaveLength(2);
  });

  test('an undecodable cached answer is dropped on the failure it causes', async () => {
    service.setHandler(answer(200, LANGUAGES_BODY));
    await repository.getSupportedLanguages();
    // Overwrites the good entry with a shape that no longer decodes. The key must be the full
    // request URL, since that is what the client looks up.
    await t.requestCache.putBytes(
      `${service.url}/ai-voices/supported-languages`,
      new TextEncoder().encode('{"old":"shape"}'),
      {
        fileExtension: 'json',
        url: '',
      },
    );

    // This call is served from the cache, so it fails in decoding without sending a request.
    await expect(repository.getSupportedLanguages()).rejects.toThrow(TypeError);
    await new Promise((resolve) => setTimeout(resolve, 20));
    await repository.getSupportedLanguages();

    // The first and the last call reach the server. The failing one in between does not, so a
    // count of three would mean that the cache was bypassed.
    expect(service.received).toHaveLength(2);
  });
});
