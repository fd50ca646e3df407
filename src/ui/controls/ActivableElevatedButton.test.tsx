/*
 * Runs the button through the four combinations of active and loading. The rows keep the two flags
 * independent: active alone decides whether a press runs, loading alone whether the spinner is
 * there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActivableElevatedButton } from './ActivableElevatedButton';

describe('ActivableElevatedButton', () => {
  test.each([
    { active: true, loading: false, spinner: false, pressRuns: true },
    { active: true, loading: true, spinner: true, pressRuns: true },
    { active: false, loading: false, spinner: false, pressRuns: false },
    { active: false, loading: true, spinner: true, pressRuns: false },
  ])(
    'active $active, loading $loading: spinner $spinner, press runs $pressRuns',
    ({ active, loading, spinner, pressRuns }) => {
      const onPressed = jest.fn();
      render(
        <ActivableElevatedButton
          active={active}
          loading={loading}
          onPressed={onPressed}
          color="#5D31F5"
          testID="create"
        >
          Create now
        </ActivableElevatedButton>,
      );

      // The press starts at the text and looks upwards for a handler; the disabled Pressable does
      // not take it.
      fireEvent.press(screen.getByText('Create now'));

      expect(onPressed).toHaveBeenCalledTimes(pressRuns ? 1 : 0);
      // queryByTestId gives null for a missing spinner, where getByTestId would throw.
      expect(screen.queryByTestId('create-spinner') !== null).toBe(spinner);
      expect(screen.getByTestId('create')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled: !active }),
      );
    },
  );
});
