import { fireEvent, screen } from '@testing-library/react-native';

/** Puts the whole text into the field at once, as its input reports an edit. */
export function typeText(testID: string, text: string): void {
  fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { text } });
}
