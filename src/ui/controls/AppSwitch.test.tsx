/*
 * Plays the owner of the switch: fires a change, then rerenders with the new value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppSwitch } from './AppSwitch';

test('AppSwitch reports a toggle and keeps showing its value until the owner passes the new one', () => {
  const onChanged = jest.fn();
  render(<AppSwitch value={false} onChanged={onChanged} testID="subtitles" />);

  fireEvent(screen.getByTestId('subtitles'), 'valueChange', true);

  expect(onChanged).toHaveBeenCalledWith(true);
  // The reported true is not kept inside the switch, so the prop still holds the owner's false.
  expect(screen.getByTestId('subtitles')).toHaveProp('value', false);

  screen.rerender(<AppSwitch value onChanged={onChanged} testID="subtitles" />);
  expect(screen.getByTestId('subtitles')).toHaveProp('value', true);
});
