import type { ShareSheet } from './types';

/** Records what was shared; `failWith` makes the next shares fail. */
export function createFakeShareSheet() {
  const shared: string[] = [];
  let failure: Error | undefined;
  const sheet: ShareSheet = {
    async shareVideo(path) {
      if (failure) throw failure;
      shared.push(path);
    },
  };
  return {
    sheet,
    shared,
    failWith(error: Error | undefined) {
      failure = error;
    },
  };
}
