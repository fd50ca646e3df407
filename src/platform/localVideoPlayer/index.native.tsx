/*
 * Plays local videos through expo-video. Opening creates a native player, waits until it reports
 * ready, and only then wraps it in the class that passes its events on to listeners. The surface
 * draws the native player held by that wrapper, so it accepts only players opened here.
 */
import type * as ExpoVideo from 'expo-video';

import type { LocalVideoPlayer, LocalVideoPlayers, LocalVideoSurfaceProps } from './types';

// Loaded on first use, so code that only names the adapter never loads the native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoVideo = () => require('expo-video') as typeof ExpoVideo;

const OPEN_TIMEOUT_MS = 15_000;

class ExpoLocalVideoPlayer implements LocalVideoPlayer {
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[];

  constructor(readonly player: ExpoVideo.VideoPlayer) {
    // Seconds between timeUpdate events: about ten a second while playing. At expo-video's default
    // of 0 none are sent, and listeners would not hear the position move.
    player.timeUpdateEventInterval = 0.1;
    const notify = () => this.listeners.forEach((listener) => listener());
    this.subscriptions = [
      player.addListener('playingChange', notify),
      player.addListener('timeUpdate', notify),
      player.addListener('playToEnd', notify),
    ];
  }

  get duration(): number {
    return this.player.duration;
  }

  get currentTime(): number {
    return this.player.currentTime;
  }

  get playing(): boolean {
    return this.player.playing;
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seekTo(seconds: number): void {
    this.player.currentTime = seconds;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    // Listeners go first, so nothing the teardown sets off can make them read a released player.
    this.listeners.clear();
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.player.release();
  }
}

/**
 * The status is read before subscribing because a player that is already ready may send no further
 * change. Otherwise the first of ready, error or the 15-second timer settles the promise, and
 * finish removes the other two.
 */
function whenReady(player: ExpoVideo.VideoPlayer, path: string): Promise<void> {
  return new Promise((resolve, reject) => {
    if (player.status === 'readyToPlay') {
      resolve();
      return;
    }
    const timer = setTimeout(() => finish(new Error(`Opening ${path}: no answer in time`)), OPEN_TIMEOUT_MS);
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') finish();
      if (status === 'error') finish(new Error(`Opening ${path}: ${error?.message ?? 'the video cannot be played'}`));
    });
    function finish(error?: Error) {
      clearTimeout(timer);
      subscription.remove();
      if (error) reject(error);
      else resolve();
    }
  });
}

export const localVideoPlayers: LocalVideoPlayers = {
  async open(path) {
    const player = expoVideo().createVideoPlayer({ uri: path });
    try {
      await whenReady(player, path);
    } catch (error) {
      // The caller never receives a player from a failed open, so it must be freed here.
      player.release();
      throw error;
    }
    return new ExpoLocalVideoPlayer(player);
  },
};

export function LocalVideoSurface({ player, contentFit = 'contain', style }: LocalVideoSurfaceProps) {
  const { VideoView } = expoVideo();
  return (
    <VideoView
      player={(player as ExpoLocalVideoPlayer).player}
      nativeControls={false}
      contentFit={contentFit}
      style={style}
    />
  );
}
