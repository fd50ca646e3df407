/*
 * Runs `digitFieldChange` through a table of texts and box positions, comparing the kept text and
 * the focus move together.
 */
import { digitFieldChange } from './digitFieldChange';

describe('a code box', () => {
  // The two flags are all a box knows of its place. A paste in `last` still answers 'next', which
  // the focus chain turns into a blur.
  const first = { hasNext: true, hasPrevious: false };
  const middle = { hasNext: true, hasPrevious: true };
  const last = { hasNext: false, hasPrevious: true };

  test.each([
    ['one character in the first box moves on', '4', first, { text: '4', move: 'next' }],
    ['one character in the last box stays', '4', last, { text: '4', move: 'none' }],
    ['a second character keeps the last and moves on', '47', middle, { text: '7', move: 'next' }],
    ['a paste keeps its last character, even in the last box', '1234', last, { text: '4', move: 'next' }],
    ['deleting moves back', '', middle, { text: '', move: 'previous' }],
    ['deleting in the first box moves nothing', '', first, { text: '', move: 'none' }],
  ])('%s', (_case, text, box, outcome) => {
    expect(digitFieldChange(text, box)).toEqual(outcome);
  });
});
