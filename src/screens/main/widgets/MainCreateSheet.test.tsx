/*
 * Checks that each tile of the create sheet yields its own source, and that the promise settles
 * only after the closing time has passed. The sheet renders in the feedback host set up for each
 * test, and the test moves the clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SHEET_CLOSE_MS } from '../../../ui/feedback/feedbackStore';
import { ImageSource } from '../../project_steps/ImageSource';
import { showMainCreateSheet } from './MainCreateSheet';
import { setUpFeedbackHostForEachTest } from '../../../ui/feedback/testing/renderInFeedbackHost';

setUpFeedbackHostForEachTest();

describe('MainCreateSheet', () => {
  test.each([
    ['Select video', ImageSource.gallery],
    ['Record video', ImageSource.camera],
  ])('"%s" closes the sheet and answers %s once it has gone', async (tile, source) => {
    let chosen!: Promise<ImageSource | undefined>;
    act(() => {
      chosen = showMainCreateSheet();
    });
    expect(screen.getByText("Let's begin")).toBeTruthy();
    expect(screen.getByText('Which one do you prefer?')).toBeTruthy();

    fireEvent.press(screen.getByText(tile));
    let answered = false;
    void chosen.then(() => (answered = true));
    // Lets pending promise callbacks run; had the promise settled at the press, answered would be
    // true by the next line.
    await act(async () => {});
    expect(answered).toBe(false);

    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));
    await expect(chosen).resolves.toBe(source);
    expect(screen.queryByText("Let's begin")).toBeNull();
  });
});
