/*
 * Follows a controller through a screen's life by recording the calls it receives, in order. The
 * screen component pushes each controller it makes into a shared list, which shows both how many
 * were made and what each was told.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useController } from './useController';

class RecordingController {
  readonly calls: string[] = [];
  ready() {
    this.calls.push('ready');
  }
  close() {
    this.calls.push('close');
  }
}

/**
 * Shared by all tests here, so it is emptied before each one.
 */
const created: RecordingController[] = [];

function Screen({ label }: { label: string }) {
  const controller = useController(() => {
    const made = new RecordingController();
    created.push(made);
    return made;
  });
  return <Text>{`${label} ${controller.calls.length}`}</Text>;
}

describe('useController', () => {
  beforeEach(() => {
    // Fake timers hold the frame callback back until runOnlyPendingTimers, which lets a test look
    // at or unmount the screen before its first frame.
    jest.useFakeTimers();
    created.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  test('creates the controller once, says ready after the first frame and close on unmount', () => {
    const screen = render(<Screen label="first" />);
    const [controller] = created;
    expect(controller.calls).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(controller.calls).toEqual(['ready']);

    screen.rerender(<Screen label="second" />);
    expect(created).toHaveLength(1);

    screen.unmount();
    expect(controller.calls).toEqual(['ready', 'close']);
  });

  test('a screen gone before its first frame is closed without being told ready', () => {
    const screen = render(<Screen label="only" />);
    screen.unmount();
    jest.runOnlyPendingTimers();
    expect(created[0].calls).toEqual(['close']);
  });
});
