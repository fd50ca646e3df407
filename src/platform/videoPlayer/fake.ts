import type { AppVideoPlayer, VideoPlayers, VideoSource } from './types';

export interface FakeVideoPlayer extends AppVideoPlayer {
  readonly source: VideoSource;
  readonly calls: string[];
  readonly released: boolean;
  /** Ends a pending `prepare`, successfully or with the error. */
  finishPreparing(error?: Error): void;
  setDuration(ms: number): void;
  /** Moves the position as playback would, telling the listeners. */
  advanceTo(ms: number): void;
}

/**
 * Players that record what is asked of them. `prepare` completes at once unless
 * `holdPreparation` is set, in which case each waits for `finishPreparing`.
 */
export function createFakeVideoPlayers(options: { holdPreparation?: boolean; failPreparation?: boolean } = {}) {
  const created: FakeVideoPlayer[] = [];
  const players: VideoPlayers = {
    create(source) {
      const listeners = new Set<() => void>();
      const notify = () => listeners.forEach((listener) => listener());
      let finish: ((error?: Error) => void) | undefined;
      let preparing: Promise<void> | undefined;
      const player: FakeVideoPlayer = {
        source,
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
  return { players, created };
}
