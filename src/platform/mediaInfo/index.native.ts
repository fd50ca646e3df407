import type * as ExpoVideo from 'expo-video';
import { Platform } from 'react-native';

import { Log } from '../../core/logger/Log';
import type { AudioTrackPresence, MediaInfo } from './types';

// Loaded on first use, so code that only names the adapter never loads the native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoVideo = () => require('expo-video') as typeof ExpoVideo;

const LOAD_TIMEOUT_MS = 10_000;

type Tracks = Pick<ExpoVideo.SourceLoadEventPayload, 'availableAudioTracks' | 'availableVideoTracks'>;

/**
 * Android lists every track of the file. iOS lists only tracks offered as a choice (streams with
 * several languages), so a plain file's single sound track is not listed there: an empty list
 * only counts as "no sound" on Android, and only once the file's picture tracks were listed.
 */
function presenceOf({ availableAudioTracks, availableVideoTracks }: Tracks): AudioTrackPresence {
  if (availableAudioTracks.length > 0) return 'present';
  if (Platform.OS === 'android' && availableVideoTracks.length > 0) return 'absent';
  return 'unknown';
}

function tracksOf(player: ExpoVideo.VideoPlayer): Promise<Tracks> {
  if (player.status === 'readyToPlay') return Promise.resolve(player);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => finish(new Error('no answer in time')), LOAD_TIMEOUT_MS);
    const loaded = player.addListener('sourceLoad', (payload) => finish(undefined, payload));
    const failed = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') finish(new Error(error?.message ?? 'the video cannot be played'));
    });
    function finish(error?: Error, tracks?: Tracks) {
      clearTimeout(timer);
      loaded.remove();
      failed.remove();
      if (tracks) resolve(tracks);
      else reject(error);
    }
  });
}

// The platform's media information, read from a muted player of its own that never plays.
export const mediaInfo: MediaInfo = {
  async audioTrackOf(path) {
    let player: ExpoVideo.VideoPlayer | undefined;
    try {
      player = expoVideo().createVideoPlayer({ uri: path });
      player.muted = true;
      return presenceOf(await tracksOf(player));
    } catch (error) {
      Log.error('The video could not be looked into for sound', error, '');
      return 'unknown';
    } finally {
      player?.release();
    }
  },
};
