/*
 * Exercises the e-mail verification screen against a local service shared by the whole run. Each
 * test creates its own harness, in most cases through unverifiedUser, and must do so before
 * showVerification renders the view with that harness. Typing goes through the rendered boxes,
 * while focus moves, toasts, handled errors and closings are recorded for the assertions.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { refusedHost } from '../../api/testing/loopbackServer';
import {
  type AccountHarness,
  createAccountHarness,
  latestMail,
  signUpUnverified,
} from '../../services/testing/accountHarness';
import { renderOnPhone } from '../../services/testing/renderOnPhone';
import { CustomHttpException } from '../../store/errors/CustomHttpException';
import { type LocalService, startLocalService } from '../../testing/localService';
import { ToastType } from '../../ui/feedback/ToastType';
import { pressUntilActive } from '../testing/pressUntilActive';
import { VerifyEmailController } from './VerifyEmailController';
import { VerifyEmailView } from './VerifyEmailView';
import { DigitFocusChain, type FocusableInput } from './widgets/DigitFocusChain';

jest.setTimeout(60_000);

/** Stand-ins for the boxes' inputs that record where the focus goes. */
function recordFocus(chain: DigitFocusChain): string[] {
  const moves: string[] = [];
  // The chain counts from 0 and the recorded moves from 1, so they match the digit test ids: index
  // 0 is recorded as box 1.
  for (let index = 0; index < chain.length; index += 1) {
    const input: FocusableInput = {
      focus: () => moves.push(`focus ${index + 1}`),
      blur: () => moves.push(`blur ${index + 1}`),
    };
    chain.register(index, input);
  }
  return moves;
}

/**
 * Delivers the box's complete new text, not a single key press, so an empty string stands for a
 * deletion.
 */
function typeInto(box: number, text: string) {
  fireEvent.changeText(screen.getByTestId(`digit-${box}`), text);
}

let service: LocalService;
let h: AccountHarness;
let popped: number;
/**
 * Never reset between tests: the service keeps its accounts for the whole run, so each user needs
 * a fresh address.
 */
let userCount = 0;

beforeAll(async () => {
  service = await startLocalService();
});
afterAll(() => service.stop());
// Disposes the harness the test assigned to h, so each test has to assign one of its own.
afterEach(() => h.dispose());

async function showVerification(harness: AccountHarness) {
  popped = 0;
  const controller = new VerifyEmailController({
    repository: harness.repository,
    storage: harness.storage,
    listeners: harness.listeners,
    router: { pop: () => void (popped += 1) },
    toast: harness.toast,
  });
  renderOnPhone(<VerifyEmailView controller={controller} />);
  // Registered after rendering, so that these recorders are the latest inputs the chain has been
  // given.
  const focus = recordFocus(controller.digitFocus);
  return { controller, focus };
}

function confirm(controller: VerifyEmailController) {
  return pressUntilActive('confirm-code-button', controller.confirmActive);
}

/**
 * Signs up on the service and then loads that session into a new harness. It assigns h as a side
 * effect and returns the sign-up token, so a test can tell whether it was replaced later.
 */
async function unverifiedUser() {
  userCount += 1;
  const email = `verify${userCount}@example.com`;
  const { token, user } = await signUpUnverified(service, email, 'Secret-password-1');
  h = await createAccountHarness(service);
  await h.signedInAs(token, user);
  return { email, token };
}

describe('the code boxes on screen', () => {
  test('four digits typed one after another fill the boxes, the focus moving right; deleting moves left', async () => {
    await unverifiedUser();
    const { controller, focus } = await showVerification(h);
    for (const [box, digit] of [
      [1, '1'],
      [2, '2'],
      [3, '3'],
      [4, '4'],
    ] as const)
      typeInto(box, digit);
    expect(controller.digitControllers.map((digit) => digit.text)).toEqual(['1', '2', '3', '4']);
    // Four digits give only three moves, since box 4 has no box to its right.
    expect(focus).toEqual(['focus 2', 'focus 3', 'focus 4']);

    focus.length = 0;
    typeInto(3, '');
    typeInto(1, '');
    // Clearing box 3 moves to box 2; clearing box 1 adds nothing because there is no box to its
    // left.
    expect(focus).toEqual(['focus 2']);
    // A filled box can report two characters. The last one wins, so 29 leaves 9 and the focus
    // moves on to box 3.
    typeInto(2, '29');
    expect(controller.secondDigitTextEditingController.text).toBe('9');
    expect(focus).toEqual(['focus 2', 'focus 3']);
  });

  test('the address the code went to is shown', async () => {
    const { email } = await unverifiedUser();
    await showVerification(h);
    expect(screen.getByText(email)).toBeTruthy();
  });
});

