import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Observable } from '../../store/Observable';

const phone = {
  frame: { x: 0, y: 0, width: 393, height: 852 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Renders a screen's view as on a phone, with its safe area known from the start. */
export function renderOnPhone(view: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={phone}>{view}</SafeAreaProvider>);
}

/** Waits (with real time, for requests on loopback) until the flag is true again. */
export async function untilActive(flag: Observable<boolean>, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!flag.value) {
    if (Date.now() > deadline) throw new Error('The buttons stayed inactive');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
