import type { StyleProp, ViewStyle } from 'react-native';

/** A video file on the device, opened for playback. Times are in seconds. */
export interface LocalVideoPlayer {
  readonly duration: number;
  readonly currentTime: number;
  readonly playing: boolean;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** Told when playback starts or stops and as the position moves; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  /** Frees the player; it must not be used afterwards. */
  release(): void;
}

export interface LocalVideoPlayers {
  /**
   * Opens a picked video or a file in the documents directory. Resolves once it can play and its
   * length is known; rejects when the file is missing or is not a video the platform plays.
   */
  open(path: string): Promise<LocalVideoPlayer>;
}

export interface LocalVideoSurfaceProps {
  player: LocalVideoPlayer;
  contentFit?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
}
