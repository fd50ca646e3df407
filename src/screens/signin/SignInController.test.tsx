/*
 * Drives SignInController through the rendered LoginView and checks requests, stored profile,
 * routes, events and errors. A loopback server with a fixed profile serves the tests on exact
 * bodies and timing, a local service those on accounts and refusals, and fake Google and Apple
 * sign-ins decide which provider buttons are offered. The service is shared by the whole file,
 * while the harness is made anew for each test. showSignIn renders the form and clears the
 * recorded events and routes, so it comes before typing or pressing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CustomHttpException } from '../../store/errors/CustomHttpException';
import { type LocalService, startLocalService } from '../../testing/localService';
import { answer, type LoopbackServer, startLoopbackServer } from '../../api/testing/loopbackServer';
import {
  type AccountHarness,
  createAccountHarness,
  developmentGoogleToken,
  TEST_DEVICE_JSON,
  testDevice,
} from '../../services/testing/accountHarness';
import { createFakeAppleSignIn } from '../../platform/appleSignIn/fake';
import { createFakeGoogleSignIn } from '../../platform/googleSignIn/fake';
import { renderOnPhone } from '../../services/testing/renderOnPhone';
import { typeText } from '../../ui/fields/testing/typeText';
import { pressUntilActive } from '../testing/pressUntilActive';
import { LoginView } from './LoginView';
import { SignInController } from './SignInController';

// Also covers the beforeAll hook, which has to start the service within the limit.
jest.setTimeout(60_000);

const PASSWORD = 'Secret-password-1';
let service: LocalService;
let h: AccountHarness;
let events: string[];
let opened: string[];
/**
 * Grows over the whole file and is not reset, because the tests share one service and need
 * different addresses.
 */
let userCount = 0;

beforeAll(async () => {
  service = await startLocalService();
});
afterAll(() => service.stop());
// Runs after every test here, so each has to create its harness. In the loopback group the nested
// hook runs first and closes the server before this one disposes the harness.
afterEach(() => h.dispose());

/**
 * The router only records names, so a pressed link opens no screen and shows up in opened. The
 * move to the main screen after a sign-in is recorded by the harness instead, in its routes.
 */
function showSignIn(harness: AccountHarness): SignInController {
  events = [];
  opened = [];
  const controller = new SignInController({
    auth: harness.auth,
    router: { pushNamed: async (name) => void opened.push(name) },
    logEvent: (event) => events.push(event),
    errorHandler: harness.toast.errorHandler,
    deviceSources: testDevice,
  });
  renderOnPhone(<LoginView controller={controller} />);
  return controller;
}

