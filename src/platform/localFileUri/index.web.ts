/*
 * Leaves both opening and releasing an address to opfsObjectUrl.
 */
import { opfsObjectUrl } from '../opfs/opfs';
import type { LocalFileUris } from './types';

export const localFileUris: LocalFileUris = {
  open: opfsObjectUrl,
};
