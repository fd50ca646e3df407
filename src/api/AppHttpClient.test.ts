/*
 * Drives the app's HTTP client against real loopback servers and checks what goes out on the wire,
 * how answers and failed connections become errors, and what the request cache keeps. Each test
 * gets a fresh service server, a probe server that stands for the internet, and a client with a
 * token. The app settings are shared state that points the client at those servers, so a test
 * needing another host or time limit changes them before its request. A handler set on a server
 * decides its answers, and its `received` list shows which requests arrived.
 */
import { configureAppSettings } from '../core/config/appSettings';
import { appLocalization } from '../l10n/appLocalization';
import { CustomHttpErrors } from '../store/errors/CustomHttpErrors';
import { CustomHttpException } from '../store/errors/CustomHttpException';
import { Header } from './Header';
import { HttpMethods } from './HttpMethods';
import { captureLog } from '../core/logger/testing/captureLog';
import { createTestHttpClient } from './testing/createTestHttpClient';
import { answer, type LoopbackServer, refusedHost, startLoopbackServer } from './testing/loopbackServer';
import { failureOf } from './testing/failureOf';

/**
 * Expected messages come from the app's own texts, so the tests check which message is chosen and
 * not how it is worded.
 */
const texts = appLocalization();
const TOKEN = 'token-of-ada-0123456789';

let service: LoopbackServer;
let probe: LoopbackServer;
/**
 * The trailing underscore keeps this from hiding the global `test`.
 */
let test_: Awaited<ReturnType<typeof createTestHttpClient>>;

beforeEach(async () => {
  service = await startLoopbackServer();
  probe = await startLoopbackServer(answer(200, '<html></html>'));
  // The servers must be listening first, because their addresses go into the settings. Setting
  // them before each test also undoes what an earlier test changed. A silent server makes a
  // request fail after 400 ms.
  configureAppSettings({ apiHost: service.host, internetProbeUrl: `${probe.url}/`, requestTimeoutMs: 400 });
  test_ = await createTestHttpClient({ token: TOKEN });
});

afterEach(async () => {
  await Promise.all([service.close(), probe.close(), test_.dispose()]);
});

