import type { AudioTrackPresence } from './types';

/** The non-standard members through which browsers tell whether a media element has sound. */
interface AudioAwareVideoElement extends HTMLVideoElement {
  audioTracks?: { length: number };
  mozHasAudio?: boolean;
  webkitAudioDecodedByteCount?: number;
}

/** How much of the video is played (muted) to see whether any sound gets decoded. */
const DECODE_SECONDS = 1;
const POLL_MS = 100;
const DECODE_DEADLINE_MS = 4_000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Reads the element's audio tracks where the browser lists them (Safari, Firefox); elsewhere
 * (Chromium) plays the first second muted and looks whether any audio bytes were decoded. The
 * element must have loaded its first frame; it is left paused.
 */
export async function audioOfVideoElement(element: HTMLVideoElement): Promise<AudioTrackPresence> {
  const video = element as AudioAwareVideoElement;
  if (video.audioTracks && typeof video.audioTracks.length === 'number') {
    return video.audioTracks.length > 0 ? 'present' : 'absent';
  }
  if (typeof video.mozHasAudio === 'boolean') return video.mozHasAudio ? 'present' : 'absent';
  if (typeof video.webkitAudioDecodedByteCount !== 'number') return 'unknown';
  if (video.webkitAudioDecodedByteCount > 0) return 'present';

  const duration = Number.isFinite(video.duration) ? video.duration : DECODE_SECONDS;
  // The decoder runs a little ahead of the picture; nearly the whole of a very short video is enough.
  const enough = Math.min(DECODE_SECONDS, duration * 0.9);
  video.muted = true;
  video.currentTime = 0;
  try {
    await video.play();
  } catch {
    return 'unknown';
  }
  const started = Date.now();
  try {
    while (Date.now() - started < DECODE_DEADLINE_MS) {
      if ((video.webkitAudioDecodedByteCount ?? 0) > 0) return 'present';
      if (video.currentTime >= enough || video.ended) return 'absent';
      await pause(POLL_MS);
    }
    // Playback stalled: no answer either way.
    return 'unknown';
  } finally {
    video.pause();
  }
}
