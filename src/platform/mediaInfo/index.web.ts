import { Log } from '../../core/logger/Log';
import { opfsObjectUrl } from '../opfs/opfs';
import { loadVideoElement, offscreenVideoElement, unloadVideoElement } from '../videoPlayer/videoElement';
import { audioOfVideoElement } from './audioOfVideoElement';
import type { MediaInfo } from './types';

// A video element of its own, never shown and muted, so the step's player is left alone.
export const mediaInfo: MediaInfo = {
  async audioTrackOf(path) {
    let release: (() => void) | undefined;
    const element = offscreenVideoElement();
    try {
      const source = await opfsObjectUrl(path);
      release = source.release;
      await loadVideoElement(element, source.uri);
      return await audioOfVideoElement(element);
    } catch (error) {
      Log.error('The video could not be looked into for sound', error, '');
      return 'unknown';
    } finally {
      unloadVideoElement(element);
      release?.();
    }
  },
};