describe('the request on the wire', () => {
  // The rows vary the two flags separately: `encode` decides the Content-Type header and `isAuth`
  // the Authorization header. A request without a body must send an empty one, not "undefined" or
  // "null".
  test.each([
    { method: HttpMethods.GET, encode: true, isAuth: true, body: undefined, sentBody: '' },
    {
      method: HttpMethods.POST,
      encode: true,
      isAuth: false,
      body: { email: 'a@b.co' },
      sentBody: '{"email":"a@b.co"}',
    },
    { method: HttpMethods.POST, encode: false, isAuth: true, body: undefined, sentBody: '' },
    { method: HttpMethods.PUT, encode: true, isAuth: true, body: { n: 1 }, sentBody: '{"n":1}' },
    { method: HttpMethods.PATCH, encode: false, isAuth: true, body: undefined, sentBody: '' },
    { method: HttpMethods.DELETE, encode: false, isAuth: true, body: undefined, sentBody: '' },
  ])('$method encode=$encode isAuth=$isAuth', async ({ method, encode, isAuth, body, sentBody }) => {
    const response = await test_.client.request(method, 'orders/abc', { body, encode, isAuth });

    expect(response.statusCode).toBe(200);
    const [received] = service.received;
    expect(received?.method).toBe(method);
    expect(received?.path).toBe('/orders/abc');
    expect(received?.body).toBe(sentBody);
    expect(received?.headers['content-type']).toBe(encode ? 'application/json' : undefined);
    expect(received?.headers.authorization).toBe(isAuth ? `Bearer ${TOKEN}` : undefined);
  });

  test('with nobody signed in an authenticated request carries "Bearer " and no token', async () => {
    // The header is checked directly first, because its trailing blank cannot be seen once it has
    // been sent.
    expect(await new Header(() => undefined).createHeader(true, true)).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer ',
    });
    test_.setToken(undefined);
    // `isAuth` is left out, yet the header is expected, so requests are authenticated unless told
    // otherwise.
    await test_.client.request(HttpMethods.GET, 'orders');
    // HTTP drops the trailing blank of a header value on the wire.
    expect(service.received[0]?.headers.authorization?.trim()).toBe('Bearer');
  });

  test('the token is read at every request, so a sign-in counts from the next request on', async () => {
    await test_.client.request(HttpMethods.GET, 'orders');
    // The same client is used for both requests, so a token remembered from its creation or from
    // the first call would fail here.
    test_.setToken('a-later-token-9876543210');
    await test_.client.request(HttpMethods.GET, 'orders');
    expect(service.received.map((request) => request.headers.authorization)).toEqual([
      `Bearer ${TOKEN}`,
      'Bearer a-later-token-9876543210',
    ]);
  });

  test('logs the method, the URL and the headers but never the token or the body', async () => {
    const log = captureLog();
    try {
      await test_.client.request(HttpMethods.POST, 'auth/signin', { body: { password: 'secret-pass' }, encode: true });
    } finally {
      log.stop();
    }
    expect(log.lines[0]?.level).toBe('info');
    // The whole entry is pinned apart from trailing blanks. Authorization is missing from the
    // logged headers although requests carry it by default.
    expect(log.lines[0]?.line.trimEnd()).toBe(
      `\ntype: POST\npath: http://${service.host}/auth/signin\nheader: \nContent-Type: application/json`,
    );
    expect(log.lines).toContainEqual({ level: 'success', line: 'Status Code: 200' });
    expect(log.text()).not.toContain(TOKEN);
    expect(log.text()).not.toContain('secret-pass');
  });

  test('a host off loopback is reached over https', async () => {
    // Names under .invalid never resolve, so the request is bound to fail; the scheme is read from
    // the log entry written before that.
    configureAppSettings({ apiHost: 'api.lirvano.invalid', internetProbeUrl: `${probe.url}/`, requestTimeoutMs: 400 });
    const log = captureLog();
    try {
      await failureOf(test_.client.request(HttpMethods.GET, 'orders'));
    } finally {
      log.stop();
    }
    expect(log.lines[0]?.line).toContain('path: https://api.lirvano.invalid/orders');
  });
});

