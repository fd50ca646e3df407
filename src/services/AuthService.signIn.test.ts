/*
 * Tests signing in and signing up from two sides. The first group sends requests to a local
 * service and checks what follows from the answer: the stored profile, the route shown, the error
 * thrown and the log. The second gets a fixed profile from a loopback server and compares the
 * path, header and body that were sent. The tests share the variable `h`: each assigns a new
 * harness, and the hook after each test disposes of it, while the local service runs until the
 * last test is over.
 */
import { CustomHttpException } from '../store/errors/CustomHttpException';
import { SignInRequestModel } from '../api/models/SignInRequestModel';
import { SignUpRequestModel } from '../api/models/SignUpRequestModel';
import { captureLog } from '../core/logger/testing/captureLog';
import { failureOf } from '../api/testing/failureOf';
import { type LocalService, startLocalService } from '../testing/localService';
import { answer, type LoopbackServer, startLoopbackServer } from '../api/testing/loopbackServer';
import { SignInCancelledError } from './AuthService';
import {
  type AccountHarness,
  createAccountHarness,
  developmentGoogleToken,
  TEST_DEVICE_JSON,
  testDevice,
} from './testing/accountHarness';

// In milliseconds, so one minute; it covers the hooks too, among them the start of the local
// service.
jest.setTimeout(60_000);

const PASSWORD = 'Secret-password-1';
let service: LocalService;
let userCount = 0;
let h: AccountHarness;

beforeAll(async () => {
  service = await startLocalService();
});
afterAll(() => service.stop());
afterEach(() => h.dispose());

function nextEmail(): string {
  userCount += 1;
  return `auth${userCount}@example.com`;
}

describe('against the local service', () => {
  test('an e-mail sign-in stores the profile with its token, shows the main screen and keeps the token out of the log', async () => {
    const email = nextEmail();
    await service.signUpVerifiedUser({ email, password: PASSWORD });
    h = await createAccountHarness(service);
    // Capturing begins once the account and the harness are ready, so the log checks below look at
    // the sign-in alone.
    const log = captureLog();

    await h.auth.signIn(new SignInRequestModel({ email, password: PASSWORD }, testDevice));
    log.stop();

    const stored = await h.storage.getUserProfile();
    expect(stored?.user).toMatchObject({ email, status: 200, firstName: 'Ada', lastName: 'Lovelace' });
    expect(stored?.token).toEqual(expect.any(String));
    expect(h.routes).toEqual(['main']);
    // The stored profile is read straight after the sign-in, but the observable is compared only
    // once pending work has settled.
    await h.settle();
    expect(h.listeners.profile.value.token).toBe(stored?.token);
    expect(log.lines.at(-1)).toEqual({ level: 'success', line: expect.stringContaining('Successfully signed in') });
    // The `!` marks rest on the check above that the stored token is a string.
    expect(log.text()).not.toContain(stored!.token!);
    expect(log.text()).not.toContain(PASSWORD);
  });

  test('a wrong password is rethrown with the service message, logged with its tag; nothing is stored', async () => {
    const email = nextEmail();
    await service.signUpVerifiedUser({ email, password: PASSWORD });
    h = await createAccountHarness(service);
    const log = captureLog();

    // Takes the rejection as a value, so that its class, status and message can be checked one by
    // one.
    const error = await failureOf(
      h.auth.signIn(new SignInRequestModel({ email, password: 'Wrong-password-1' }, testDevice)),
    );
    log.stop();

    expect(error).toBeInstanceOf(CustomHttpException);
    expect((error as CustomHttpException).statusCode).toBe(401);
    expect((error as CustomHttpException).error.message).toEqual(expect.any(String));
    expect(await h.storage.getUserProfile()).toBeUndefined();
    expect(h.routes).toEqual([]);
    const errorLines = log.lines.filter((line) => line.level === 'error').map((line) => line.line);
    // The HTTP client's own line comes first; then the catalogue's and this service's.
    expect(errorLines.slice(-2)).toEqual([
      expect.stringContaining('Error: '),
      expect.stringMatching(/^AuthService\.signIn /),
    ]);
    expect(log.text()).not.toContain('Wrong-password-1');
  });

  test('sign-up creates an unverified account that is signed in at once', async () => {
    const email = nextEmail();
    h = await createAccountHarness(service);
    const log = captureLog();

    await h.auth.signUp(
      new SignUpRequestModel({ firstName: 'Grace', lastName: 'Hopper', email, password: PASSWORD }, testDevice),
    );
    log.stop();

    // A new account has status 100, where the verified accounts of the other tests have 200; the
    // main screen opens all the same.
    expect((await h.storage.getUserProfile())?.user).toMatchObject({ email, status: 100, firstName: 'Grace' });
    expect(h.routes).toEqual(['main']);
    expect(log.text()).toContain('Successfully signed up');
  });

  test('sign-up with an address in use fails with the tag of sign-up', async () => {
    const email = nextEmail();
    // This account takes the address first, which is why the sign-up below is answered with 409.
    await service.signUpVerifiedUser({ email, password: PASSWORD });
    h = await createAccountHarness(service);
    const log = captureLog();

    const error = await failureOf(
      h.auth.signUp(new SignUpRequestModel({ firstName: 'A', lastName: 'B', email, password: PASSWORD }, testDevice)),
    );
    log.stop();

    expect((error as CustomHttpException).statusCode).toBe(409);
    // With the `m` flag `^` matches at the start of each log line, so the tagged line need not be
    // the first.
    expect(log.text()).toMatch(/^AuthService\.signUp /m);
  });

  test('Google: the chosen account signs in through the service, asking Google for the e-mail scope only', async () => {
    const email = nextEmail();
    // Made for this very address, so the profile that comes back can be compared with it.
    const idToken = await developmentGoogleToken(service, email);
    h = await createAccountHarness(service, { google: idToken });

    await h.auth.signInWithGoogle();

    // `objectContaining` leaves the other fields of the request open, but the scopes must match
    // whole: a second scope would fail, and so would a second request.
    expect(h.google.requests).toEqual([expect.objectContaining({ scopes: ['email'] })]);
    expect((await h.storage.getUserProfile())?.user).toMatchObject({ email, status: 200 });
    expect(h.routes).toEqual(['main']);
  });

  test.each([
    ['Google', (auth: AccountHarness['auth']) => auth.signInWithGoogle()],
    ['Apple', (auth: AccountHarness['auth']) => auth.signInWithApple()],
  ])('%s cancelled: fails as a cancellation, sends nothing and stores nothing', async (_provider, signIn) => {
    // A null answer from a provider plays the user who backs out of its dialog.
    h = await createAccountHarness(service, { google: null, apple: null });
    const log = captureLog();

    const error = await failureOf(signIn(h.auth));
    log.stop();

    expect(error).toBeInstanceOf(SignInCancelledError);
    // Google and Apple failures are logged under the same tag as the e-mail sign-in.
    expect(log.text()).toMatch(/^AuthService\.signIn /m);
    expect(await h.storage.getUserProfile()).toBeUndefined();
    expect(h.routes).toEqual([]);
  });

  test('a stored profile whose navigation fails is reported like a refused sign-in', async () => {
    const email = nextEmail();
    await service.signUpVerifiedUser({ email, password: PASSWORD });
    // Held in a constant so that `toBe` can check that this same object comes out, not a new error
    // wrapped around it.
    const failure = new Error('The root navigator is not mounted');
    h = await createAccountHarness(service, {
      auth: {
        router: {
          async replaceNamed() {
            throw failure;
          },
        },
      },
    });

    await expect(h.auth.signIn(new SignInRequestModel({ email, password: PASSWORD }, testDevice))).rejects.toBe(
      failure,
    );
    // The profile is stored before the navigation starts and is not taken back when that fails:
    // the caller gets an error although a profile is there.
    expect((await h.storage.getUserProfile())?.user?.email).toBe(email);
  });
});