describe('the sign-in form', () => {
  let loopback: LoopbackServer;
  // Used by the default answer and by the delayed one in the test that holds the request.
  const PROFILE = JSON.stringify({
    token: 'token-from-loopback-0123',
    user: { id: 'u1', email: 'a@b.co', status: 200 },
  });
  // The server has to be running before the harness is created, which is given it to talk to.
  beforeEach(async () => {
    loopback = await startLoopbackServer(answer(200, PROFILE));
    h = await createAccountHarness(loopback);
  });
  afterEach(() => loopback.close());

  // Each row after the empty one breaks a single rule, so one message is expected: "abcdefgh" has
  // the eight characters but no capital, "Abc" has the capital but only three characters, and
  // "Abcdefgh" is accepted, which leaves the address without a top-level domain as the only error.
  test.each([
    ['an empty form', '', '', ['Please enter your email address.', 'Password field cannot be empty.']],
    [
      'eight lower-case letters',
      'ada@example.com',
      'abcdefgh',
      ['Password must contain at least one uppercase letter.'],
    ],
    ['a short password', 'ada@example.com', 'Abc', ['Password must be at least 8 characters.']],
    ['a malformed address', 'ada@example', 'Abcdefgh', ['Email address must be valid.']],
  ])(
    '%s is refused by the form itself: messages, no request, buttons active again',
    async (_case, email, password, messages) => {
      const controller = showSignIn(h);
      // An empty text is not typed at all, so the first row submits a form whose fields were never
      // touched.
      if (email) typeText('email-field', email);
      if (password) typeText('password-field', password);
      await pressUntilActive('sign-in-button', controller.buttonsActive);

      // getByText throws when a text is missing or appears twice, so each message has to show
      // exactly once.
      for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
      expect(loopback.received).toEqual([]);
      // A refusal by the form is no error for the toast; only its messages appear.
      expect(h.handled).toEqual([]);
      expect(controller.buttonsActive.value).toBe(true);
      expect(controller.signInLoading.value).toBe(false);
    },
  );

  test('the address and password go exactly as typed, then the device; the event is counted', async () => {
    const controller = showSignIn(h);
    // The mixed case would reveal any lower-casing on the way, and the outer spaces of the
    // password any trimming: all twelve characters have to arrive.
    typeText('email-field', 'Ada.Lovelace@Example.COM');
    typeText('password-field', ' Secret 123 ');
    await pressUntilActive('sign-in-button', controller.buttonsActive);

    expect(loopback.received.map((request) => [request.path, request.body])).toEqual([
      [
        '/auth/signin',
        JSON.stringify({ email: 'Ada.Lovelace@Example.COM', password: ' Secret 123 ', ...TEST_DEVICE_JSON }),
      ],
    ]);
    expect(h.routes).toEqual(['main']);
    expect(events).toEqual(['SignIn']);
  });

  test('while the request runs every field and button rests, and a second press sends nothing', async () => {
    // Does nothing until the handler below replaces it. That handler leaves the request unanswered
    // and stores the answer here, so the test decides when the sign-in may finish.
    let release: () => void = () => undefined;
    loopback.setHandler((_request, response) => {
      release = () => answer(200, PROFILE)(_request, response, Buffer.alloc(0));
    });
    const controller = showSignIn(h);
    typeText('email-field', 'ada@example.com');
    typeText('password-field', 'Abcdefgh');

    let running: Promise<void> = Promise.resolve();
    // signIn is called directly and its promise kept, because waiting for it here would never end:
    // the answer comes only with release. act applies the redraw caused by its first steps.
    act(() => {
      running = controller.signIn();
    });
    // Looks every 10 ms until the request has arrived, so the checks below meet a sign-in that is
    // really under way.
    await act(async () => {
      while (loopback.received.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(controller.buttonsActive.value).toBe(false);
    expect(controller.signInLoading.value).toBe(true);
    expect(screen.getByTestId('email-field').props.editable).toBe(false);
    expect(screen.getByTestId('password-field').props.editable).toBe(false);
    expect(screen.getByTestId('sign-in-button-spinner')).toBeTruthy();
    for (const button of ['sign-in-button', 'google-sign-in']) {
      expect(screen.getByTestId(button)).toBeDisabled();
    }
    // Both calls have to return without sending anything. A second signIn that did send would wait
    // here for an answer nobody has released, and the test would time out.
    await controller.signIn();
    await controller.signInWithGoogle();

    // The answer and the rest of signIn run inside act, so the redraws are done before the final
    // checks.
    await act(async () => {
      release();
      await running;
    });
    // Counted only after the first sign-in has ended, so a request from either extra call would
    // show.
    expect(loopback.received).toHaveLength(1);
    expect(h.google.requests).toEqual([]);
    expect(controller.buttonsActive.value).toBe(true);
    expect(controller.signInLoading.value).toBe(false);
  });
});

describe('against the local service', () => {
  // Counts up before use, so the first address begins with signin1 and the next with signin2.
  function nextEmail() {
    userCount += 1;
    return `signin${userCount}@example.com`;
  }

  test('a refused sign-in shows the service message through the error toast and keeps the texts', async () => {
    const email = nextEmail();
    await service.signUpVerifiedUser({ email, password: PASSWORD });
    h = await createAccountHarness(service);
    const controller = showSignIn(h);
    typeText('email-field', email);
    // Wrong for this account but valid by the form's rules; otherwise the form would refuse it and
    // the service would never be asked.
    typeText('password-field', 'Wrong-password-1');
    await pressUntilActive('sign-in-button', controller.buttonsActive);

    expect(h.handled).toEqual([expect.any(CustomHttpException)]);
    expect((h.handled[0] as CustomHttpException).error.message).toBe('Email address or password is incorrect.');
    // Both texts stay after a refusal, so the user can correct them without typing everything
    // again.
    expect(screen.getByTestId('email-field').props.value).toBe(email);
    expect(screen.getByTestId('password-field').props.value).toBe('Wrong-password-1');
    expect(controller.buttonsActive.value).toBe(true);
    expect(events).toEqual([]);
    expect(h.routes).toEqual([]);
  });

  test('the right password signs in: the profile is stored and the main screen shows', async () => {
    const email = nextEmail();
    await service.signUpVerifiedUser({ email, password: PASSWORD });
    h = await createAccountHarness(service);
    const controller = showSignIn(h);
    typeText('email-field', email);
    typeText('password-field', PASSWORD);
    await pressUntilActive('sign-in-button', controller.buttonsActive);

    expect(h.handled).toEqual([]);
    // Read back from storage rather than from the answer, which shows that the profile was saved
    // and not just received.
    expect((await h.storage.getUserProfile())?.user?.email).toBe(email);
    expect(h.routes).toEqual(['main']);
    expect(events).toEqual(['SignIn']);
  });

  test('Google through the stand-in signs in and counts the event', async () => {
    const email = nextEmail();
    // The token comes from the same service the harness talks to and is made for this address. No
    // account is signed up beforehand.
    h = await createAccountHarness(service, { google: await developmentGoogleToken(service, email) });
    const controller = showSignIn(h);
    await pressUntilActive('google-sign-in', controller.buttonsActive);

    expect((await h.storage.getUserProfile())?.user?.email).toBe(email);
    expect(events).toEqual(['SignIn']);
  });

  test.each([
    ['cancelled', null],
    ['failed', new Error('Play services missing')],
  ])('Google %s: the buttons work again and no toast is shown', async (_case, outcome) => {
    // The outcome is what the Google sign-in yields: null for a cancelled choice, an Error for a
    // failure. Both end quietly, unlike a refused password, which reaches the error handler.
    h = await createAccountHarness(service, { google: outcome });
    const controller = showSignIn(h);
    await pressUntilActive('google-sign-in', controller.buttonsActive);

    expect(h.handled).toEqual([]);
    expect(events).toEqual([]);
    expect(controller.buttonsActive.value).toBe(true);
    expect(h.routes).toEqual([]);
  });
});

describe('the provider buttons', () => {
  test.each([
    ['iOS: Google and Apple', true, true, ['google-sign-in', 'apple-sign-in']],
    ['Android and the browser: Google only', true, false, ['google-sign-in']],
    ['a production browser build: none, and no "or"', false, false, []],
  ])('%s', async (_case, google, apple, shown) => {
    // Only the offered flags matter in this group's table; the null outcomes are not used, since
    // no provider button is pressed.
    h = await createAccountHarness(service, {
      auth: {
        googleSignIn: createFakeGoogleSignIn(null, { offered: google }),
        appleSignIn: createFakeAppleSignIn(null, { offered: apple }),
      },
    });
    const controller = new SignInController({ auth: h.auth });
    renderOnPhone(<LoginView controller={controller} />);
    // filter keeps the order of the fixed list, so this compares which buttons exist, not their
    // order on the screen.
    expect(['google-sign-in', 'apple-sign-in'].filter((id) => screen.queryByTestId(id))).toEqual(shown);
    // The divider text has to come and go with the buttons: present for one or two, absent for
    // none.
    expect(screen.queryByText('or') !== null).toBe(shown.length > 0);
  });

  test('the links open forgotten password and sign-up on top', async () => {
    h = await createAccountHarness(service);
    showSignIn(h);
    // The question mark is part of the rendered link, so the text has to be matched with it.
    fireEvent.press(screen.getByText('Forgot password?'));
    fireEvent.press(screen.getByText('Sign up'));
    // An empty asynchronous act lets promise work started by the two presses settle before opened
    // is read.
    await act(async () => undefined);
    expect(opened).toEqual(['forget_password', 'sign_up']);
  });
});
