/*
 * Pins the texts and colours a projects row shows for its status, length and date, and the key its
 * cover is cached under. The helpers are called directly with tables of inputs and expected
 * results, without rendering.
 */
import { ProjectStatus } from '../../../store/models';
import {
  _projectStatusColor,
  _videoDurationFormatter,
  coverCacheKey,
  formatProjectDate,
  projectLengthText,
  projectStatusLabel,
} from './projectLooks';

describe('a row’s status looks', () => {
  test.each([
    { status: ProjectStatus.pending, label: 'PENDING', colour: '#EDEDED', length: '2' },
    { status: ProjectStatus.ongoing, label: 'PROCESSING', colour: '#F7D157', length: '2' },
    { status: ProjectStatus.draft, label: 'DRAFT', colour: '#EDEDED', length: '2' },
    { status: ProjectStatus.failed, label: 'FAILED', colour: 'rgba(239, 35, 60, 0.7)', length: '0' },
    { status: ProjectStatus.finished, label: 'FINISHED', colour: '#D0FB6A', length: '2' },
  ])('$label', ({ status, label, colour, length }) => {
    expect(projectStatusLabel(status)).toBe(label);
    expect(_projectStatusColor(status)).toBe(colour);
    // 120 seconds read as 2 minutes, except for failed, which shows 0 even though a length is
    // given.
    expect(projectLengthText(status, 120)).toBe(length);
  });

  // Minutes are cut, not rounded: 200 / 60 is 3.33 and reads 3. Hours are not split off, so 3600
  // reads 60.
  test.each([
    [200, '3'],
    [59, '0'],
    [0, '0'],
    [3600, '60'],
  ])('%d seconds read as %s minutes', (seconds, text) => {
    expect(_videoDurationFormatter(seconds)).toBe(text);
  });

  test('a row without a length shows no length, except a failed one, which shows 0', () => {
    expect(projectLengthText(ProjectStatus.finished, undefined)).toBe('');
    expect(projectLengthText(ProjectStatus.failed, undefined)).toBe('0');
  });
});

describe('the date line', () => {
  // Months count from 0, so 2 is March. Local date parts make the time 14:07 in whatever zone the
  // test runs.
  const march5 = new Date(2024, 2, 5, 14, 7).getTime();

  test.each([
    ['en-US', 'Mar 5, 2024 - 14:07'],
    ['de-DE', '5. März 2024 - 14:07'],
    ['tr-TR', '5 Mar 2024 - 14:07'],
  ])('in %s: %s', (locale, text) => {
    expect(formatProjectDate(march5, locale)).toBe(text);
  });

  test('an hour past midnight reads 00, never 24', () => {
    expect(formatProjectDate(new Date(2024, 0, 1, 0, 5).getTime(), 'en-US')).toBe('Jan 1, 2024 - 00:05');
  });
});

// The key ends before '.png?', so a newly signed link still finds the cached cover. A link without
// that part is its own key, query included.
test.each([
  ['https://host/files/orders/1/cover.png?expires=1&signature=a', 'https://host/files/orders/1/cover'],
  ['https://host/files/orders/1/cover.png?expires=2&signature=b', 'https://host/files/orders/1/cover'],
  ['https://host/cover.jpg?x=1', 'https://host/cover.jpg?x=1'],
])('links that differ only in their query share a cover cache key: %s', (url, key) => {
  expect(coverCacheKey(url)).toBe(key);
});
