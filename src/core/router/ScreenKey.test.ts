/*
 * Checks that ScreenKey counts mounts and notifies MobX observers just when the count leaves or
 * reaches zero.
 */
import { autorun } from 'mobx';

import { ScreenKey } from './ScreenKey';

describe('ScreenKey', () => {
  test('observers see the screen come and go, across an overlapping replacement and a repeated detach', () => {
    const key = new ScreenKey('main');
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(key.isMounted));

    const detachFirst = key.attach();
    const detachSecond = key.attach();
    detachFirst();
    // Ignored: the count runs 1, 2, 1, stays 1, then 0.
    detachFirst();
    expect(key.isMounted).toBe(true);
    detachSecond();
    stop();

    expect(seen).toEqual([false, true, false]);
  });
});
