import type { LocalFileUris } from './types';

export const localFileUris: LocalFileUris = {
  async open(path) {
    return { uri: /^[a-z]+:\/\//.test(path) ? path : `file://${path}`, release: () => undefined };
  },
};
