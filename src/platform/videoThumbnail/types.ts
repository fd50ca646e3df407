/** One still of a video as a JPEG picture; `uri` can be shown by an image view until released. */
export interface VideoFrame {
  uri: string;
  width: number;
  height: number;
}

export interface FrameOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Scales the still down to this width where the platform can; the video's own size otherwise. */
  maxWidth?: number;
}

/** Stills of a video file: the trim timeline's frames and the project's cover image. */
export interface VideoThumbnailer {
  /** The frame at the given time; rejects when the video cannot be read. */
  frameAt(videoPath: string, timeMs: number, options: FrameOptions): Promise<VideoFrame>;
  /** Writes the still's JPEG bytes to a file in the documents directory, replacing what is there. */
  saveFrame(frame: VideoFrame, destinationPath: string): Promise<void>;
  release(frame: VideoFrame): void;
}
