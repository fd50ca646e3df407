import type { ReactNode } from 'react';

import { Log } from '../../core/logger/Log';
import { FeedbackStore } from './feedbackStore';

/** The app's modal bottom sheets: white, of a fixed height, with a drag handle. */
export const AppModalBottomSheet = {
  /**
   * Opens a sheet holding child, height points high, and completes with the sheet's result once the
   * sheet has gone (undefined when the user dismissed it). Sheets opened from a sheet stack above it.
   */
  showAppModalBottomSheet<T = unknown>(child: ReactNode, height: number): Promise<T | undefined> {
    if (!FeedbackStore.instance.hostMounted) {
      Log.error('Bottom sheet can not show: the feedback host is not mounted');
      return Promise.resolve(undefined);
    }
    return FeedbackStore.instance.openSheet(child, height) as Promise<T | undefined>;
  },

  /**
   * Closes the top sheet, handing result to the caller that opened it. False when no sheet is open,
   * so a caller closing "whatever is on top" can fall back to closing the screen.
   */
  closeAppModalBottomSheet(result?: unknown): boolean {
    return FeedbackStore.instance.closeTopSheet(result);
  },
};
