/** Whether a video carries sound, as far as the platform can tell. */
export type AudioTrackPresence = 'present' | 'absent' | 'unknown';

/** What the platform can tell about a video file without playing it to the user. */
export interface MediaInfo {
  /**
   * Whether the video at `path` (a picked video or a file in the documents directory) has an audio
   * track. Never rejects: a file the platform cannot look into reads as "unknown".
   */
  audioTrackOf(path: string): Promise<AudioTrackPresence>;
}
