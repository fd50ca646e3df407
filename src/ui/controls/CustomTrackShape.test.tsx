/*
 * Checks where the track lies within its slider.
 */
import { customTrackRect } from './CustomTrackShape';

describe('customTrackRect', () => {
  test.each([
    [3, 18.5],
    [5, 17.5],
  ])('spans the whole slider, 3 points high, centred for a theme track of %d', (themeTrackHeight, top) => {
    // With a theme track of 3 the top is 10 + (20 - 3) / 2 = 18.5.
    const slider = { left: 4, top: 10, width: 200, height: 20 };

    expect(customTrackRect(slider, themeTrackHeight)).toEqual({ left: 4, top, width: 200, height: 3 });
  });
});
