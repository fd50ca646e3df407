import { Log } from '../../../../core/logger/Log';
import { stackOf } from '../../../../core/logger/stackOf';
import { RouterService } from '../../../../core/router/RouterService';
import { documentsFileSystem } from '../../../../platform/documents';
import type { DocumentsFileSystem } from '../../../../platform/documents/types';
import { videoPlayers } from '../../../../platform/videoPlayer';
import type { VideoPlayers } from '../../../../platform/videoPlayer/types';
import { mediaInfo } from '../../../../platform/mediaInfo';
import type { AudioTrackPresence, MediaInfo } from '../../../../platform/mediaInfo/types';
import { mediaPicker } from '../../../../platform/mediaPicker';
import type { MediaPermissionAnswer, MediaPicker } from '../../../../platform/mediaPicker/types';
import { videoThumbnailer } from '../../../../platform/videoThumbnail';
import type { VideoThumbnailer } from '../../../../platform/videoThumbnail/types';
import type { ProjectModel } from '../../../../store/models';
import { Observable } from '../../../../store/Observable';
import { StorageService } from '../../../../store/StorageService';
import { ScreenStatus } from '../../../../ui/screen/ScreenStatus';
import { ImageSource } from '../../ImageSource';
import { StepController } from '../../StepController';
import { PhotoCameraPermissionStatus } from './PhotoCameraPermissionStatus';
import { TrimEditorController } from './TrimEditorController';
import { type VideoNotice, videoNotices } from './videoNotices';

const COVER_POLL_COUNT = 20;
const COVER_POLL_MS = 100;
const REFUSED_ACCESS_DELAY_MS = 1000;

export interface VideoTrimDependencies {
  picker: MediaPicker;
  players: VideoPlayers;
  thumbnailer: VideoThumbnailer;
  /** Tells whether the video has sound, so a silent one is pointed out on the step. */
  mediaInfo: MediaInfo;
  storage: Pick<StorageService, 'saveUserProject' | 'dir'>;
  documents: Pick<DocumentsFileSystem, 'list' | 'delete'>;
  /** Pops the wizard's route. */
  closeWizard: () => void;
  /** Shows the sheet that explains which access is missing; completes when it is dismissed. */
  showAccessSheet: (source: ImageSource) => Promise<void>;
  wait: (ms: number) => Promise<void>;
}

