import { Observable } from '../../store/Observable';

// The upload of a submitted project outlives the wizard that started it: the projects list shows
// its banner, and only one upload runs at a time in the whole app.

/** Fraction of the running upload, 0 to 0.98; 0 means no upload is running. */
export const uploadingProgress = new Observable<number>(0.0, 'uploadingProgress');

/** Full path of the uploading project's cover image, or "". */
export const uploadingProjectThumbPath = new Observable<string>('', 'uploadingProjectThumbPath');

/**
 * True from the start of a submission to its end. The progress stays 0 until the first report,
 * so it alone cannot tell that a submission has started.
 */
export const uploadInFlight = new Observable<boolean>(false, 'uploadInFlight');

export interface UploadState {
  progress: Observable<number>;
  thumbPath: Observable<string>;
  inFlight: Observable<boolean>;
}

export const uploadState: UploadState = {
  progress: uploadingProgress,
  thumbPath: uploadingProjectThumbPath,
  inFlight: uploadInFlight,
};
