import type { ProjectModel } from '../../store/models';
import { Observable } from '../../store/Observable';

// The upload of a submitted project outlives the wizard that started it: the projects list shows
// its banner, and only one upload runs at a time in the whole app.

/** Fraction of the running upload, 0 to 0.98; 0 means no upload is running. */
export const uploadingProgress = new Observable<number>(0.0, 'uploadingProgress');

/** Full path of the uploading project's cover image, or "". */
export const uploadingProjectThumbPath = new Observable<string>('', 'uploadingProjectThumbPath');

/** An upload that failed: the banner offers to try it again until it is dismissed or another starts. */
export interface FailedUpload {
  thumbPath: string;
  retry: () => void;
}

export interface UploadState {
  progress: Observable<number>;
  thumbPath: Observable<string>;
  /**
   * True from the start of a submission to its end. The progress stays 0 until the first report,
   * so it alone cannot tell that a submission has started.
   */
  inFlight: Observable<boolean>;
  failed: Observable<FailedUpload | undefined>;
  /** Stops the running transfer; set only while the video is being sent. */
  transfer: Observable<AbortController | undefined>;
}

/** A fresh, idle upload state; the app has one (`uploadState`), tests make their own. */
export function newUploadState(): UploadState {
  return {
    progress: new Observable(0.0, 'uploadingProgress'),
    thumbPath: new Observable('', 'uploadingProjectThumbPath'),
    inFlight: new Observable(false, 'uploadInFlight'),
    failed: new Observable<FailedUpload | undefined>(undefined, 'failedUpload'),
    transfer: new Observable<AbortController | undefined>(undefined, 'uploadTransfer'),
  };
}

export const uploadState: UploadState = {
  ...newUploadState(),
  progress: uploadingProgress,
  thumbPath: uploadingProjectThumbPath,
};

/** The banner's cancel: stops the transfer at once; the submission then ends quietly. */
export function cancelUpload(state: UploadState = uploadState): void {
  state.transfer.value?.abort();
}

/**
 * This run of the app. A submission marks its draft with it until it ends, so a draft marked by
 * another run was cut short (the app was closed or the page reloaded mid-upload).
 */
export const uploadRunId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

export function isUploadInterrupted(project: ProjectModel, runId: string = uploadRunId): boolean {
  const marked = project.orderSummaryStep.uploadRunId;
  return marked !== undefined && marked !== runId;
}
