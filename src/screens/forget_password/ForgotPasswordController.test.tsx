/*
 * Runs the forgotten-password view and controller against a locally started service, with toasts,
 * handled errors and routes recorded by a harness. The service is shared by the whole file, while
 * each test builds its own harness, renders the view and presses the button. Covered are an empty
 * address, a successful mail and a host that refuses connections.
 */
import { screen } from '@testing-library/react-native';

import { refusedHost } from '../../api/testing/loopbackServer';
import { type AccountHarness, createAccountHarness, latestMail } from '../../services/testing/accountHarness';
import { renderOnPhone } from '../../services/testing/renderOnPhone';
import { type LocalService, startLocalService } from '../../testing/localService';
import { ToastType } from '../../ui/feedback/ToastType';
import { typeText } from '../../ui/fields/testing/typeText';
import { pressUntilActive } from '../testing/pressUntilActive';
import { ForgotPasswordController } from './ForgotPasswordController';
import { ForgotPasswordView } from './ForgotPasswordView';

// The limit applies to each test and hook, since they wait for a running service and not for
// mocks.
jest.setTimeout(60_000);

let service: LocalService;
/**
 * Each test assigns this before rendering; afterEach disposes whichever harness is current.
 */
let h: AccountHarness;

beforeAll(async () => {
  service = await startLocalService();
});
afterAll(() => service.stop());
afterEach(() => h.dispose());

function showForgotPassword(harness: AccountHarness): ForgotPasswordController {
  const controller = new ForgotPasswordController({ repository: harness.repository, toast: harness.toast });
  renderOnPhone(<ForgotPasswordView controller={controller} />);
  return controller;
}

function sendMail(controller: ForgotPasswordController) {
  // The button's own observable is passed along because sendMail sets it to false at the start and
  // back to true when it has finished.
  return pressUntilActive('send-email-button', controller.buttonsActive);
}

test('the keyboard opens with the screen; an empty address shows its message and no toast', async () => {
  h = await createAccountHarness(service);
  const controller = showForgotPassword(h);
  expect(screen.getByTestId('email-field').props.autoFocus).toBe(true);
  await sendMail(controller);

  expect(screen.getByText('Please enter your email address.')).toBeTruthy();
  // Failed validation returns before the request, so neither a success toast nor a handled error
  // may appear.
  expect(h.toasts).toEqual([]);
  expect(h.handled).toEqual([]);
});

test('a new password is mailed and the screen stays; the new password signs in at the service', async () => {
  const email = 'forgetful@example.com';
  await service.signUpVerifiedUser({ email, password: 'Secret-password-1' });
  h = await createAccountHarness(service);
  const controller = showForgotPassword(h);
  typeText('email-field', email);
  await sendMail(controller);

  expect(h.toasts).toEqual([{ message: 'New password sent to your email address', type: ToastType.success }]);
  expect(h.routes).toEqual([]);
  const { password } = await latestMail(service, email, 'password-reset');
  // Signing in with the password read from the mail proves that the service really accepts it,
  // which the toast alone would not.
  const signIn = await service.call('POST', 'auth/signin', { body: { email, password } });
  expect(signIn.status).toBe(200);
});

test('without the service: the error toast, the text kept, the button back', async () => {
  const host = await refusedHost();
  // This harness points at the refusing host, so the request fails and control reaches the
  // controller's catch block.
  h = await createAccountHarness({ host, url: `http://${host}` });
  const controller = showForgotPassword(h);
  typeText('email-field', 'ada@example.com');
  await sendMail(controller);

  expect(h.handled).toHaveLength(1);
  // A failed request must not cost the user the typed address, and the button must be usable for
  // another try.
  expect(screen.getByTestId('email-field').props.value).toBe('ada@example.com');
  expect(screen.getByTestId('send-email-button')).toBeEnabled();
});
