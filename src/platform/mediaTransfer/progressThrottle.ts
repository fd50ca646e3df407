import type { TransferProgress } from './types';

// The interface only shows a fraction: a report every half megabyte, or every 50 ms on a slow
// line, is plenty, and a fast transfer is not held up by thousands of calls.
export const PROGRESS_BYTES = 512 * 1024;
export const PROGRESS_MS = 50;

/**
 * Counts the bytes of a transfer and reports them: the first chunk at once, then no more often than
 * needed; `finish` reports the final count unless it was the last report.
 */
export function throttledProgress(onProgress: TransferProgress, total: number) {
  let done = 0;
  let reportedBytes = 0;
  let reportedAt = Date.now();
  let reported = false;
  const report = () => {
    reportedBytes = done;
    reportedAt = Date.now();
    reported = true;
    onProgress(done, total);
  };
  return {
    add(bytes: number) {
      done += bytes;
      if (!reported || done - reportedBytes >= PROGRESS_BYTES || Date.now() - reportedAt >= PROGRESS_MS) report();
    },
    /** Reports the count as it stands, unless that very count was the last report. */
    finish() {
      if (!reported || reportedBytes !== done) report();
    },
  };
}
