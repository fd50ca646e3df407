/*
 * Runs the change-password form and its controller against a local service, with only the router
 * replaced by a stub that counts pops. Each test signs up a fresh user, renders the view, types
 * into the three fields and calls the controller directly. Results are read from the harness,
 * which collects toasts and handled errors, and from the screen. The harness and the pop counter
 * are shared variables, so the user must be signed in before the form is shown.
 */
import { act, screen } from '@testing-library/react-native';

import { type AccountHarness, createAccountHarness } from '../../services/testing/accountHarness';
import { renderOnPhone } from '../../services/testing/renderOnPhone';
import { CustomHttpException } from '../../store/errors/CustomHttpException';
import { type LocalService, startLocalService } from '../../testing/localService';
import { ToastType } from '../../ui/feedback/ToastType';
import { typeText } from '../../ui/fields/testing/typeText';
import { ChangePasswordController } from './ChangePasswordController';
import { ChangePasswordView } from './ChangePasswordView';

jest.setTimeout(60_000);

const PASSWORD = 'Secret-password-1';
let service: LocalService;
let h: AccountHarness;
let popped: number;
let userCount = 0;

beforeAll(async () => {
  service = await startLocalService();
});
afterAll(() => service.stop());
afterEach(() => h.dispose());

async function signedInUser(password = PASSWORD) {
  // The service runs for the whole file, so every user needs an address of its own: change1,
  // change2 and so on.
  userCount += 1;
  const email = `change${userCount}@example.com`;
  const token = await service.signUpVerifiedUser({ email, password });
  h = await createAccountHarness(service);
  await h.signedInAs(token, { email, status: 200 });
  return { email, token };
}

/**
 * Passing false for canPop imitates a screen with nothing beneath it to return to.
 */
function showChangePassword(harness: AccountHarness, canPop = true): ChangePasswordController {
  popped = 0;
  const controller = new ChangePasswordController({
    repository: harness.repository,
    router: { canPop: () => canPop, pop: () => void (popped += 1) },
    toast: harness.toast,
  });
  renderOnPhone(<ChangePasswordView controller={controller} />);
  return controller;
}

function fill(current: string, next: string, confirmation: string) {
  typeText('current-password-field', current);
  typeText('new-password-field', next);
  typeText('confirm-new-password-field', confirmation);
}

async function confirm(controller: ChangePasswordController) {
  // Wrapped in act so that the state changes made during the request are rendered before the
  // checks.
  await act(() => controller.changePassword());
}

// Each row breaks one rule and meets the others, so the expected message can be traced to that
// rule: "Chan" has its capital but only four characters.
test.each([
  [
    'a confirmation that differs',
    'Secret-password-1',
    'Changed-password-2',
    'Changed-password-3',
    'Passwords do not match.',
  ],
  [
    'a new password without a capital',
    'Secret-password-1',
    'changed-password',
    'changed-password',
    'Password must contain at least one uppercase letter.',
  ],
  ['a short new password', 'Secret-password-1', 'Chan', 'Chan', 'Password must be at least 8 characters.'],
  ['an empty current password', '', 'Changed-password-2', 'Changed-password-2', 'Password field cannot be empty.'],
])('%s is refused by the form; nothing is sent', async (_case, current, next, confirmation, message) => {
  await signedInUser();
  const controller = showChangePassword(h);
  fill(current, next, confirmation);
  await confirm(controller);

  expect(screen.getByText(message)).toBeTruthy();
  expect(h.toasts).toEqual([]);
  expect(h.handled).toEqual([]);
  expect(popped).toBe(0);
});

test('the change goes through: toast, the screen closes, the new password signs in and the stored token stays', async () => {
  const { email, token } = await signedInUser();
  const controller = showChangePassword(h);
  fill(PASSWORD, 'Changed-password-2', 'Changed-password-2');
  await confirm(controller);

  expect(h.handled).toEqual([]);
  expect(h.toasts).toEqual([{ message: 'Password changed successfully', type: ToastType.success }]);
  expect(popped).toBe(1);
  // Changing the password must not cost the user the session, so the profile keeps the token from
  // sign-up.
  expect((await h.storage.getUserProfile())?.token).toBe(token);
  // Signing in directly at the service proves that the password changed there, not just that a
  // success toast appeared.
  const signIn = await service.call('POST', 'auth/signin', { body: { email, password: 'Changed-password-2' } });
  expect(signIn.status).toBe(200);
});

test('a wrong current password of one letter passes the form; the service refusal reaches the toast, the screen stays', async () => {
  await signedInUser();
  const controller = showChangePassword(h);
  fill('a', 'Changed-password-2', 'Changed-password-2');
  await confirm(controller);

  // Each form message in the table above contains "Password", so finding none shows that the form
  // let the single letter through and left the refusal to the service.
  expect(screen.queryByText(/Password/)).toBeNull();
  expect(h.handled).toEqual([expect.any(CustomHttpException)]);
  expect(popped).toBe(0);
  // The typed text is kept, so the user can correct the current password without entering the new
  // one again.
  expect(screen.getByTestId('new-password-field').props.value).toBe('Changed-password-2');
});

test('the only screen is not closed after a change', async () => {
  await signedInUser();
  const controller = showChangePassword(h, false);
  fill(PASSWORD, 'Changed-password-2', 'Changed-password-2');
  await confirm(controller);

  expect(h.toasts).toHaveLength(1);
  // The success toast still appears, but pop is not called when canPop says no.
  expect(popped).toBe(0);
});
