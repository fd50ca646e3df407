/*
 * Checks which date texts the parser accepts, which instant they give, and that the stored
 * microsecond form loses nothing.
 */
import { dateToMicros, microsToDate, parseIsoDateTime } from './dateTime';

describe('parseIsoDateTime', () => {
  // Date.UTC counts months from 0, so 2 is March. The offset is subtracted: 17:07 at +03:00 and
  // 08:37 at -0530 both give 14:07 UTC.
  test.each([
    ['2024-03-05T14:07:09.123Z', Date.UTC(2024, 2, 5, 14, 7, 9, 123)],
    ['2024-03-05T14:07:09.123456789Z', Date.UTC(2024, 2, 5, 14, 7, 9, 123)],
    ['2024-03-05T14:07:09.5z', Date.UTC(2024, 2, 5, 14, 7, 9, 500)],
    ['2024-03-05 14:07:09Z', Date.UTC(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05T17:07:09+03:00', Date.UTC(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05T08:37:09-0530', Date.UTC(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05T16:07+02', Date.UTC(2024, 2, 5, 14, 7)],
    ['20240305T140709Z', Date.UTC(2024, 2, 5, 14, 7, 9)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('reads %s', (text, time) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(time);
  });

  // The expected dates use the local constructor, so these cases hold in whatever time zone the
  // tests run.
  test.each([
    ['2024-03-05T14:07:09.123', new Date(2024, 2, 5, 14, 7, 9, 123)],
    ['2024-03-05', new Date(2024, 2, 5)],
  ])('reads %s without a zone as local time', (text, date) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(date.getTime());
  });

  // Some texts miss the pattern, such as one-digit months; others match it but fail the range
  // checks, such as 29 February in 2023 or an offset of 25 hours.
  test.each([
    '',
    'yesterday',
    '05.03.2024',
    '2024-3-5',
    '2024-13-01T00:00:00Z',
    '2023-02-29T00:00:00Z',
    '2024-04-31T00:00:00Z',
    '2024-03-05T24:00:00Z',
    '2024-03-05T10:60:00Z',
    '2024-03-05T10:00:61Z',
    '2024-03-05T10:00:00+25:00',
    '2024-03-05T10:00:00 UTC',
  ])('rejects %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('stored date-times', () => {
  test('a millisecond date survives the microsecond form exactly', () => {
    const date = new Date(Date.UTC(2024, 2, 5, 14, 7, 9, 123));
    expect(dateToMicros(date)).toBe(1_709_647_629_123_000);
    expect(microsToDate(dateToMicros(date)).getTime()).toBe(date.getTime());
  });
});
