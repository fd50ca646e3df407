import { opfsFile } from '../opfs/opfs';
import type { Gallery } from './types';

// A browser has no photo gallery: the video is handed to the browser's own download instead.
export const gallery: Gallery = {
  async saveVideo(path) {
    if (typeof document === 'undefined') throw new Error('There is no gallery to save to here');
    const file = await opfsFile(path);
    const link = document.createElement('a');
    const objectUrl = URL.createObjectURL(file);
    link.href = objectUrl;
    link.download = 'lirvano_video.mp4';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The browser reads the file after the click returns; release the reference a little later.
      setTimeout(() => URL.revokeObjectURL(objectUrl), 60_000);
    }
  },
};
