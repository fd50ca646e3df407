import { FileService } from '../../../../api/FileService';
import { Repository } from '../../../../api/Repository';
import { Log } from '../../../../core/logger/Log';
import { stackOf } from '../../../../core/logger/stackOf';
import { RouterService } from '../../../../core/router/RouterService';
import { appLocalization } from '../../../../l10n/appLocalization';
import { AdjustEventsEnum } from '../../../../services/AdjustEventsEnum';
import { CrashLogService } from '../../../../services/CrashLogService';
import type { ProfileModel, ProjectModel } from '../../../../store/models';
import { Observable } from '../../../../store/Observable';
import { StorageListeners } from '../../../../store/StorageListeners';
import { StorageService } from '../../../../store/StorageService';
import { AppToast, ToastType } from '../../../../ui/feedback/AppToast';
import { ScreenStatus } from '../../../../ui/screen/ScreenStatus';
import { ProjectsController } from '../../../projects/ProjectsController';
import { uploadState, type UploadState } from '../../uploadState';

/** The service takes videos of up to 3 minutes. */
const MAX_MINUTES = 3;
/** A project without a recorded length counts as just under a minute. */
const UNKNOWN_LENGTH_SEC = 59;
const SUCCESS_TOAST_DELAY_MS = 1000;
/** Progress stops short of the end: the order still has to be created. */
const UPLOAD_SHARE = 0.98;

export const TOO_LONG_MESSAGE = 'Your video is longer than 3 minutes. For now, we only support videos up to 3 minutes.';
export const UNAVAILABLE_FALLBACK_MESSAGE = 'Please try again later';

/** Whole minutes of a project's video, rounded up; an unknown length counts as 59 seconds. */
export function minutesOf(videoSec: number | undefined): number {
  return Math.ceil((videoSec ?? UNKNOWN_LENGTH_SEC) / 60);
}

export interface OrderSummaryDependencies {
  profile: () => ProfileModel;
  storage: Pick<StorageService, 'saveUserProject' | 'deleteUserProject' | 'dir'>;
  fileService: Pick<FileService, 'uploadVideoFile'>;
  repository: Pick<Repository, 'createOrder'>;
  openSignIn: () => void;
  closeWizard: () => void;
  toast: Pick<typeof AppToast, 'showToast' | 'errorHandler'>;
  recordError: (error: unknown, stackTrace: string) => Promise<void>;
  logUsageEvent: () => void;
  refreshOrders: () => Promise<void>;
  refreshProfile: () => Promise<void>;
  upload: UploadState;
  wait: (ms: number) => Promise<void>;
  /** The lip-sync information sheet; completes once it is closed, however it is closed. */
  showLipSyncSheet: () => Promise<void>;
}

export function defaultOrderSummaryDependencies(
  showLipSyncSheet: OrderSummaryDependencies['showLipSyncSheet'],
): OrderSummaryDependencies {
  return {
    profile: () => StorageListeners.instance.profile.value,
    storage: StorageService.instance,
    fileService: FileService.instance,
    repository: Repository.instance,
    openSignIn: () => void RouterService.pushNamed('signin'),
    closeWizard: () => RouterService.pop(),
    toast: AppToast,
    recordError: (error, stackTrace) => CrashLogService.instance.recordError(error, stackTrace),
    logUsageEvent: () => AdjustEventsEnum.logEvent(AdjustEventsEnum.DevuzeUsage),
    refreshOrders: () => ProjectsController.getOrders(),
    refreshProfile: () => ProjectsController.getInit(),
    upload: uploadState,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    showLipSyncSheet,
  };
}

export interface OrderSummaryArguments {
  project: ProjectModel;
  onBack: () => void;
}

/** The last step: the extras and the submission, whose upload goes on after the wizard has closed. */
export class OrderSummaryController {
  readonly project: ProjectModel;
  readonly onBack: () => void;
  readonly screenStatus = new Observable<ScreenStatus>(ScreenStatus.loading, 'orderSummaryStatus');
  readonly subtitle = new Observable(false, 'subtitle');
  readonly lipSync = new Observable(false, 'lipSync');

  private started = false;

