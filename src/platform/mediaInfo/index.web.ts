import { Log } from '../../core/logger/Log';
import { loadVideoElement, localVideoUrl } from '../videoPlayer/videoElement';
import { audioOfVideoElement } from './audioOfVideoElement';
import type { MediaInfo } from './types';

// A video element of its own, never shown and muted, so the step's player is left alone.
export const mediaInfo: MediaInfo = {
  async audioTrackOf(path) {
    let release: (() => void) | undefined;
    const element = document.createElement('video');
    element.muted = true;
    element.preload = 'auto';
    element.playsInline = true;
    try {
      const source = await localVideoUrl(path);
      release = source.release;
      await loadVideoElement(element, source.url);
      return await audioOfVideoElement(element);
    } catch (error) {
      Log.error('The video could not be looked into for sound', error, '');
      return 'unknown';
    } finally {
      element.pause();
      element.removeAttribute('src');
      element.load();
      release?.();
    }
  },
};
