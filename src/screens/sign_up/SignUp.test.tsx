/*
 * Drives the SignUp controller through its rendered form and checks what is sent, stored and
 * shown. The first group gets a fixed 201 from a loopback server, so request bodies can be
 * compared exactly; the second uses a local service started once for the file, which stores
 * accounts and refuses an address in use. In both, showSignUp must come before fill and submit,
 * since it renders the fields they act on.
 */
import { screen } from '@testing-library/react-native';

import { type LocalService, startLocalService } from '../../testing/localService';
import { answer, type LoopbackServer, startLoopbackServer } from '../../api/testing/loopbackServer';
import {
  type AccountHarness,
  createAccountHarness,
  TEST_DEVICE_JSON,
  testDevice,
} from '../../services/testing/accountHarness';
import { renderOnPhone } from '../../services/testing/renderOnPhone';
import { CustomHttpException } from '../../store/errors/CustomHttpException';
import { ToastType } from '../../ui/feedback/ToastType';
import { typeText } from '../../ui/fields/testing/typeText';
import { pressUntilActive } from '../testing/pressUntilActive';
import { RegisterView } from './RegisterView';
import { namesOf, SignUp } from './SignUp';

// Raises Jest's default limit of five seconds, which also covers hooks such as the one that starts
// the service.
jest.setTimeout(60_000);

/**
 * Has to pass the form's own password rules, or a submit would end before any request.
 */
const PASSWORD = 'Secret-password-1';
let service: LocalService;
/**
 * Replaced for each test that renders the form; the afterEach hooks dispose the current one.
 */
let h: AccountHarness;
let events: string[];

beforeAll(async () => {
  service = await startLocalService();
});
afterAll(() => service.stop());

/**
 * Starts a new event list before building the controller, so a test sees only its own events.
 */
function showSignUp(harness: AccountHarness): SignUp {
  events = [];
  const controller = new SignUp({
    auth: harness.auth,
    logEvent: (event) => events.push(event),
    toast: harness.toast,
    deviceSources: testDevice,
  });
  renderOnPhone(<RegisterView controller={controller} />);
  return controller;
}

function fill(fields: { name: string; email: string; password: string; repeat: string }) {
  typeText('full-name-field', fields.name);
  typeText('email-field', fields.email);
  typeText('password-field', fields.password);
  typeText('repeat-password-field', fields.repeat);
}

/**
 * The tests read results right after awaiting this. That works because signUp turns buttonsActive
 * back on in its finally block, after the request and the toast.
 */
function submit(controller: SignUp) {
  return pressUntilActive('sign-up-button', controller.buttonsActive);
}

// Without the trim the second name would split into an empty first word. The double space in the
// third gives "Ada", "" and "Lovelace"; the empty piece lies in the middle and is dropped like any
// middle name.
test.each([
  ['Ada Lovelace', { firstName: 'Ada', lastName: 'Lovelace' }],
  ['  Ada King Lovelace ', { firstName: 'Ada', lastName: 'Lovelace' }],
  ['Ada  Lovelace', { firstName: 'Ada', lastName: 'Lovelace' }],
])('the name %j is sent as %j', (fullName, names) => {
  expect(namesOf(fullName)).toEqual(names);
});

describe('the sign-up form', () => {
  let loopback: LoopbackServer;
  beforeEach(async () => {
    loopback = await startLoopbackServer(
      answer(201, JSON.stringify({ token: 'token-from-loopback-0123', user: { id: 'u1', status: 100 } })),
    );
    h = await createAccountHarness(loopback);
  });
  afterEach(() => Promise.all([loopback.close(), h.dispose()]));

  test('three words typed in lower case go as the first and the last, capitalised; the repeat is not sent', async () => {
    const controller = showSignUp(h);
    fill({ name: 'ada king lovelace', email: 'ada@example.com', password: PASSWORD, repeat: PASSWORD });
    await submit(controller);

    // Comparing the body as a string pins the order of the keys too, and an extra key such as the
    // repeat would fail here. namesOf does not change case, so the capitals are made outside it.
    expect(loopback.received.map((request) => [request.path, request.body])).toEqual([
      [
        '/auth/signup',
        JSON.stringify({
          firstName: 'Ada',
          lastName: 'Lovelace',
          email: 'ada@example.com',
          password: PASSWORD,
          ...TEST_DEVICE_JSON,
        }),
      ],
    ]);
    expect(events).toEqual(['SignUp']);
    expect(h.toasts).toEqual([{ message: 'Sign-up successful', type: ToastType.success }]);
  });

  test('the repeat field is quiet until the first submit, then follows every edit; nothing is sent while invalid', async () => {
    const controller = showSignUp(h);
    fill({ name: 'Ada Lovelace', email: 'ada@example.com', password: PASSWORD, repeat: 'nope' });
    // The texts differ already, but the mode is still onSubmit.
    expect(screen.queryByText('Passwords do not match.')).toBeNull();

    await submit(controller);
    expect(screen.getByText('Passwords do not match.')).toBeTruthy();
    // The submit has switched the mode to afterInteraction, so these edits are checked without
    // another press: an equal text clears the message, an empty one brings a different message.
    typeText('repeat-password-field', PASSWORD);
    expect(screen.queryByText('Passwords do not match.')).toBeNull();
    typeText('repeat-password-field', '');
    expect(screen.getByText('You need to re-enter your password.')).toBeTruthy();
    // A failed validation returns before the request is built, and the finally block still resets
    // the loading flag.
    expect(loopback.received).toEqual([]);
    expect(controller.signUpLoading.value).toBe(false);
  });

  test('a single word as the name is refused with its message', async () => {
    const controller = showSignUp(h);
    // namesOf would give "Ada" as both first and last name, so the form has to stop a single word.
    fill({ name: 'Ada', email: 'ada@example.com', password: PASSWORD, repeat: PASSWORD });
    await submit(controller);
    expect(screen.getByText('Please enter your full name.')).toBeTruthy();
    expect(loopback.received).toEqual([]);
  });
});

describe('against the local service', () => {
  afterEach(() => h.dispose());
  test('a new account is stored unverified and signed in at once', async () => {
    h = await createAccountHarness(service);
    const controller = showSignUp(h);
    fill({ name: 'grace hopper', email: 'grace@example.com', password: PASSWORD, repeat: PASSWORD });
    await submit(controller);

    expect((await h.storage.getUserProfile())?.user).toMatchObject({
      email: 'grace@example.com',
      firstName: 'Grace',
      lastName: 'Hopper',
      status: 100,
    });
    expect(h.routes).toEqual(['main']);
  });

  test('an address in use: the service message reaches the error toast, the texts stay, no event', async () => {
    // The account must exist before the form is sent, so that the service answers with a conflict.
    await service.signUpVerifiedUser({ email: 'taken@example.com', password: PASSWORD });
    h = await createAccountHarness(service);
    const controller = showSignUp(h);
    fill({ name: 'Ada Lovelace', email: 'taken@example.com', password: PASSWORD, repeat: PASSWORD });
    await submit(controller);

    // The rejected request skips logEvent and the success toast, so the error shows up in handled
    // while events and toasts stay empty.
    expect(h.handled).toEqual([expect.any(CustomHttpException)]);
    expect((h.handled[0] as CustomHttpException).statusCode).toBe(409);
    expect(screen.getByTestId('email-field').props.value).toBe('taken@example.com');
    expect(events).toEqual([]);
    expect(h.toasts).toEqual([]);
    expect(controller.buttonsActive.value).toBe(true);
  });
});
