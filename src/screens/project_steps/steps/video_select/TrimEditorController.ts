import { Log } from '../../../../core/logger/Log';
import { stackOf } from '../../../../core/logger/stackOf';
import type { AppVideoPlayer, VideoPlayers } from '../../../../platform/videoPlayer/types';
import type { VideoFrame, VideoThumbnailer } from '../../../../platform/videoThumbnail/types';
import { Observable } from '../../../../store/Observable';
import { preparedPlayer } from '../../preparedPlayer';

/** The longest selection the editor allows: 50 minutes. */
export const MAX_SELECTION_SEC = 3000;
export const TIMELINE_FRAME_COUNT = 8;
/** The cover is a JPEG of quality 10 (of 100) at the video's own resolution. */
const COVER_QUALITY = 0.1;
const TIMELINE_FRAME_QUALITY = 0.5;
const TIMELINE_FRAME_WIDTH = 160;

export interface TrimEditorDependencies {
  players: VideoPlayers;
  thumbnailer: VideoThumbnailer;
}

/**
 * The trim editor on one video: playback, a selection of at most 3000 seconds, the timeline's
 * stills and the cover image (the frame at the selection's start). Times are in seconds.
 */
export class TrimEditorController {
  readonly duration = new Observable(0, 'trimDuration');
  readonly position = new Observable(0, 'trimPosition');
  readonly playing = new Observable(false, 'trimPlaying');
  readonly start = new Observable(0, 'trimStart');
  readonly end = new Observable(0, 'trimEnd');
  /** True while the user drags a handle of the selection. */
  readonly trimming = new Observable(false, 'trimming');
  readonly frames = new Observable<VideoFrame[]>([], 'trimFrames');
  /** The cover image, once it has been made. */
  cover: VideoFrame | undefined;
  player: AppVideoPlayer | undefined;

  private disposed = false;
  private stopListening: (() => void) | undefined;

  constructor(
    readonly file: string,
    private readonly deps: TrimEditorDependencies,
    readonly maxDurationSec = MAX_SELECTION_SEC,
  ) {}

  /** Opens the video and selects from 0 to its end (at most the maximum); fails when it cannot be played. */
  async initialize(): Promise<void> {
    const player = await preparedPlayer(this.deps.players, this.file, () => this.disposed);
    if (!player) return;
    this.player = player;
    const duration = player.durationMs / 1000;
    this.duration.value = duration;
    this.start.value = 0;
    this.end.value = Math.min(duration, this.maxDurationSec);
    this.stopListening = player.onChange(() => this.followPlayer());
    void this.makeStills();
  }

  get coverReady(): boolean {
    return this.cover !== undefined;
  }

  /** The selection's length in whole microseconds. */
  get selectionMicros(): number {
    return Math.round((this.end.value - this.start.value) * 1_000_000);
  }

  /** Moves the selection; it stays inside the video and never grows past the maximum. */
  updateSelection(start: number, end: number): void {
    const duration = this.duration.value;
    let nextStart = clamp(start, 0, duration);
    let nextEnd = clamp(end, nextStart, duration);
    if (nextEnd - nextStart > this.maxDurationSec) {
      if (nextStart !== this.start.value) nextEnd = nextStart + this.maxDurationSec;
      else nextStart = nextEnd - this.maxDurationSec;
    }
    const startMoved = nextStart !== this.start.value;
    this.start.value = nextStart;
    this.end.value = nextEnd;
    if (startMoved) this.seekTo(nextStart);
  }

  setTrimming(trimming: boolean): void {
    this.trimming.value = trimming;
    if (trimming) this.pause();
  }

  play(): void {
    const player = this.player;
    if (!player) return;
    const position = player.positionMs / 1000;
    if (position < this.start.value || position >= this.end.value - 0.05) {
      player.seekTo(this.start.value * 1000);
    }
    player.play();
  }

  pause(): void {
    this.player?.pause();
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening?.();
    this.player?.release();
    this.player = undefined;
    for (const frame of this.frames.value) this.deps.thumbnailer.release(frame);
    if (this.cover) this.deps.thumbnailer.release(this.cover);
  }

  private seekTo(seconds: number): void {
    this.player?.seekTo(seconds * 1000);
    this.position.value = seconds;
  }

  private followPlayer(): void {
    const player = this.player;
    if (!player) return;
    // Playback stays inside the selection.
    if (player.playing && player.positionMs / 1000 >= this.end.value) {
      player.pause();
      player.seekTo(this.end.value * 1000);
    }
    this.position.value = player.positionMs / 1000;
    this.playing.value = player.playing;
  }

  /** The cover first (the step waits for it), then the timeline's stills one by one. */
  private async makeStills(): Promise<void> {
    const { thumbnailer } = this.deps;
    try {
      const cover = await thumbnailer.frameAt(this.file, this.start.value * 1000, { quality: COVER_QUALITY });
      if (this.disposed) thumbnailer.release(cover);
      else this.cover = cover;
    } catch (error) {
      Log.error('The cover image could not be made', error, stackOf(error));
    }
    const duration = this.duration.value;
    for (let index = 0; index < TIMELINE_FRAME_COUNT && !this.disposed; index += 1) {
      try {
        const timeMs = ((index + 0.5) * duration * 1000) / TIMELINE_FRAME_COUNT;
        const frame = await thumbnailer.frameAt(this.file, timeMs, {
          quality: TIMELINE_FRAME_QUALITY,
          maxWidth: TIMELINE_FRAME_WIDTH,
        });
        if (this.disposed) thumbnailer.release(frame);
        else this.frames.value = [...this.frames.value, frame];
      } catch (error) {
        Log.error('A timeline frame could not be made', error, stackOf(error));
        return;
      }
    }
  }
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
