/*
 * Supplies the native side of the shared expo-video player: bundled assets pass through as they
 * are, paths become URLs, and preparing waits on the player's status for up to 15 seconds.
 */
import type { VideoPlayer } from 'expo-video';

import { expoVideoPlayers, VideoSurface } from './expoVideoPlayer';

const READY_TIMEOUT_MS = 15_000;

function fileUrl(path: string): string {
  return /^[a-z]+:\/\//.test(path) ? path : `file://${path}`;
}

function readyOrFailed(player: VideoPlayer): Promise<void> {
  // A player that is already ready may send no further change, and waiting for one would end in
  // the timeout.
  if (player.status === 'readyToPlay') return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => finish(new Error('The video did not load in time')), READY_TIMEOUT_MS);
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') finish();
      else if (status === 'error') finish(new Error(error?.message ?? 'The video cannot be played'));
    });
    function finish(error?: Error) {
      clearTimeout(timer);
      subscription.remove();
      if (error) reject(error);
      else resolve();
    }
  });
}

export const videoPlayers = expoVideoPlayers({
  async sourceFor(source) {
    return { source: 'asset' in source ? source.asset : { uri: fileUrl(source.path) }, release: () => undefined };
  },
  async waitUntilReady(player) {
    await readyOrFailed(player);
    // No facts are needed here: the shared player reads length and picture size from the native
    // player.
    return {};
  },
});

export { VideoSurface };
