import { opfsFile } from '../opfs/opfs';
import type { LocalFileUris } from './types';

// Files in the private file system are shown through an object URL of the file itself.
export const localFileUris: LocalFileUris = {
  async open(path) {
    if (!path.startsWith('opfs:/')) return { uri: path, release: () => undefined };
    const uri = URL.createObjectURL(await opfsFile(path));
    return { uri, release: () => URL.revokeObjectURL(uri) };
  },
};
