import { act, fireEvent, screen } from '@testing-library/react-native';

import { untilActive } from '../../services/testing/renderOnPhone';
import type { Observable } from '../../store/Observable';

/** Presses the button and waits until the request it started has ended and the flag is true again. */
export async function pressUntilActive(testID: string, flag: Observable<boolean>): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await untilActive(flag);
  });
}
