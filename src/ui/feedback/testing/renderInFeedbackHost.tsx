import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { FeedbackHost } from '../FeedbackHost';
import { FeedbackStore, SHEET_CLOSE_MS } from '../feedbackStore';

/** Renders a stand-in screen (or the given one) inside the host of sheets, toasts and the overlay. */
export function renderInFeedbackHost(screen: ReactNode = <Text>screen</Text>) {
  return render(<FeedbackHost>{screen}</FeedbackHost>);
}

/** Closes every open sheet and lets them slide away (fake timers), so none is left for the next test. */
export function closeAllSheets() {
  act(() => {
    while (FeedbackStore.instance.closeTopSheet());
  });
  act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));
}

/** Every test of the file runs on fake timers inside a fresh host and leaves no sheet open behind it. */
export function setUpFeedbackHostForEachTest() {
  beforeEach(() => {
    jest.useFakeTimers();
    renderInFeedbackHost();
  });
  afterEach(() => {
    closeAllSheets();
    jest.useRealTimers();
  });
}