describe('answers outside 200-299', () => {
  // The type follows the status: 403 shares its type with 401, 500 and 503 are both server errors,
  // and 409 and 302 fall to unknown. `code` comes from the body alone, so a 400 whose body has no
  // code leaves it undefined.
  test.each([
    {
      status: 400,
      body: '{"message":"Bad input"}',
      errorType: CustomHttpErrors.badRequest,
      code: undefined,
      message: 'Bad input',
    },
    {
      status: 401,
      body: '{"message":"Unauthorized"}',
      errorType: CustomHttpErrors.unauthorized,
      code: undefined,
      message: 'Unauthorized',
    },
    {
      status: 402,
      body: '{"code":402,"message":"No minutes left"}',
      errorType: CustomHttpErrors.paymentRequired,
      code: 402,
      message: 'No minutes left',
    },
    {
      status: 403,
      body: '{"message":"Forbidden"}',
      errorType: CustomHttpErrors.unauthorized,
      code: undefined,
      message: 'Forbidden',
    },
    {
      status: 404,
      body: '{"message":"User not found"}',
      errorType: CustomHttpErrors.notFound,
      code: undefined,
      message: 'User not found',
    },
    {
      status: 409,
      body: '{"code":409,"message":"Already exists"}',
      errorType: CustomHttpErrors.unknown,
      code: 409,
      message: 'Already exists',
    },
    { status: 500, body: '{}', errorType: CustomHttpErrors.serverError, code: undefined, message: undefined },
    {
      status: 503,
      body: '{"code":503,"message":"Down for maintenance"}',
      errorType: CustomHttpErrors.serverError,
      code: 503,
      message: 'Down for maintenance',
    },
    {
      status: 302,
      body: '{"message":"Moved"}',
      errorType: CustomHttpErrors.unknown,
      code: undefined,
      message: 'Moved',
    },
  ])('$status becomes $errorType with the decoded body', async ({ status, body, errorType, code, message }) => {
    service.setHandler(answer(status, body));
    const error = await failureOf(test_.client.request(HttpMethods.GET, 'orders'));

    expect(error).toBeInstanceOf(CustomHttpException);
    const exception = error as CustomHttpException;
    expect(exception.errorType).toBe(errorType);
    expect(exception.statusCode).toBe(status);
    // The exception carries the path with a leading slash and without the host, although the
    // caller passed "orders".
    expect(exception.url).toBe('/orders');
    // `httpMessage` keeps the raw body text, while `error` holds the decoded fields.
    expect(exception.httpMessage).toBe(body);
    expect(exception.error.code).toBe(code);
    expect(exception.error.message).toBe(message);
    // This holds for the 401 row too, even though its body says "Unauthorized": that status does
    // not sign the user out.
    expect(test_.signOutCount).toBe(0);
  });

  test('a 404 logs the body of the answer', async () => {
    service.setHandler(answer(404, '{"message":"User not found"}'));
    const log = captureLog();
    try {
      await failureOf(test_.client.request(HttpMethods.GET, 'orders'));
    } finally {
      log.stop();
    }
    // The body is one entry among others, so the test looks for it anywhere in the log and ignores
    // blanks around it.
    expect(log.lines.map((entry) => [entry.level, entry.line.trim()])).toContainEqual([
      'error',
      '{"message":"User not found"}',
    ]);
  });

  // The word is looked for anywhere in the body and with its exact case: "Token Unauthorized or
  // expired" signs out, "unauthorized" does not.
  test.each([
    { body: '{"message":"Unauthorized"}', signsOut: true },
    { body: '{"message":"Token Unauthorized or expired"}', signsOut: true },
    { body: '{"message":"unauthorized"}', signsOut: false },
    { body: '{"message":"Forbidden"}', signsOut: false },
  ])('a 403 with $body signs out: $signsOut', async ({ body, signsOut }) => {
    service.setHandler(answer(403, body));
    const error = await failureOf(test_.client.request(HttpMethods.GET, 'orders'));
    // The caller gets the same error type whether or not the user is signed out.
    expect((error as CustomHttpException).errorType).toBe(CustomHttpErrors.unauthorized);
    expect(test_.signOutCount).toBe(signsOut ? 1 : 0);
  });

  test('a 403 that names "Unauthorized" finishes the unauthorised handler before the error reaches the caller', async () => {
    const events: string[] = [];
    // A client of its own is needed, because the handler is passed in when the client is created.
    const client = await createTestHttpClient({
      token: TOKEN,
      onUnauthorised: async () => {
        events.push('handler started');
        // The pause exposes a handler that is started but not awaited: the caller's entry would
        // then land before "handler finished".
        await new Promise((resolve) => setTimeout(resolve, 50));
        events.push('handler finished');
      },
    });
    service.setHandler(answer(403, '{"message":"Unauthorized"}'));
    try {
      await client.client.request(HttpMethods.GET, 'orders').catch((error: unknown) => {
        events.push(`caller got ${(error as CustomHttpException).errorType}`);
      });

      expect(events).toEqual(['handler started', 'handler finished', `caller got ${CustomHttpErrors.unauthorized}`]);
    } finally {
      await client.dispose();
    }
  });

  // Text that is not JSON, including an empty body, gives a SyntaxError. Valid JSON of the wrong
  // shape gives a TypeError, such as a list in place of an object or the text "E400" as a code.
  test.each([
    { status: 500, body: '<html>Bad gateway</html>', error: SyntaxError },
    { status: 400, body: '', error: SyntaxError },
    { status: 400, body: '["not","an","object"]', error: TypeError },
    { status: 400, body: '{"code":"E400"}', error: TypeError },
  ])('a $status whose body is $body fails with the decoding error', async ({ status, body, error }) => {
    service.setHandler(answer(status, body, { 'content-type': 'text/html' }));
    const thrown = await failureOf(test_.client.request(HttpMethods.GET, 'orders'));
    expect(thrown).toBeInstanceOf(error);
    // Code that catches only CustomHttpException therefore does not handle these failures.
    expect(thrown).not.toBeInstanceOf(CustomHttpException);
  });

  test('a 403 "Unauthorized" with a page for a body still signs out before the decoding error', async () => {
    // The page cannot be decoded but contains the word, so the sign-out has to be decided on the
    // raw text, before decoding.
    service.setHandler(answer(403, '<h1>Unauthorized</h1>', { 'content-type': 'text/html' }));
    expect(await failureOf(test_.client.request(HttpMethods.GET, 'orders'))).toBeInstanceOf(SyntaxError);
    expect(test_.signOutCount).toBe(1);
  });

  // Both ends of the range are covered. A 204 may not carry a body, so its answer is empty.
  test.each([200, 201, 204, 299])('%i is a success', async (status) => {
    service.setHandler(answer(status, status === 204 ? '' : '{"ok":true}'));
    expect((await test_.client.request(HttpMethods.POST, 'orders', { body: {}, encode: true })).statusCode).toBe(
      status,
    );
  });
});

