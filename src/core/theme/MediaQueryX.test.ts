/*
 * Checks that MediaQueryX is empty until setScreenSize stores the metrics and logs one line.
 */
import { Log } from '../logger/Log';
import { MediaQueryX } from './MediaQueryX';

test('records the screen once set and logs its size', () => {
  const lines: string[] = [];
  Log.setSink((_level, line) => lines.push(line));
  // The fields are static, so this holds only while nothing earlier in the file has set a size.
  expect(MediaQueryX.width).toBeUndefined();

  MediaQueryX.setScreenSize({ width: 393, height: 852, padding: { top: 59, right: 0, bottom: 34, left: 0 } });

  expect([MediaQueryX.width, MediaQueryX.height, MediaQueryX.padding?.bottom]).toEqual([393, 852, 34]);
  expect(lines.map((line) => line.trimEnd())).toEqual(['393 x 852 Screen local pixels']);
  Log.setSink(null);
});
