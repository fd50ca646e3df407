/*
 * Tests toasts from the call to the text on screen, and the choice of text for a caught error.
 * Every test starts with a rendered host and the main screen attached, because showToast drops a
 * message without them. Log lines are collected in an array, so a dropped toast can be told from
 * one that was never asked for.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CustomHttpErrors } from '../../store/errors/CustomHttpErrors';
import { CustomHttpException } from '../../store/errors/CustomHttpException';
import { HttpErrorModel } from '../../store/errors/HttpErrorModel';
import { Log } from '../../core/logger/Log';
import { mainScreenKey, signInKey } from '../../core/router/globalKeys';
import { AppToast, ToastType } from './AppToast';
import { FeedbackStore } from './feedbackStore';
import { renderInFeedbackHost } from './testing/renderInFeedbackHost';

const UNKNOWN = 'An unknown error has occurred. Please try again later.';

let lines: string[];
/**
 * Detaches whichever screen key is attached; tests that switch screens store the new function
 * here, so the clean-up releases the right one.
 */
let leaveScreen: (() => void) | undefined;

// The card's icon font loads once, so no render changes after a test has ended.
beforeAll(() => Feather.loadFont());

beforeEach(() => {
  lines = [];
  Log.setSink((level, line) => lines.push(`${level}: ${line.trimEnd()}`));
  renderInFeedbackHost();
  leaveScreen = mainScreenKey.attach();
});

// The store, the log sink and the screen keys are shared between tests, so each is put back by
// hand. The toast goes before the real timers return.
afterEach(() => {
  leaveScreen?.();
  act(() => FeedbackStore.instance.removeToast());
  Log.setSink(null);
  jest.useRealTimers();
});

function show(message: string, type: ToastType = ToastType.success) {
  act(() => AppToast.showToast(message, type));
}

/**
 * Leaving out the message gives an answer without any text of its own, which must end in the
 * generic one.
 */
function httpError(statusCode: number, message?: string) {
  return new CustomHttpException(new HttpErrorModel({ message }), CustomHttpErrors.serverError, message, '/orders', {
    statusCode,
  });
}

describe('AppToast.showToast', () => {
  test('a new toast replaces the one showing at once', () => {
    show('Project created');
    show('Successfully deleted');

    expect(screen.queryByText('Project created')).toBeNull();
    expect(screen.getByText('Successfully deleted')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    expect(lines).toContain('info: Toast successfull show with text: Successfully deleted');
  });

  test('a tap removes the toast', () => {
    show('Project created');

    fireEvent.press(screen.getByText('Project created'));

    expect(screen.queryByText('Project created')).toBeNull();
  });

  test('the toast stays 3 seconds', () => {
    // Must come before show, or the toast's timer would run on the real clock.
    jest.useFakeTimers();
    show('Project created');

    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Project created')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));

    expect(screen.queryByText('Project created')).toBeNull();
  });

  test('a replaced toast does not cut the new one short', () => {
    jest.useFakeTimers();
    show('first');
    act(() => jest.advanceTimersByTime(2000));
    show('second');

    // By now 4000 ms have passed since the first toast but only 2000 since the second. A timer
    // left over from the first would have fired at 3000 and removed the wrong toast.
    act(() => jest.advanceTimersByTime(2000));

    expect(screen.getByText('second')).toBeTruthy();
  });

  test('a long message is cut after four lines', () => {
    show('word '.repeat(200), ToastType.alert);

    expect(screen.getByText('Alert')).toBeTruthy();
    // Checks the props and not the drawn lines, as the test renderer does no text layout.
    expect(screen.getByText(/^word/)).toHaveProp('numberOfLines', 4);
    expect(screen.getByText(/^word/)).toHaveProp('ellipsizeMode', 'tail');
  });

  test('shows on the sign-in screen when the main screen is not there', () => {
    leaveScreen?.();
    leaveScreen = signInKey.attach();

    show('Check your e-mail');

    expect(screen.getByText('Check your e-mail')).toBeTruthy();
  });

  test('is lost, logged and never throws without the main or sign-in screen', () => {
    leaveScreen?.();
    leaveScreen = undefined;

    // An exception from showToast would fail the test right here.
    show('Project created');

    expect(screen.queryByText('Project created')).toBeNull();
    // Only the start is compared, since the reason is logged along with the text.
    expect(lines.some((line) => line.startsWith('error: Toast can not show with text: Project created'))).toBe(true);
  });
});

describe('AppToast.errorHandler', () => {
  // The empty message counts as none: trimmed it is still '', which is falsy, so the generic text
  // takes over. Values that are not a CustomHttpException get that text without being looked into.
  test.each([
    ['a 500 answer with a message', httpError(500, 'The video is too long'), 'The video is too long'],
    ['a 500 answer without a message', httpError(500), UNKNOWN],
    ['an answer with an empty message', httpError(400, ''), UNKNOWN],
    ['an error that is not from the service', new TypeError('boom'), UNKNOWN],
    ['a thrown value that is no error at all', 'boom', UNKNOWN],
  ])('%s shows an error toast with its text', (_case, error, text) => {
    act(() => AppToast.errorHandler(error));

    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a 403 answer shows nothing', () => {
    act(() => AppToast.errorHandler(httpError(403, 'Forbidden')));

    expect(screen.queryByText('Forbidden')).toBeNull();
    // The query above rules out one text only; the store shows that no toast of any wording was
    // made.
    expect(FeedbackStore.instance.toast).toBeNull();
  });
});
