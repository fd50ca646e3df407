/*
 * Pins the rounding, the zero padding and the wrap at one hour of the player's time helpers.
 */
import { formatPlayerTime, seekPositionMs } from './playerTime';

test.each([
  [83_000, '01:23'],
  [0, '00:00'],
  [59_999, '00:59'],
  [600_000, '10:00'],
  // Past an hour only minutes and seconds are shown.
  [3_723_000, '02:03'],
  [Number.NaN, '00:00'],
])('%d ms reads %s', (ms, text) => {
  expect(formatPlayerTime(ms)).toBe(text);
});

// 0.33333 of 83000 is 27666.39, which floors to 27666.
test('the slider seeks to the floored millisecond', () => {
  expect(seekPositionMs(0.33333, 83_000)).toBe(27_666);
  expect(seekPositionMs(1, 83_000)).toBe(83_000);
});
