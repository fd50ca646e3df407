/*
 * Adapts expo-video to the app's player interface, leaving source lookup and the wait for
 * readiness to a platform object. Creating a player loads nothing; prepare gets the source,
 * creates the native player, passes its events on to the listeners and then waits until it can
 * play. The controls go through expoPlayer, so they do nothing before the native player exists or
 * after release. The surface draws that same native player.
 */
import type { ComponentProps } from 'react';
import type * as ExpoVideo from 'expo-video';

import { Log } from '../../core/logger/Log';
import type { AppVideoPlayer, VideoPlayers, VideoSource, VideoSurfaceProps } from './types';

/** How a platform turns a source into what expo-video loads, and waits until it can play. */
export interface ExpoVideoPlatform {
  /**
   * The caller owns the returned release and runs it once the source is no longer needed.
   */
  sourceFor(source: VideoSource): Promise<{ source: ExpoVideoSource; release: () => void }>;
  /** Resolves with the picture's aspect ratio where the platform tells it. */
  waitUntilReady(player: VideoPlayer, source: ExpoVideoSource): Promise<{ aspectRatio?: number; durationMs?: number }>;
}

type VideoPlayer = ExpoVideo.VideoPlayer;
type ExpoVideoSource = ExpoVideo.VideoSource;

// Often enough for the trim editor to stop playback at the end of its selection.
const POSITION_UPDATE_SECONDS = 0.1;

// Loaded on first use, so modules that only hold players' types never load the native player.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoVideo = () => require('expo-video') as typeof ExpoVideo;

class ExpoAppVideoPlayer implements AppVideoPlayer {
  private player: VideoPlayer | undefined;
  private preparing: Promise<void> | undefined;
  private releaseSource: () => void = () => undefined;
  private released = false;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[] = [];
  /**
   * Facts from waitUntilReady, used when the native player does not give its own.
   */
  private knownAspectRatio: number | undefined;
  private knownDurationMs: number | undefined;

  constructor(
    private readonly source: VideoSource,
    private readonly platform: ExpoVideoPlatform,
  ) {}

  get expoPlayer(): VideoPlayer | undefined {
    // Hides the native player after release, so no getter or control touches a freed object.
    return this.released ? undefined : this.player;
  }

  get playing(): boolean {
    return this.expoPlayer?.playing ?? false;
  }

  get positionMs(): number {
    return (this.expoPlayer?.currentTime ?? 0) * 1000;
  }

  get durationMs(): number {
    const seconds = this.expoPlayer?.duration ?? 0;
    // A duration of 12.5 gives 12500; zero, NaN or Infinity falls back to the platform's figure,
    // then to 0.
    return seconds > 0 && Number.isFinite(seconds) ? seconds * 1000 : (this.knownDurationMs ?? 0);
  }

  get aspectRatio(): number | undefined {
    const size = this.expoPlayer?.videoTrack?.size;
    if (size && size.width > 0 && size.height > 0) return size.width / size.height;
    return this.knownAspectRatio;
  }

  prepare(): Promise<void> {
    // Repeated calls share one load, so only one native player is created; a failed load is kept
    // too, and later calls reject with the same error.
    this.preparing ??= this.load();
    return this.preparing;
  }

  private async load(): Promise<void> {
    const { source, release } = await this.platform.sourceFor(this.source);
    // Release may have run while the source was being fetched. It had only the empty releaseSource
    // to call then, so the source is given back here and no player is created.
    if (this.released) {
      release();
      return;
    }
    this.releaseSource = release;
    const player = expoVideo().createVideoPlayer(source);
    player.timeUpdateEventInterval = POSITION_UPDATE_SECONDS;
    // Set before the wait below, so a surface can already show the player while it loads.
    this.player = player;
    const notify = () => this.notify();
    this.subscriptions.push(
      player.addListener('playingChange', notify),
      player.addListener('timeUpdate', notify),
      player.addListener('statusChange', notify),
      player.addListener('playToEnd', notify),
    );
    const facts = await this.platform.waitUntilReady(player, source);
    this.knownAspectRatio = facts.aspectRatio;
    this.knownDurationMs = facts.durationMs;
    // The facts just stored come with no player event of their own, so listeners are told here.
    this.notify();
  }

  play(): void {
    this.expoPlayer?.play();
  }

  pause(): void {
    this.expoPlayer?.pause();
  }

  seekTo(positionMs: number): void {
    const player = this.expoPlayer;
    if (player) player.currentTime = positionMs / 1000;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    // splice empties the list while handing over its entries, and the listeners go before the
    // player they belong to.
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    try {
      this.player?.pause();
      this.player?.release();
    } catch (error) {
      // Logged and not rethrown, so the source below is still released when the native player
      // fails.
      Log.error('Releasing a video player failed', error);
    }
    this.releaseSource();
  }

  private notify(): void {
    // Loops over a copy, so a listener may unsubscribe itself or add others during the call.
    for (const listener of [...this.listeners]) listener();
  }
}

export function expoVideoPlayers(platform: ExpoVideoPlatform): VideoPlayers {
  return { create: (source) => new ExpoAppVideoPlayer(source, platform) };
}

/** The picture of a player; nothing until the player has loaded its video. */
export function VideoSurface({ player, contentFit = 'contain', style, testID }: VideoSurfaceProps) {
  // Read only while rendering: the component does not subscribe to the player, so its parent must
  // render again once the video has loaded.
  const expoPlayer = player instanceof ExpoAppVideoPlayer ? player.expoPlayer : undefined;
  if (!expoPlayer) return null;
  const { VideoView } = expoVideo();
  return (
    <VideoView
      // The web build types its player as its own subclass; createVideoPlayer makes that one there.
      player={expoPlayer as ComponentProps<typeof ExpoVideo.VideoView>['player']}
      nativeControls={false}
      contentFit={contentFit}
      playsInline
      style={style}
      testID={testID}
    />
  );
}
