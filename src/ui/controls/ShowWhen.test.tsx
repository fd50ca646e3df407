/*
 * Follows one child through shown, hidden and shown again, and checks that it is a new instance
 * the second time.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ShowWhen } from './ShowWhen';

test('ShowWhen unmounts a child that gets hidden and creates it anew when shown again', () => {
  const lifecycle: string[] = [];
  function Step() {
    // With no dependencies the effect runs once per mount, so a child that was merely kept hidden
    // would leave 'created' alone in the list.
    useEffect(() => {
      lifecycle.push('created');
      return () => {
        lifecycle.push('closed');
      };
    }, []);
    return <Text>step</Text>;
  }

  render(
    <ShowWhen shown>
      <Step />
    </ShowWhen>,
  );
  screen.rerender(
    <ShowWhen shown={false}>
      <Step />
    </ShowWhen>,
  );
  expect(screen.queryByText('step')).toBeNull();
  screen.rerender(
    <ShowWhen shown>
      <Step />
    </ShowWhen>,
  );

  expect(lifecycle).toEqual(['created', 'closed', 'created']);
});
