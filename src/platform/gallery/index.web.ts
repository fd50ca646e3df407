import { downloadFile } from '../browserLinks/browserLinks';
import { opfsFile } from '../opfs/opfs';
import type { Gallery } from './types';

// A browser has no photo gallery: the video is handed to the browser's own download instead.
export const gallery: Gallery = {
  async saveVideo(path) {
    if (typeof document === 'undefined') throw new Error('There is no gallery to save to here');
    downloadFile(await opfsFile(path), 'lirvano_video.mp4');
  },
};