  constructor(
    args: OrderSummaryArguments,
    private readonly deps: OrderSummaryDependencies,
  ) {
    this.project = args.project;
    this.onBack = args.onBack;
  }

  ready(): void {
    if (this.started) return;
    this.started = true;
    void this.loadPage();
  }

  get minutes(): number {
    return minutesOf(this.project.trimStep.videoSec);
  }

  async loadPage(): Promise<void> {
    try {
      await this.updateProject();
    } catch (error) {
      Log.error('The project could not be saved', error, stackOf(error));
    }
    this.subtitle.value = this.project.orderSummaryStep.subtitle ?? false;
    this.lipSync.value = this.project.orderSummaryStep.lipSync ?? false;
    this.screenStatus.value = ScreenStatus.loaded;
  }

  async updateProject(): Promise<void> {
    await this.deps.storage.saveUserProject(this.project);
  }

  async onSubtitleChange(value: boolean): Promise<void> {
    this.subtitle.value = value;
    this.project.orderSummaryStep.subtitle = value;
    await this.saveQuietly();
  }

  async onLypSyncChange(value: boolean): Promise<void> {
    if (value) await this.deps.showLipSyncSheet();
    this.lipSync.value = value;
    this.project.orderSummaryStep.lipSync = value;
    await this.saveQuietly();
  }

  /** "Create now": the checks, then the upload and the order, with the wizard already closed. */
  async uploadProject(): Promise<void> {
    const { deps } = this;
    const { upload } = deps;
    const texts = appLocalization();
    const profile = deps.profile();
    if (!profile.token) {
      deps.openSignIn();
      return;
    }
    if (upload.inFlight.value || upload.progress.value !== 0.0) {
      deps.toast.showToast(texts.pleaseWaitForThePreviousVideoToFinishUploading, ToastType.alert);
      return;
    }
    // Taken before anything is awaited, so a second press can never slip in.
    upload.inFlight.value = true;
    try {
      upload.thumbPath.value = deps.storage.dir + (this.project.trimStep.videoTumbPath ?? '');
      upload.progress.value = 0.0;
      const minutes = this.minutes;
      const appStatus = profile.appStatus;
      if (appStatus && appStatus.status === false) {
        deps.toast.showToast(appStatus.description || UNAVAILABLE_FALLBACK_MESSAGE, ToastType.alert);
        return;
      }
      if (minutes > MAX_MINUTES) {
        deps.toast.showToast(TOO_LONG_MESSAGE, ToastType.error);
        deps.closeWizard();
        return;
      }
      await this.submit(minutes);
    } finally {
      upload.thumbPath.value = '';
      upload.progress.value = 0.0;
      upload.inFlight.value = false;
    }
  }

  private async submit(minutes: number): Promise<void> {
    const { deps, project } = this;
    try {
      deps.closeWizard();
      const mediaId = await deps.fileService.uploadVideoFile(
        deps.storage.dir + (project.trimStep.videoPath ?? ''),
        String(minutes),
        (sent, total) => {
          deps.upload.progress.value = total > 0 ? (sent / total) * UPLOAD_SHARE : 0.0;
          Log.error(`Upload progress: ${sent} of ${total}`);
        },
      );
      project.orderSummaryStep.mediaId = mediaId;
      await deps.repository.createOrder({ ...project.toOrderJson() });
      for (let minute = 0; minute < minutes; minute += 1) deps.logUsageEvent();
      void deps.refreshOrders();
      await deps.wait(SUCCESS_TOAST_DELAY_MS);
      deps.toast.showToast(appLocalization().projectCreated, ToastType.success);
      await deps.storage.deleteUserProject(project);
    } catch (error) {
      // The draft stays, without the media id, so it can be opened and sent again.
      project.orderSummaryStep.mediaId = undefined;
      Log.error('Error: ', error, `, Stack Trace: ${stackOf(error)}`);
      void deps.recordError(error, stackOf(error)).catch(() => undefined);
      void deps.refreshProfile();
      deps.toast.errorHandler(error);
    }
  }

  private async saveQuietly(): Promise<void> {
    try {
      await this.updateProject();
    } catch (error) {
      Log.error('The project could not be saved', error, stackOf(error));
    }
  }
}
