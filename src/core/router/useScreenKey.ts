import { useEffect } from 'react';

import type { ScreenKey } from './ScreenKey';

/** Binds a screen key to the calling screen for as long as the screen is mounted. */
export function useScreenKey(key: ScreenKey): void {
  useEffect(() => key.attach(), [key]);
}