describe('confirming against the local service', () => {
  test('a box left empty: "Please fill all digits." and nothing is sent', async () => {
    await unverifiedUser();
    const { controller } = await showVerification(h);
    typeInto(1, '1');
    typeInto(2, '2');
    typeInto(4, '4');
    await confirm(controller);

    expect(h.toasts).toEqual([{ message: 'Please fill all digits.', type: ToastType.alert }]);
    // The digits already typed survive the warning, so only the missing one has to be added.
    expect(controller.digitControllers.map((digit) => digit.text)).toEqual(['1', '2', '', '4']);
    expect(popped).toBe(0);
  });

  test('the mailed code verifies: the new token and status 200 are stored and observed, and the screen closes', async () => {
    const { email, token } = await unverifiedUser();
    const { controller } = await showVerification(h);
    const { code } = await latestMail(service, email, 'verification');
    code!.split('').forEach((digit, index) => typeInto(index + 1, digit));
    await confirm(controller);

    expect(h.handled).toEqual([]);
    const observed = h.listeners.profile.value;
    // The token must differ from the sign-up one, and the checks below require storage and
    // listeners to agree on the new value.
    expect(observed.token).not.toBe(token);
    expect(observed.user).toMatchObject({ email, status: 200, firstName: 'Ada', lastName: 'Lovelace' });
    const stored = await h.storage.getUserProfile();
    expect(stored?.token).toBe(observed.token);
    expect(stored?.user?.status).toBe(200);
    expect(popped).toBe(1);
  });

  test('a wrong code: the boxes are cleared, the focus is back on the first, the service message reaches the toast', async () => {
    const { email, token } = await unverifiedUser();
    const { controller, focus } = await showVerification(h);
    const { code } = await latestMail(service, email, 'verification');
    // Picks a code that is certain to be wrong: 1111, or 2222 if the mailed code happens to be
    // 1111.
    const wrong = code === '1111' ? '2222' : '1111';
    wrong.split('').forEach((digit, index) => typeInto(index + 1, digit));
    // Drops the moves caused by typing, so the last entry checked below comes from the refused
    // confirmation.
    focus.length = 0;
    await confirm(controller);

    expect(controller.digitControllers.map((digit) => digit.text)).toEqual(['', '', '', '']);
    expect(focus.at(-1)).toBe('focus 1');
    expect(h.handled).toEqual([expect.any(CustomHttpException)]);
    expect((h.handled[0] as CustomHttpException).error.message).toEqual(expect.any(String));
    // A refusal must leave the stored session as it was: the sign-up token, with status 100.
    expect((await h.storage.getUserProfile())?.token).toBe(token);
    expect((await h.storage.getUserProfile())?.user?.status).toBe(100);
    expect(popped).toBe(0);
  });

  test('"Resend code" mails a new code on each tap', async () => {
    const { email } = await unverifiedUser();
    const { controller } = await showVerification(h);
    await controller.onResend();
    await controller.onResend();

    const mailbox = await service.call('GET', `dev/mailbox?to=${encodeURIComponent(email)}`);
    // Three mails: one from the sign-up and one for each of the two resends.
    expect(mailbox.body.messages.filter((mail: { kind: string }) => mail.kind === 'verification')).toHaveLength(3);
    expect(h.toasts).toEqual([
      { message: 'Email sent successfully.', type: ToastType.success },
      { message: 'Email sent successfully.', type: ToastType.success },
    ]);
  });

  test('"Resend code" without the service: the error toast', async () => {
    const host = await refusedHost();
    // The harness points at a host that refuses connections, and no user is signed in. The failure
    // is expected in handled, and the empty toast list shows that no success message was given.
    h = await createAccountHarness({ host, url: `http://${host}` });
    const { controller } = await showVerification(h);
    await controller.onResend();
    expect(h.handled).toHaveLength(1);
    expect(h.toasts).toEqual([]);
  });
});
