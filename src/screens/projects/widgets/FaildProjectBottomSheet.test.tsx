/*
 * Renders the sheet with and without a failure reason and checks which texts appear.
 */
import { render, screen } from '@testing-library/react-native';

import { FaildProjectBottomSheet } from './FaildProjectBottomSheet';

describe('the failed-project sheet', () => {
  test("shows the service's reason above the tips", () => {
    render(<FaildProjectBottomSheet failureReason="Too much music." />);
    const order = JSON.stringify(screen.toJSON());
    expect(screen.getByText('Too much music.')).toBeTruthy();
    // A smaller index in the serialized tree means that the reason is rendered before the first
    // tip.
    expect(order.indexOf('Too much music.')).toBeLessThan(
      order.indexOf('Please be in a quiet and low-noise environment.'),
    );
  });

  test('without a reason it is the sheet it always was', () => {
    render(<FaildProjectBottomSheet />);
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('failure-reason')).toBeNull();
    expect(screen.getByText('Sync Perfectly, Upload Smartly')).toBeTruthy();
  });
});
