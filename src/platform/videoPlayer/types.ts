import type { StyleProp, ViewStyle } from 'react-native';

/** A video file on the device (a path as the file services give it) or a video bundled with the app. */
export type VideoSource = { path: string } | { asset: number };

/** One video opened for playback. Times are in milliseconds. */
export interface AppVideoPlayer {
  readonly playing: boolean;
  readonly positionMs: number;
  /** 0 until the length is known; known once `prepare` has completed. */
  readonly durationMs: number;
  /** Width ÷ height of the picture, once known. */
  readonly aspectRatio: number | undefined;
  /**
   * Completes once the video can play and its length is known (also for recorded files that do
   * not store it); fails when the file is missing or is not a video the platform plays.
   */
  prepare(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(positionMs: number): void;
  /** Told when playback starts or stops, as the position moves and when it is ready; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  /** Frees the player; later calls do nothing. */
  release(): void;
}

export interface VideoPlayers {
  /** A player of the source; nothing is loaded before `prepare`. */
  create(source: VideoSource): AppVideoPlayer;
}

export interface VideoSurfaceProps {
  player: AppVideoPlayer;
  contentFit?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