describe('failures without an answer', () => {
  test('a server that does not answer in time ends as a 408 of kind unknown; its late answer is ignored', async () => {
    // Does nothing until the request arrives; the handler then stores the reply here and sends
    // nothing, which makes the server look silent.
    let answerLate: () => void = () => {};
    service.setHandler((request, response, body) => {
      answerLate = () => answer(200, '{"late":true}')(request, response, body);
    });

    const error = (await failureOf(test_.client.request(HttpMethods.GET, 'orders'))) as CustomHttpException;

    expect(error).toBeInstanceOf(CustomHttpException);
    expect(error.errorType).toBe(CustomHttpErrors.unknown);
    // The client makes up this status itself, since no answer arrived.
    expect(error.statusCode).toBe(408);
    expect(error.error.message).toBe(texts.timeoutErrorMessage);
    // The reply is sent after the client has given up, and the pause keeps the test running while
    // it arrives.
    answerLate();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

  // After a refused connection the probe decides who is to blame: if it answers, the service is at
  // fault; if it is refused as well, there is no internet.
  test.each([
    { probeUp: true, errorType: CustomHttpErrors.serverError, message: texts.serverErrorMessage },
    { probeUp: false, errorType: CustomHttpErrors.noInternet, message: texts.noNetworkMessage },
  ])(
    'a refused connection with the internet probe up=$probeUp is $errorType',
    async ({ probeUp, errorType, message }) => {
      configureAppSettings({
        apiHost: await refusedHost(),
        internetProbeUrl: probeUp ? `${probe.url}/` : `http://${await refusedHost()}/`,
        requestTimeoutMs: 400,
      });
      const error = (await failureOf(test_.client.request(HttpMethods.GET, 'orders'))) as CustomHttpException;

      expect(error).toBeInstanceOf(CustomHttpException);
      expect(error.errorType).toBe(errorType);
      // No answer means no status here, unlike the time-out, which reports 408.
      expect(error.statusCode).toBeUndefined();
      expect(error.error.message).toBe(message);
      // With no body to quote, the localized message fills this field too.
      expect(error.httpMessage).toBe(message);
      expect(error.url).toBe('/orders');
    },
  );

  test('a probe that hangs counts as no internet instead of hanging the request', async () => {
    // The service refuses at once, so the only thing left to wait for is this probe, which accepts
    // the request and never replies.
    probe.setHandler(() => {});
    configureAppSettings({ apiHost: await refusedHost(), internetProbeUrl: `${probe.url}/`, requestTimeoutMs: 300 });
    const error = (await failureOf(test_.client.request(HttpMethods.GET, 'orders'))) as CustomHttpException;
    expect(error.errorType).toBe(CustomHttpErrors.noInternet);
  });

  test('the connection failure is logged with the URL and the method', async () => {
    const host = await refusedHost();
    configureAppSettings({ apiHost: host, internetProbeUrl: `${probe.url}/`, requestTimeoutMs: 400 });
    const log = captureLog();
    try {
      await failureOf(test_.client.request(HttpMethods.DELETE, 'orders/x'));
    } finally {
      log.stop();
    }
    // The spelling `sTack` and the blanks around the line breaks are part of the expected text, so
    // tidying the log message breaks this test.
    expect(log.text()).toContain(`\nUrl: http://${host}/orders/x\nMethod: HttpMethods.DELETE \n sTack: `);
  });

  test('a failing header step reaches the caller as it is', async () => {
    const failing = await createTestHttpClient({
      readToken: () => {
        throw new Error('no profile yet');
      },
    });
    try {
      // The original error comes through without being wrapped in CustomHttpException, and the
      // empty list below shows that the headers are built before anything is sent.
      await expect(failing.client.request(HttpMethods.GET, 'orders')).rejects.toThrow('no profile yet');
      expect(service.received).toHaveLength(0);
    } finally {
      await failing.dispose();
    }
  });
});

describe('the request cache', () => {
  const LANGUAGES = '{"supportedLanguages":{"source":[],"target":[]}}';

  test('a cached GET sends nothing and answers 200 with the cached body', async () => {
    service.setHandler(answer(200, LANGUAGES));
    await test_.client.request(HttpMethods.GET, 'ai-voices/supported-languages', { cache: true, encode: true });
    // The service now answers differently, so a second trip would show in the body as well as in
    // the request count.
    service.setHandler(answer(200, '{"changed":true}'));

    const second = await test_.client.request(HttpMethods.GET, 'ai-voices/supported-languages', {
      cache: true,
      encode: true,
    });

    expect(service.received).toHaveLength(1);
    expect(second.statusCode).toBe(200);
    expect(second.body).toBe(LANGUAGES);
  });

  test('POST uses the cache too; PUT never does', async () => {
    await test_.client.request(HttpMethods.POST, 'lookup', { cache: true });
    await test_.client.request(HttpMethods.POST, 'lookup', { cache: true });
    await test_.client.request(HttpMethods.PUT, 'lookup', { cache: true });
    await test_.client.request(HttpMethods.PUT, 'lookup', { cache: true });
    // Four calls leave three requests: the second POST came from the cache, while both PUTs were
    // sent despite the flag.
    expect(service.received.map((request) => request.method)).toEqual(['POST', 'PUT', 'PUT']);
  });

  test('without the flag a request goes to the service every time', async () => {
    await test_.client.request(HttpMethods.GET, 'orders');
    await test_.client.request(HttpMethods.GET, 'orders');
    expect(service.received).toHaveLength(2);
  });

  // The second handler never replies, so that call fails by running into the time limit.
  test.each([
    { case: 'an error answer', handler: answer(500, '{"message":"oops"}') },
    { case: 'a time-out', handler: () => {} },
  ])('$case is not kept, so the next call asks the service again', async ({ handler }) => {
    service.setHandler(handler);
    await failureOf(test_.client.request(HttpMethods.GET, 'ai-voices/supported-languages', { cache: true }));
    service.setHandler(answer(200, LANGUAGES));
    const next = await test_.client.request(HttpMethods.GET, 'ai-voices/supported-languages', { cache: true });
    expect(next.body).toBe(LANGUAGES);
    // The failed call and the repeated one both reached the service.
    expect(service.received).toHaveLength(2);
  });

  test('a failing cache is a failure of kind unknown', async () => {
    // The flag lets the first request fill the cache normally and breaks reading only afterwards.
    let diskBroken = false;
    const broken = await createTestHttpClient({
      // The real storage is kept except for `readBytes`, so writing to the cache still works.
      storage: (real) => ({
        ...real,
        readBytes: async (path) => {
          if (diskBroken) throw new Error('disk gone');
          return real.readBytes(path);
        },
      }),
    });
    try {
      await broken.client.request(HttpMethods.GET, 'ai-voices/supported-languages', { cache: true });
      diskBroken = true;
      const error = (await failureOf(
        broken.client.request(HttpMethods.GET, 'ai-voices/supported-languages', { cache: true }),
      )) as CustomHttpException;
      // A cache that cannot be read fails the request; the client does not pass over it and return
      // a fresh answer.
      expect(error.errorType).toBe(CustomHttpErrors.unknown);
      expect(error.error.message).toBe(texts.unknownErrorMessage);
      expect(error.statusCode).toBeUndefined();
    } finally {
      await broken.dispose();
    }
  });
});
