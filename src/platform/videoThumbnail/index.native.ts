import { File } from 'expo-file-system';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { Log } from '../../core/logger/Log';
import type { VideoThumbnailer } from './types';

// The stills are JPEG files in the cache directory, at the video's own resolution.
export const videoThumbnailer: VideoThumbnailer = {
  async frameAt(videoPath, timeMs, { quality }) {
    return getThumbnailAsync(videoPath, { time: Math.max(0, Math.round(timeMs)), quality });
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
  async openPicture(path) {
    return { uri: path, release: () => undefined };
  },
};