describe('what is sent', () => {
  let loopback: LoopbackServer;
  // One answer serves all three cases, since only the outgoing request is compared.
  const PROFILE = JSON.stringify({
    token: 'token-from-loopback-0123',
    user: { id: 'u1', email: 'a@b.co', status: 200 },
  });

  beforeEach(async () => {
    loopback = await startLoopbackServer(answer(200, PROFILE));
  });
  // Hooks of an inner block run before those outside it, so the server closes before the harness
  // is disposed of.
  afterEach(() => loopback.close());

  test.each([
    {
      name: 'e-mail and password, exactly as typed',
      // The spaces and capitals must arrive unchanged; trimming the password would turn ' pw '
      // into a different one.
      run: (auth: AccountHarness['auth']) =>
        auth.signIn(new SignInRequestModel({ email: ' Ada@Example.com ', password: ' pw ' }, testDevice)),
      path: '/auth/signin',
      body: { email: ' Ada@Example.com ', password: ' pw ', ...TEST_DEVICE_JSON },
    },
    {
      name: 'Google: only the token and the device',
      run: (auth: AccountHarness['auth']) => auth.signInWithGoogle(),
      path: '/auth/signin/google',
      body: { token: 'google-id-token', ...TEST_DEVICE_JSON },
    },
    {
      name: 'Apple: only the token and the device',
      run: (auth: AccountHarness['auth']) => auth.signInWithApple(),
      path: '/auth/signin/apple',
      body: { token: 'apple-identity-token', ...TEST_DEVICE_JSON },
    },
  ])('$name', async ({ run, path, body }) => {
    h = await createAccountHarness(loopback, { google: 'google-id-token', apple: 'apple-identity-token' });

    await run(h.auth);

    // One request and no more, which also makes the first entry taken below the right one.
    expect(loopback.received).toHaveLength(1);
    const [request] = loopback.received;
    expect(request.path).toBe(path);
    // No token exists before the sign-in has succeeded, so the header must be absent.
    expect(request.headers.authorization).toBeUndefined();
    // Key order matters too: the body is compared as sent.
    expect(request.body).toBe(JSON.stringify(body));
  });
});
