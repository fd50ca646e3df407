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
    return openSheet<T>(child, height, true);
  },

  /**
   * A plain modal sheet for the information sheets that draw their own panel: the same barrier and
   * slide, without the white background, the drag handle and the space below it.
   */
  showPlainModalBottomSheet<T = unknown>(panel: ReactNode, height: number): Promise<T | undefined> {
    return openSheet<T>(panel, height, false);
  },

  /**
   * Closes the top sheet, handing result to the caller that opened it. False when no sheet is open,
   * so a caller closing "whatever is on top" can fall back to closing the screen.
   */
  closeAppModalBottomSheet(result?: unknown): boolean {
    return FeedbackStore.instance.closeTopSheet(result);
  },
};

function openSheet<T>(content: ReactNode, height: number, framed: boolean): Promise<T | undefined> {
  if (!FeedbackStore.instance.hostMounted) {
    Log.error('Bottom sheet can not show: the feedback host is not mounted');
    return Promise.resolve(undefined);
  }
  return FeedbackStore.instance.openSheet(content, height, framed) as Promise<T | undefined>;
}
