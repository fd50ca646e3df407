import { File } from 'expo-file-system';
import type * as VideoThumbnails from 'expo-video-thumbnails';

import { Log } from '../../core/logger/Log';
import type { VideoThumbnailer } from './types';

// Loaded on first use, so code that only names the adapter never loads the native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const thumbnails = () => require('expo-video-thumbnails') as typeof VideoThumbnails;

// The stills are JPEG files in the cache directory, at the video's own resolution.
export const videoThumbnailer: VideoThumbnailer = {
  async frameAt(videoPath, timeMs, { quality }) {
    return thumbnails().getThumbnailAsync(videoPath, { time: Math.max(0, Math.round(timeMs)), quality });
  },
  async saveFrame(frame, destinationPath) {
    const target = new File(destinationPath);
    if (target.exists) target.delete();
    await new File(frame.uri).copy(target);
  },
  release(frame) {
    try {
      const file = new File(frame.uri);
      if (file.exists) file.delete();
    } catch (error) {
      Log.error('A video still could not be removed', error);
    }
  },
};
