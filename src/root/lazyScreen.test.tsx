/*
 * Exercises the lazy screen wrapper with loaders the tests control: one held open until the test
 * resolves it, one that succeeds at once and one that fails first. A counter in the sample screen
 * tells a re-render from a remount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { AppColors } from '../core/theme/colors';
import { lazyScreen } from './lazyScreen';

type Greeting = { name: string };

/**
 * Exposes a promise's resolve and reject, so a test can look at the screen while loading is still
 * pending.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

let mounts = 0;
function GreetingScreen({ name }: Greeting) {
  // A state initialiser runs on mount and not on later renders, so the counter grows only when the
  // screen is mounted anew.
  useState(() => (mounts += 1));
  return <Text>Hello {name}</Text>;
}

beforeEach(() => {
  mounts = 0;
});

describe('lazyScreen', () => {
  test('a screen still loading shows the page background, then the screen, mounted once', async () => {
    const load = deferred<typeof GreetingScreen>();
    const { Screen } = lazyScreen(() => load.promise);

    const view = render(<Screen name="Ana" />);
    expect(screen.queryByText('Hello Ana')).toBeNull();
    expect(view.toJSON()).toMatchObject({ type: 'View', props: { style: { backgroundColor: AppColors.white } } });

    await act(async () => load.resolve(GreetingScreen));
    expect(screen.getByText('Hello Ana')).toBeTruthy();

    // A later render (say, a new locale) keeps the same screen.
    view.rerender(<Screen name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  test('a preloaded screen renders at once and is fetched only once', async () => {
    const load = jest.fn(() => Promise.resolve(GreetingScreen));
    const { Screen, preload } = lazyScreen(load);

    // The second call arrives while the first is pending and shares its promise, hence a single
    // load.
    await Promise.all([preload(), preload()]);
    render(<Screen name="Ana" />);

    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is tried again by the next preload', async () => {
    const load = jest
      .fn<Promise<typeof GreetingScreen>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(GreetingScreen);
    const { Screen, preload } = lazyScreen(load);

    await expect(preload()).rejects.toThrow('offline');
    await preload();
    render(<Screen name="Ana" />);

    expect(screen.getByText('Hello Ana')).toBeTruthy();
    // One failed and one successful load; the render adds no third, since the component is already
    // held.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
