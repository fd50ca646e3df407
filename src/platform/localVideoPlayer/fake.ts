import { promises as fs } from 'node:fs';

import type { LocalVideoPlayer, LocalVideoPlayers } from './types';

export interface FakeLocalVideoPlayer extends LocalVideoPlayer {
  readonly path: string;
  released: boolean;
}

export interface FakeLocalVideoPlayers extends LocalVideoPlayers {
  /** Length in seconds of each playable file; a file that exists but is not listed cannot be played. */
  durations: Map<string, number>;
  opened: FakeLocalVideoPlayer[];
}

/** Players over files on the test machine's disk, with the lengths the test gives them. */
export function createFakeLocalVideoPlayers(): FakeLocalVideoPlayers {
  const fake: FakeLocalVideoPlayers = {
    durations: new Map(),
    opened: [],
    async open(path) {
      await fs.stat(path);
      const duration = fake.durations.get(path);
      if (duration === undefined) throw new Error(`${path} is not a video that can be played`);
      const listeners = new Set<() => void>();
      const notify = () => listeners.forEach((listener) => listener());
      const player: FakeLocalVideoPlayer = {
        path,
        released: false,
        duration,
        currentTime: 0,
        playing: false,
        play() {
          (player as { playing: boolean }).playing = true;
          notify();
        },
        pause() {
          (player as { playing: boolean }).playing = false;
          notify();
        },
        seekTo(seconds) {
          (player as { currentTime: number }).currentTime = seconds;
          notify();
        },
        onChange(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        release() {
          player.released = true;
          listeners.clear();
        },
      };
      fake.opened.push(player);
      return player;
    },
  };
  return fake;
}
