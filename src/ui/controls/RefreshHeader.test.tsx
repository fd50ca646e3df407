/*
 * Drives RefreshHeader through the scroll events a real list would send and checks the indicator,
 * the refresh calls and the list's inset. Pulls are given as positive distances and sent as
 * negative offsets, which is how the header reads an overscroll.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { RefreshHeader } from './RefreshHeader';

function renderList(loading: boolean, onRefresh: () => Promise<void>) {
  render(
    <RefreshHeader loading={loading} onRefresh={onRefresh}>
      {(scrollProps) => (
        <ScrollView testID="list" {...scrollProps}>
          <Text>row</Text>
        </ScrollView>
      )}
    </RefreshHeader>,
  );
}

/**
 * The drag has to begin first: without it a scroll only moves the header and never marks the pull
 * as past the trigger.
 */
function pull(distance: number) {
  const list = screen.getByTestId('list');
  fireEvent(list, 'scrollBeginDrag');
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: -distance } } });
}

/**
 * The header decides by the last pull it followed, not by the offset sent here.
 */
function release(distance: number) {
  fireEvent(screen.getByTestId('list'), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: -distance } } });
}

// Lists overscroll on iOS, the platform these tests render as.
describe('RefreshHeader', () => {
  test('shows the arrow below the trigger distance and the spinner from 100 pixels on', () => {
    renderList(
      false,
      jest.fn(async () => {}),
    );

    // 99 is one short of the trigger; the next pull, to 100, just meets it.
    pull(99);
    expect(screen.getByTestId('refresh-arrow')).toBeTruthy();
    pull(100);
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
  });

  test('while loading shows the spinner before the pull reaches 100 pixels', () => {
    renderList(
      true,
      jest.fn(async () => {}),
    );

    // Far below the trigger, so only the loading flag can bring up the spinner.
    pull(20);

    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
  });

  test('a short pull does not refresh', () => {
    const onRefresh = jest.fn(async () => {});
    renderList(false, onRefresh);

    pull(60);
    release(60);

    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('refresh-arrow')).toBeTruthy();
  });

  test('a pull past 100 pixels refreshes and keeps the header until the refresh is done', async () => {
    // Filled in when the release calls onRefresh, which lets the test choose when the refresh
    // ends.
    let finish!: () => void;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderList(false, onRefresh);

    pull(120);
    release(120);

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list')).toHaveProp('contentInset', { top: 50 });
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();

    // The async act also lets the code after the awaited refresh run, which takes the inset back
    // to 0.
    await act(async () => finish());

    expect(screen.getByTestId('list')).toHaveProp('contentInset', { top: 0 });
    expect(screen.getByTestId('refresh-arrow')).toBeTruthy();
  });
});
