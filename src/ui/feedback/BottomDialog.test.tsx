/*
 * Covers the confirm dialog's two buttons, then the sheet beneath it: its result and its
 * dismissal. A closing sheet goes through two stages, first no longer counting as open and then,
 * after SHEET_CLOSE_MS, leaving the screen and completing its promise. The tests look at both
 * sides of that gap, with finishClosing stepping over it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppModalBottomSheet } from './AppModalBottomSheet';
import { showBottomDialog } from './BottomDialog';
import { SHEET_CLOSE_MS } from './feedbackStore';
import { setUpFeedbackHostForEachTest } from './testing/renderInFeedbackHost';

setUpFeedbackHostForEachTest();

/** Lets a closing sheet slide away. */
function finishClosing() {
  act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));
}

/**
 * Hands back the sheet's promise without awaiting it, since it stays pending until the test closes
 * the sheet.
 */
function openDialog(onConfirm: () => void, onCancel?: () => void): Promise<unknown> {
  let closed!: Promise<unknown>;
  act(() => {
    closed = showBottomDialog({
      title: 'Delete project?',
      description: 'The project and its video are removed.',
      confirmText: 'Delete',
      onConfirm,
      onCancel,
    });
  });
  return closed;
}

describe('BottomDialog', () => {
  test('"Cancel" closes the sheet first and then runs the cancel action', async () => {
    const order: string[] = [];
    const onConfirm = jest.fn();
    // The cancel action probes the order by trying to close the top sheet: false means none was
    // open any more, so 'closed' is recorded.
    const closed = openDialog(onConfirm, () =>
      order.push(AppModalBottomSheet.closeAppModalBottomSheet() ? 'open' : 'closed'),
    );

    fireEvent.press(screen.getByText('Cancel'));

    // Checked before finishClosing, so the action has run without waiting for the slide.
    expect(order).toEqual(['closed']);
    expect(onConfirm).not.toHaveBeenCalled();
    finishClosing();
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('Delete project?')).toBeNull();
  });

  test('"Cancel" without a cancel action only closes the sheet', async () => {
    const closed = openDialog(jest.fn());

    fireEvent.press(screen.getByText('Cancel'));
    finishClosing();

    await expect(closed).resolves.toBeUndefined();
  });

  test('the confirm button runs the confirm action alone and leaves the sheet open', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    // The promise is dropped because nothing here closes the sheet; that is left to the confirm
    // action.
    openDialog(onConfirm, onCancel);

    fireEvent.press(screen.getByText('Delete'));

    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByText('Delete project?')).toBeTruthy();
  });
});

describe('AppModalBottomSheet', () => {
  test('completes with the result the sheet is closed with, once it has gone', async () => {
    let closed!: Promise<string | undefined>;
    act(() => {
      closed = AppModalBottomSheet.showAppModalBottomSheet<string>(<Text>Pick a language</Text>, 400);
    });
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ height: 400 });

    act(() => {
      AppModalBottomSheet.closeAppModalBottomSheet('de');
    });
    // Still on screen although the result is already handed over, because the sheet is sliding
    // away.
    expect(screen.getByText('Pick a language')).toBeTruthy();
    finishClosing();

    await expect(closed).resolves.toBe('de');
    expect(screen.queryByText('Pick a language')).toBeNull();
  });

  test('a tap beside the sheet dismisses it without a result', async () => {
    let closed!: Promise<unknown>;
    act(() => {
      closed = AppModalBottomSheet.showAppModalBottomSheet(<Text>FAQ</Text>, 600);
    });

    // The barrier passes no result, so the caller receives undefined and can tell a dismissal from
    // a choice such as 'de' above.
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
    finishClosing();

    await expect(closed).resolves.toBeUndefined();
  });
});
