import type { LocalFileUris } from './types';

/** Addresses for the given paths only; any other path fails as a missing file does. */
export function createFakeLocalFileUris(existing: string[] = []): LocalFileUris {
  return {
    async open(path) {
      if (!existing.includes(path)) throw new Error(`No file at ${path}`);
      return { uri: `file://${path}`, release: () => undefined };
    },
  };
}
