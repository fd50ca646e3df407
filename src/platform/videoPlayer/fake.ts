import { promises as fs } from 'node:fs';

import type { AppVideoPlayer, VideoPlayers, VideoSource } from './types';

export interface FakeVideoPlayer extends AppVideoPlayer {
  readonly source: VideoSource;
  /** The file's path, for a file source. */
  readonly path: string | undefined;
  readonly calls: string[];
  readonly released: boolean;
  /** Ends a pending `prepare`, successfully or with the error. */
  finishPreparing(error?: Error): void;
  setDuration(ms: number): void;
  /** Moves the position as playback would, telling the listeners. */
  advanceTo(ms: number): void;
}

export interface FakeVideoPlayersOptions {
  holdPreparation?: boolean;
  failPreparation?: boolean;
  /**
   * Files play only when they exist on the test machine's disk and are listed in `durationsMs`,
   * which also gives their length.
   */
  listedFilesOnly?: boolean;
}

/**
 * Players that record what is asked of them. `prepare` completes at once unless
 * `holdPreparation` is set, in which case each waits for `finishPreparing`.
 */
export function createFakeVideoPlayers(options: FakeVideoPlayersOptions = {}) {
  const created: FakeVideoPlayer[] = [];
  /** The players whose video loaded. */
  const opened: FakeVideoPlayer[] = [];
  const durationsMs = new Map<string, number>();

  async function load(player: FakeVideoPlayer): Promise<void> {
    if (!options.listedFilesOnly || !('path' in player.source)) return;
    const { path } = player.source;
    await fs.stat(path);
    const duration = durationsMs.get(path);
    if (duration === undefined) throw new Error(`${path} is not a video that can be played`);
    (player as { durationMs: number }).durationMs = duration;
  }

  const players: VideoPlayers = {
    create(source) {
      const listeners = new Set<() => void>();
      const notify = () => listeners.forEach((listener) => listener());
      let finish: ((error?: Error) => void) | undefined;
      let preparing: Promise<void> | undefined;
      const player: FakeVideoPlayer = {
        source,
        path: 'path' in source ? source.path : undefined,
        calls: [],
        released: false,
        playing: false,
        positionMs: 0,
        durationMs: 0,
        aspectRatio: 16 / 9,
        prepare() {
          player.calls.push('prepare');
          preparing ??= new Promise<void>((resolve, reject) => {
            finish = (error) => (error ? reject(error) : resolve());
            if (!options.holdPreparation) finish(options.failPreparation ? new Error('cannot play') : undefined);
          })
            .then(() => load(player))
            .then(() => {
              opened.push(player);
            });
          return preparing;
        },
        play() {
          player.calls.push('play');
          if (player.released) return;
          (player as { playing: boolean }).playing = true;
          notify();
        },
        pause() {
          player.calls.push('pause');
          if (player.released) return;
          (player as { playing: boolean }).playing = false;
          notify();
        },
        seekTo(ms) {
          player.calls.push(`seekTo ${ms}`);
          (player as { positionMs: number }).positionMs = ms;
          notify();
        },
        onChange(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        release() {
          player.calls.push('release');
          (player as { released: boolean }).released = true;
          listeners.clear();
        },
        finishPreparing(error) {
          finish?.(error);
        },
        setDuration(ms) {
          (player as { durationMs: number }).durationMs = ms;
          notify();
        },
        advanceTo(ms) {
          (player as { positionMs: number }).positionMs = ms;
          notify();
        },
      };
      created.push(player);
      return player;
    },
  };
  return { players, created, opened, durationsMs };
}
