/*
 * Shares an MP4 file through the system's sheet, first making sure the path is a file URL.
 */
import * as Sharing from 'expo-sharing';

import type { ShareSheet } from './types';

function fileUrl(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

export const shareSheet: ShareSheet = {
  async shareVideo(path) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    await Sharing.shareAsync(fileUrl(path), { mimeType: 'video/mp4', UTI: 'public.mpeg-4' });
  },
};
