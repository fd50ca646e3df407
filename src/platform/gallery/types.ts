/** The device's photo gallery. */
export interface Gallery {
  /** Saves a copy of the video file; fails when access is refused or the save fails. */
  saveVideo(path: string): Promise<void>;
}

export class GalleryPermissionError extends Error {
  constructor() {
    super('Access to the gallery was not granted');
    this.name = 'GalleryPermissionError';
  }
}
