/*
 * Checks the app bar's leading button, its action, its background and its texts. The leading tests
 * need real navigation, so they mount the bar as the second screen of a stack and read the route
 * names afterwards. The other tests render the bar alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { navigatorKey } from '../../core/router/globalKeys';
import type { RootStackParamList } from '../../core/router/routes';
import { setAppLocale } from '../../l10n/appLocalization';
import { AppBarActionType, AppBarLeadingType, MyAppBar } from './MyAppBar';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The container takes the app's shared navigatorKey, through which these tests navigate and read
 * the stack. The "main" screen lies underneath, so closing the bar's screen has somewhere to
 * return to.
 */
function renderTwoScreens(bar: ReactElement) {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="main">{() => <Text>main screen</Text>}</Stack.Screen>
        <Stack.Screen name="help_center">{() => bar}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Must follow the render, which attaches the key to the container; act applies the new screen
  // before the test goes on.
  act(() => navigatorKey.navigate('help_center'));
}

function stackNames(): string[] {
  // The root state is undefined while no navigator is mounted, which reads as an empty stack.
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

describe('MyAppBar', () => {
  test.each([
    ['back', AppBarLeadingType.back, 'app-bar-back'],
    ['close', AppBarLeadingType.close, 'app-bar-close'],
  ])('leading %s without a callback closes the screen', async (_kind, leading, testID) => {
    renderTwoScreens(<MyAppBar title="Help" leading={leading} />);
    // Confirms the starting stack, so that the shorter one below can only come from the press.
    expect(stackNames()).toEqual(['main', 'help_center']);

    fireEvent.press(await screen.findByTestId(testID));

    expect(stackNames()).toEqual(['main']);
  });

  test('leading with a callback runs it instead of closing the screen', async () => {
    const onLeading = jest.fn();
    renderTwoScreens(<MyAppBar title="Help" onLeading={onLeading} />);

    fireEvent.press(await screen.findByTestId('app-bar-back'));

    expect(onLeading).toHaveBeenCalledTimes(1);
    // The callback takes over completely: the screen stays on the stack unless the owner closes
    // it.
    expect(stackNames()).toEqual(['main', 'help_center']);
  });

  test.each([
    ['Next', AppBarActionType.next],
    ['Confirm', AppBarActionType.confirm],
  ])('"%s" is disabled without a callback and runs the callback when given', (text, action) => {
    const onAction = jest.fn();
    render(<MyAppBar title="Step" action={action} />);
    expect(screen.getByTestId('app-bar-action')).toBeDisabled();
    // No callback exists yet, so this press only has to pass without an error.
    fireEvent.press(screen.getByText(text));

    screen.rerender(<MyAppBar title="Step" action={action} onAction={onAction} />);
    fireEvent.press(screen.getByText(text));

    expect(screen.getByTestId('app-bar-action')).toBeEnabled();
    // Exactly one call, from the press after the rerender.
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  test('floats transparent over the video with the share action, white otherwise', () => {
    render(<MyAppBar title="Video" leading={AppBarLeadingType.close} action={AppBarActionType.share} />);
    expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: 'transparent' });

    // The same mounted bar must change its background when the action changes.
    screen.rerender(<MyAppBar title="Video" action={AppBarActionType.none} />);
    expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  test('the "Next" text follows a change of the interface language', () => {
    render(<MyAppBar title="Step" action={AppBarActionType.next} onAction={jest.fn()} />);
    expect(screen.getByText('Next')).toBeOnTheScreen();

    try {
      // Nothing rerenders the bar here, so the new text shows that it follows the language by
      // itself.
      act(() => setAppLocale('de'));
      expect(screen.getByText('Weiter')).toBeOnTheScreen();
    } finally {
      // The language is shared by the whole app, so it is set back even when the check above
      // fails; later tests would otherwise see German texts.
      act(() => setAppLocale('en'));
    }
  });
});
