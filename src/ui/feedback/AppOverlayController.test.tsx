/*
 * Checks in a rendered feedback host that repeated show and hide calls leave at most one overlay
 * and no running timer.
 */
import { act, screen } from '@testing-library/react-native';

import { AppOverlayController } from './AppOverlayController';
import { renderInFeedbackHost } from './testing/renderInFeedbackHost';

describe('AppOverlayController', () => {
  beforeEach(() => {
    // Comes before rendering, so that timers started by the host or the overlay are fake and can
    // be counted.
    jest.useFakeTimers();
    renderInFeedbackHost();
  });

  afterEach(() => {
    // Runs before the real timers return, while the overlay's own timers can still be cleared.
    act(() => AppOverlayController.hideOverlay());
    jest.useRealTimers();
  });

  test('shown twice and hidden once leaves no overlay, and its pulse timer stops', () => {
    act(() => AppOverlayController.showOverlay());
    act(() => AppOverlayController.showOverlay());
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);

    act(() => AppOverlayController.hideOverlay());
    act(() => jest.advanceTimersByTime(2000));

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('hiding without an overlay does nothing', () => {
    act(() => AppOverlayController.hideOverlay());
    act(() => AppOverlayController.hideOverlay());

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
