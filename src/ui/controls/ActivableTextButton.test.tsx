/*
 * Renders the link once inactive with a plain string and once active with a styled Text, so both
 * ways of passing the child are covered. Each test presses the text itself and then checks the
 * callback and the opacity of the surrounding Pressable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ActivableTextButton } from './ActivableTextButton';

describe('ActivableTextButton', () => {
  test('inactive: half-transparent and the press does nothing', () => {
    const onPressed = jest.fn();
    render(
      <ActivableTextButton underline={false} active={false} onPressed={onPressed} testID="link">
        Forgot password?
      </ActivableTextButton>,
    );

    fireEvent.press(screen.getByText('Forgot password?'));

    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('link')).toHaveStyle({ opacity: 0.5 });
  });

  test('active and underlined: opaque, underlines the given text and runs the press', () => {
    const onPressed = jest.fn();
    render(
      <ActivableTextButton underline active onPressed={onPressed} testID="link">
        <Text style={{ color: 'red' }}>Sign up</Text>
      </ActivableTextButton>,
    );

    fireEvent.press(screen.getByText('Sign up'));

    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('link')).toHaveStyle({ opacity: 1 });
    // The red must survive the underline: the link adds its style to the child's own and does not
    // replace it.
    expect(screen.getByText('Sign up')).toHaveStyle({ color: 'red', textDecorationLine: 'underline' });
  });
});
