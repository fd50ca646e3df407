import { Log } from '../../../core/logger/Log';
import { stackOf } from '../../../core/logger/stackOf';
import { videoPlayers } from '../../../platform/videoPlayer';
import type { AppVideoPlayer, VideoPlayers } from '../../../platform/videoPlayer/types';
import { Observable } from '../../../store/Observable';

/** One sample page's player: shown once prepared; a tap plays from the start or stops and rewinds. */
export class SampleVideoController {
  readonly isReady = new Observable(false, 'sampleReady');
  /** Set by a tap, not by the player: a video that ends by itself keeps it set until the next tap. */
  readonly isPlaying = new Observable(false, 'samplePlaying');
  player: AppVideoPlayer | undefined;

  constructor(
    private readonly asset: number,
    private readonly players: VideoPlayers = videoPlayers,
  ) {}

  ready(): void {
    const player = this.players.create({ asset: this.asset });
    this.player = player;
    player.prepare().then(
      () => {
        if (this.player === player) this.isReady.value = true;
      },
      (error: unknown) => Log.error('A sample video cannot be played', error, stackOf(error)),
    );
  }

  tap(): void {
    if (this.isPlaying.value) this.stop();
    else this.play();
  }

  play(): void {
    this.player?.seekTo(0);
    this.player?.play();
    this.isPlaying.value = true;
  }

  stop(): void {
    this.player?.pause();
    this.player?.seekTo(0);
    this.isPlaying.value = false;
  }

  close(): void {
    this.player?.release();
    this.player = undefined;
  }
}
