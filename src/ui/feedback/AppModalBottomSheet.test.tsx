/*
 * Runs both ways of opening a sheet through the same steps: open, look for the drag handle, tap
 * the barrier and wait for the promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppModalBottomSheet } from './AppModalBottomSheet';
import { SHEET_CLOSE_MS } from './feedbackStore';
import { setUpFeedbackHostForEachTest } from './testing/renderInFeedbackHost';

setUpFeedbackHostForEachTest();

describe('AppModalBottomSheet', () => {
  test.each([
    ['the app sheet brings its white frame and drag handle', 'showAppModalBottomSheet', true],
    ['a plain sheet leaves the panel to its child', 'showPlainModalBottomSheet', false],
  ] as const)('%s, and the barrier closes either', async (_, open, framed) => {
    let closed!: Promise<unknown>;
    // The braces keep the promise from being returned to act, which would otherwise turn
    // asynchronous.
    act(() => {
      closed = AppModalBottomSheet[open](<Text>panel</Text>, 300);
    });

    expect(screen.getByText('panel')).toBeTruthy();
    expect(screen.queryByTestId('bottom-sheet-handle') !== null).toBe(framed);
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
    // The promise completes only once the sheet has gone, so the closing time must pass first.
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('panel')).toBeNull();
  });
});
