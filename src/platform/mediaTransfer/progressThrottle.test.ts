/*
 * Checks how often the throttle reports and that its last report holds the full count, using a
 * clock that moves only when a test advances it.
 */
import { PROGRESS_BYTES, PROGRESS_MS, throttledProgress } from './progressThrottle';

describe('throttledProgress', () => {
  let now = 0;
  beforeEach(() => {
    // Set before each test creates its throttle, which reads the clock on creation.
    now = 1_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    // 64 KB chunks arriving all at once: the first, then one report per half megabyte, then the end.
    { case: 'a fast line', chunks: 40, chunkBytes: 64 * 1024, msBetween: 0, reports: 1 + 4 + 1 },
    // A slow line: a report whenever the interval has passed, never more often.
    { case: 'a slow line', chunks: 10, chunkBytes: 16 * 1024, msBetween: PROGRESS_MS / 2, reports: 1 + 4 + 1 },
  ])('on $case the reports are few and the last one is the whole', ({ chunks, chunkBytes, msBetween, reports }) => {
    const seen: [number, number][] = [];
    const progress = throttledProgress((done, total) => seen.push([done, total]), chunks * chunkBytes);
    for (let i = 0; i < chunks; i += 1) {
      now += msBetween;
      progress.add(chunkBytes);
    }
    progress.finish();
    // Fast: reports at 64, 576, 1088, 1600 and 2112 KB, then 2560 from `finish`. Slow: chunks come
    // 25 ms apart, so chunks 1, 3, 5, 7 and 9 report and `finish` adds the tenth.
    expect(seen).toHaveLength(reports);
    expect(seen[0]).toEqual([chunkBytes, chunks * chunkBytes]);
    expect(seen.at(-1)).toEqual([chunks * chunkBytes, chunks * chunkBytes]);
    expect(seen.every(([done], index) => index === 0 || done > (seen[index - 1]?.[0] ?? 0))).toBe(true);
  });

  test('finish does not repeat a report that already gave the whole', () => {
    const seen: number[] = [];
    const progress = throttledProgress((done) => seen.push(done), PROGRESS_BYTES);
    progress.add(PROGRESS_BYTES);
    progress.finish();
    expect(seen).toEqual([PROGRESS_BYTES]);
  });
});
