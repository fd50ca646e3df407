/** Where a video comes from: the photo gallery or the camera. */
export type VideoPickSource = 'gallery' | 'camera';

/**
 * What the platform says of the access a source needs (the photo library for the gallery, the
 * camera for the camera). `permanentlyDenied`: refused, and the system will not ask again.
 */
export type MediaPermissionAnswer = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'undetermined';

/** The system's video picker and the access it needs. */
export interface MediaPicker {
  /**
   * Lets the user pick a video from the gallery or record one, with no length limit. Resolves with
   * the path of the picked file (readable by `copyVideo` and the video player), or undefined when
   * the user cancelled.
   */
  pickVideo(source: VideoPickSource): Promise<string | undefined>;
  permissionStatus(source: VideoPickSource): Promise<MediaPermissionAnswer>;
  /** Asks for access to the photo library; resolves with the answer. */
  requestMediaLibraryPermission(): Promise<MediaPermissionAnswer>;
  /**
   * Copies a picked video (or a file in the documents directory) to a path inside the documents
   * directory, replacing what is there. The file is streamed, never held whole in memory.
   */
  copyVideo(fromPath: string, toPath: string): Promise<void>;
  /** Lets go of a picked video once nothing plays or copies it any more; other paths are left alone. */
  releasePick(path: string): void;
}
