import { downloadFile } from '../browserLinks/browserLinks';
import { opfsFile } from '../opfs/opfs';
import type { ShareSheet } from './types';

const FILE_NAME = 'lirvano_video.mp4';

// The Web Share API with the file where the browser can share files, else the browser's own
// download. The file stays on disk: a private file system file is read only as it is sent.
export const shareSheet: ShareSheet = {
  async shareVideo(path) {
    if (typeof document === 'undefined') throw new Error('There is no share sheet here');
    const stored = await opfsFile(path);
    const file = new File([stored], FILE_NAME, { type: 'video/mp4' });
    const shareData = { files: [file] };
    if (typeof navigator.share === 'function' && navigator.canShare?.(shareData)) {
      try {
        await navigator.share(shareData);
      } catch (error) {
        // Closing the sheet without choosing is not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    downloadFile(stored, FILE_NAME);
  },
};
