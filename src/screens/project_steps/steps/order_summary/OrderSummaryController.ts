import { FileService } from '../../../../api/FileService';
import { Repository } from '../../../../api/Repository';
import { Log } from '../../../../core/logger/Log';
import { stackOf } from '../../../../core/logger/stackOf';
import { RouterService } from '../../../../core/router/RouterService';
import { AdjustEventsEnum } from '../../../../services/AdjustEventsEnum';
import { CrashLogService } from '../../../../services/CrashLogService';
import type { DubLanguage, ProfileModel, ProjectModel } from '../../../../store/models';
import { Observable } from '../../../../store/Observable';
import { StorageListeners } from '../../../../store/StorageListeners';
import { StorageService } from '../../../../store/StorageService';
import { AppToast, ToastType } from '../../../../ui/feedback/AppToast';
import { ScreenStatus } from '../../../../ui/screen/ScreenStatus';
import { ProjectsController } from '../../../projects/ProjectsController';
import { StepController } from '../../StepController';
import { isUploadInterrupted, uploadState } from '../../uploadState';
import { ProjectSubmission, type SubmissionDependencies } from './ProjectSubmission';

/** The service takes videos of up to 3 minutes. */
const MAX_MINUTES = 3;
/** A project without a recorded length counts as just under a minute. */
const UNKNOWN_LENGTH_SEC = 59;

export const TOO_LONG_MESSAGE = 'Your video is longer than 3 minutes. For now, we only support videos up to 3 minutes.';
export const UNAVAILABLE_FALLBACK_MESSAGE = 'Please try again later';

/** Whole minutes of a project's video, rounded up; an unknown length counts as 59 seconds. */
export function minutesOf(videoSec: number | undefined): number {
  return Math.ceil((videoSec ?? UNKNOWN_LENGTH_SEC) / 60);
}

export interface OrderSummaryDependencies extends SubmissionDependencies {
  profile: () => ProfileModel;
  openSignIn: () => void;
  closeWizard: () => void;
  /** The lip-sync information sheet; completes once it is closed, however it is closed. */
  showLipSyncSheet: () => Promise<void>;
}

export function defaultOrderSummaryDependencies(
  showLipSyncSheet: OrderSummaryDependencies['showLipSyncSheet'],
): OrderSummaryDependencies {
  return {
    profile: () => StorageListeners.instance.profile.value,
    signedIn: () => Boolean(StorageListeners.instance.profile.value.token),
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
export class OrderSummaryController extends StepController {
  readonly onBack: () => void;
  readonly screenStatus = new Observable<ScreenStatus>(ScreenStatus.loading, 'orderSummaryStatus');
  readonly subtitle = new Observable(false, 'subtitle');
  readonly lipSync = new Observable(false, 'lipSync');

  /** Outlives this step: the upload goes on, and can be retried from the projects list, after the wizard has closed. */
  private readonly submission: ProjectSubmission;

  constructor(
    args: OrderSummaryArguments,
    private readonly deps: OrderSummaryDependencies,
  ) {
    super(args.project);
    this.onBack = args.onBack;
    this.submission = new ProjectSubmission(deps);
  }

  get minutes(): number {
    return minutesOf(this.project.trimStep.videoSec);
  }

  /** The draft's last upload was cut short (the app closed or the page reloaded): the summary says so. */
  get uploadInterrupted(): boolean {
    return isUploadInterrupted(this.project);
  }

  /** Every dubbing language, each marked when its order already exists. */
  get dubLanguages(): (DubLanguage & { ordered: boolean })[] {
    const ordered = this.project.orderSummaryStep.orderedLangCodes;
    return this.project.dubLanguages().map((language) => ({ ...language, ordered: ordered.includes(language.code) }));
  }

  /** How many orders "Create now" will create. */
  get ordersToCreate(): number {
    return this.dubLanguages.filter((language) => !language.ordered).length;
  }

  async loadPage(): Promise<void> {
    await this.saveQuietly();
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

  /** "Create now": the checks, then the upload and the orders, with the wizard already closed. */
  async uploadProject(): Promise<void> {
    const { deps } = this;
    const profile = deps.profile();
    if (!profile.token) {
      deps.openSignIn();
      return;
    }
    const minutes = this.minutes;
    await this.submission.run(this.project, minutes, {
      proceed: () => {
        const appStatus = profile.appStatus;
        if (appStatus && appStatus.status === false) {
          deps.toast.showToast(appStatus.description || UNAVAILABLE_FALLBACK_MESSAGE, ToastType.alert);
          return false;
        }
        if (minutes > MAX_MINUTES) {
          deps.toast.showToast(TOO_LONG_MESSAGE, ToastType.error);
          deps.closeWizard();
          return false;
        }
        return true;
      },
      onStart: () => deps.closeWizard(),
    });
  }

  private async saveQuietly(): Promise<void> {
    try {
      await this.updateProject();
    } catch (error) {
      Log.error('The project could not be saved', error, stackOf(error));
    }
  }
}
