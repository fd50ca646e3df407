/*
 * Pins the key of unsaved records to the exact value, compared as a BigInt so that no rounding can
 * hide a difference.
 */
import { UNASSIGNED_ID, isAssignedId } from './recordId';

describe('record keys', () => {
  test('the unassigned key is exactly the smallest 64-bit integer', () => {
    expect(BigInt(UNASSIGNED_ID)).toBe(-(2n ** 63n));
  });

  test.each([
    [UNASSIGNED_ID, false],
    [1, true],
    [Number.MAX_SAFE_INTEGER, true],
  ])('isAssignedId(%d) is %s', (id, assigned) => {
    expect(isAssignedId(id)).toBe(assigned);
  });
});