export function defaultVideoTrimDependencies(
  showAccessSheet: VideoTrimDependencies['showAccessSheet'],
): VideoTrimDependencies {
  return {
    picker: mediaPicker,
    players: videoPlayers,
    thumbnailer: videoThumbnailer,
    mediaInfo,
    storage: StorageService.instance,
    documents: documentsFileSystem,
    closeWizard: () => RouterService.pop(),
    showAccessSheet,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

export interface VideoTrimArguments {
  project: ProjectModel;
  isNewProject: boolean;
  imageSource: ImageSource;
  onNext: () => void;
  onClose: () => void;
}

/** The video step: picks (or reopens) the video, keeps a private copy, measures it and makes its cover. */
export class VideoTrimController extends StepController {
  readonly isNewProject: boolean;
  readonly imageSource: ImageSource;
  readonly onNext: () => void;
  readonly onClose: () => void;
  readonly screenStatus = new Observable<ScreenStatus>(ScreenStatus.loading, 'videoTrimStatus');
  /** True from the start of the copy; the view then takes no more touches. */
  readonly processing = new Observable(false, 'videoTrimProcessing');
  /** Whether the opened video has sound; "unknown" until the platform has answered. */
  readonly audioTrack = new Observable<AudioTrackPresence>('unknown', 'videoTrimAudioTrack');
  permissionStatus: PhotoCameraPermissionStatus = PhotoCameraPermissionStatus.allowed;
  videoEditorController: TrimEditorController | undefined;
  file: string | undefined;

  private picking = false;
  /** Counts opened videos, so a late answer about an earlier one is dropped. */
  private openedVideos = 0;

  constructor(
    args: VideoTrimArguments,
    private readonly deps: VideoTrimDependencies,
  ) {
    super(args.project);
    this.isNewProject = args.isNewProject;
    this.imageSource = args.imageSource;
    this.onNext = args.onNext;
    this.onClose = args.onClose;
  }

  close(): void {
    this.videoEditorController?.dispose();
    if (this.file !== undefined) this.deps.picker.releasePick(this.file);
  }

  async loadPage(): Promise<void> {
    try {
      this.file = await this.pickVideo();
      if (this.file === undefined) {
        this.screenStatus.value = ScreenStatus.error;
      } else {
        await this.openEditor(this.file);
      }
      // A resumed draft already has its copy: it goes on to the settings by itself.
      if (!this.isNewProject && this.screenStatus.value === ScreenStatus.loaded) await this.handleIsVideoExist();
    } catch (error) {
      Log.error('The video could not be opened', error, stackOf(error));
      this.screenStatus.value = ScreenStatus.error;
    }
    if (this.screenStatus.value !== ScreenStatus.loaded) {
      if (this.imageSource === ImageSource.camera) await this.cameraPermissionStatusChecker();
      else await this.photoPermissionStatusChecker();
    }
  }

  private async openEditor(file: string): Promise<void> {
    const editor = new TrimEditorController(file, this.deps);
    this.videoEditorController = editor;
    await editor.initialize();
    this.screenStatus.value = ScreenStatus.loaded;
    // A draft was checked when it was new and moves straight on; only a new video is looked into.
    if (this.isNewProject) void this.checkAudioTrack(file);
  }

  private async checkAudioTrack(file: string): Promise<void> {
    const opened = ++this.openedVideos;
    const presence = await this.deps.mediaInfo.audioTrackOf(file);
    if (opened === this.openedVideos) this.audioTrack.value = presence;
  }

  /**
   * What keeps the video from being dubbed as it stands: longer than the service takes (the
   * selection counts, as at the submission), or without sound. Follows the selection as it moves.
   */
  get notices(): VideoNotice[] {
    const editor = this.videoEditorController;
    if (!this.isNewProject || !editor || this.screenStatus.value !== ScreenStatus.loaded) return [];
    return videoNotices(Math.floor(editor.selectionMicros / 1_000_000), this.audioTrack.value);
  }

  /**
   * The notices' "pick another video": opens the picker again; the new video replaces the open one,
   * and cancelling keeps it. Once the copy has started it does nothing.
   */
  async pickAnotherVideo(): Promise<void> {
    if (!this.isNewProject || this.processing.value || this.picking) return;
    this.picking = true;
    try {
      const next = await this.deps.picker.pickVideo(this.imageSource);
      if (next === undefined || this.processing.value) return;
      this.videoEditorController?.dispose();
      this.videoEditorController = undefined;
      if (this.file !== undefined) this.deps.picker.releasePick(this.file);
      this.openedVideos += 1;
      this.audioTrack.value = 'unknown';
      this.screenStatus.value = ScreenStatus.loading;
      this.file = next;
      await this.openEditor(next);
    } catch (error) {
      // As when the first video cannot be opened: the indicator stays and the close control leaves.
      Log.error('The video could not be opened', error, stackOf(error));
      this.screenStatus.value = ScreenStatus.error;
    } finally {
      this.picking = false;
    }
  }

  /** The picked or recorded file for a new project; the stored copy for a draft. */
  async pickVideo(): Promise<string | undefined> {
    if (this.isNewProject) return this.deps.picker.pickVideo(this.imageSource);
    const path = this.deps.storage.dir + (this.project.trimStep.videoPath ?? '');
    Log.success(path);
    return path;
  }

  /** The "Next" action: runs once per visit of the step, then hands over to the settings. */
  async handleIsVideoExist(): Promise<void> {
    // Nothing to store before the editor has opened a video (still loading, or it could not be played).
    if (this.processing.value || this.picking || this.screenStatus.value !== ScreenStatus.loaded) return;
    this.videoEditorController?.pause();
    this.processing.value = true;
    try {
      await this.exportVideo();
    } catch (error) {
      // The touch blocker stays; the close control still leaves the wizard.
      Log.error('The video could not be stored', error, stackOf(error));
      return;
    }
    this.onNext();
  }

  async exportVideo(): Promise<void> {
    const editor = this.videoEditorController;
    const file = this.file;
    if (!editor || file === undefined) throw new Error('No video has been opened');
    const directory = this.deps.storage.dir;
    const localName = this.project.trimStep.localName ?? '';
    if (this.isNewProject) {
      for (const entry of await this.deps.documents.list(directory)) {
        if (localName !== '' && entry.includes(localName)) await this.deps.documents.delete(entry);
      }
    }
    await this._saveThumb();
    const copyPath = `${directory}/${localName}.mp4`;
    // A draft whose copy is already in place keeps it: copying a file onto itself would destroy it.
    if (file !== copyPath) await this.deps.picker.copyVideo(file, copyPath);
    this.project.trimStep.videoPath = copyPath.split(directory).join('');
    this.project.trimStep.videoSec = Math.floor(editor.selectionMicros / 1_000_000);
    await this.deps.storage.saveUserProject(this.project);
  }

  /** Waits up to 2 seconds for the editor's cover; without it the project keeps the cover it had. */
  async _saveThumb(): Promise<void> {
    const editor = this.videoEditorController;
    if (!editor) return;
    for (let attempt = 0; attempt < COVER_POLL_COUNT && !editor.coverReady; attempt += 1) {
      await this.deps.wait(COVER_POLL_MS);
    }
    const cover = editor.cover;
    if (!cover) return;
    const directory = this.deps.storage.dir;
    const coverPath = `${directory}/${this.project.trimStep.localName ?? ''}_thumbnail.png`;
    await this.deps.thumbnailer.saveFrame(cover, coverPath);
    this.project.trimStep.videoTumbPath = coverPath.split(directory).join('');
  }

  async photoPermissionStatusChecker(): Promise<void> {
    this.applyPermissionAnswer(await this.deps.picker.permissionStatus(ImageSource.gallery));
    await this.permissionHandler();
  }

  async cameraPermissionStatusChecker(): Promise<void> {
    this.applyPermissionAnswer(await this.deps.picker.permissionStatus(ImageSource.camera));
    await this.permissionHandler();
  }

  async permissionHandler(): Promise<void> {
    if (this.permissionStatus === PhotoCameraPermissionStatus.allowed) {
      // A cancelled pick leaves; a file that failed to open keeps the step on its indicator.
      if (this.file === undefined) this.deps.closeWizard();
      return;
    }
    this.deps.closeWizard();
    // A fresh refusal comes from the system's own dialog: let it go before our sheet comes up.
    if (this.permissionStatus === PhotoCameraPermissionStatus.denied) await this.deps.wait(REFUSED_ACCESS_DELAY_MS);
    await this.deps.showAccessSheet(this.imageSource);
  }

  private applyPermissionAnswer(answer: MediaPermissionAnswer): void {
    if (answer === 'granted' || answer === 'limited') this.permissionStatus = PhotoCameraPermissionStatus.allowed;
    else if (answer === 'permanentlyDenied') this.permissionStatus = PhotoCameraPermissionStatus.permanentlyDenied;
    else if (answer === 'denied') this.permissionStatus = PhotoCameraPermissionStatus.denied;
  }
}
