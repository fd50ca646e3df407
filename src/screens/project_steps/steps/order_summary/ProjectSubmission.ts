import type { FileService } from '../../../../api/FileService';
import type { Repository } from '../../../../api/Repository';
import { Log } from '../../../../core/logger/Log';
import { stackOf } from '../../../../core/logger/stackOf';
import { appLocalization } from '../../../../l10n/appLocalization';
import { UploadCancelledError } from '../../../../platform/mediaTransfer/types';
import type { DubLanguage, ProjectModel } from '../../../../store/models';
import type { StorageService } from '../../../../store/StorageService';
import { type AppToast, errorMessageOf, ToastType } from '../../../../ui/feedback/AppToast';
import { type UploadState, uploadRunId } from '../../uploadState';

const SUCCESS_TOAST_DELAY_MS = 1000;
/** Progress stops short of the end: the orders still have to be created. */
const UPLOAD_SHARE = 0.98;

export interface SubmissionDependencies {
  storage: Pick<StorageService, 'saveUserProject' | 'deleteUserProject' | 'dir'>;
  fileService: Pick<FileService, 'uploadVideoFile'>;
  repository: Pick<Repository, 'createOrder'>;
  toast: Pick<typeof AppToast, 'showToast' | 'errorHandler'>;
  recordError: (error: unknown, stackTrace: string) => Promise<void>;
  logUsageEvent: () => void;
  refreshOrders: () => Promise<void>;
  refreshProfile: () => Promise<void>;
  upload: UploadState;
  wait: (ms: number) => Promise<void>;
  /** This run of the app, marked on the draft while its submission runs. */
  runId?: string;
  /** Whether a session is there to send with; a retry without one opens the sign-in instead. */
  signedIn?: () => boolean;
  openSignIn?: () => void;
}

export interface SubmissionSteps {
  /** The checks that run once the upload slot is taken; false ends the submission there. */
  proceed: () => boolean;
  /** Runs as the submission itself starts (the wizard closes). */
  onStart: () => void;
}

const RETRY_STEPS: SubmissionSteps = { proceed: () => true, onStart: () => {} };

interface OrderFailure {
  language: DubLanguage;
  error: unknown;
}

/** What the toast says of a failed order: the service's message, or the generic one; nothing for a 403. */
/**
 * Uploads a project's video once and creates one order per dubbing language with it, in order.
 * It runs after the wizard has closed and keeps the draft, marked with what went through, until
 * every order exists.
 */
export class ProjectSubmission {
  constructor(private readonly deps: SubmissionDependencies) {}

  private get runId(): string {
    return this.deps.runId ?? uploadRunId;
  }

  /** Takes the app's one upload slot for the project, or asks the user to wait for the running upload. */
  async run(project: ProjectModel, minutes: number, steps: SubmissionSteps): Promise<void> {
    const { deps } = this;
    const { upload } = deps;
    if (upload.inFlight.value || upload.progress.value !== 0.0) {
      deps.toast.showToast(appLocalization().pleaseWaitForThePreviousVideoToFinishUploading, ToastType.alert);
      return;
    }
    // Taken before anything is awaited, so a second press can never slip in.
    upload.inFlight.value = true;
    upload.failed.value = undefined;
    try {
      upload.thumbPath.value = deps.storage.dir + (project.trimStep.videoTumbPath ?? '');
      upload.progress.value = 0.0;
      if (!steps.proceed()) return;
      await this.submit(project, minutes, steps.onStart);
    } finally {
      upload.transfer.value = undefined;
      upload.thumbPath.value = '';
      upload.progress.value = 0.0;
      upload.inFlight.value = false;
    }
  }

  private async submit(project: ProjectModel, minutes: number, onStart: () => void): Promise<void> {
    const { deps } = this;
    const summary = project.orderSummaryStep;
    const stopper = new AbortController();
    try {
      onStart();
      deps.upload.transfer.value = stopper;
      summary.uploadRunId = this.runId;
      await deps.storage.saveUserProject(project);
      const languages = project.dubLanguages();
      const pending = languages.filter((language) => !summary.orderedLangCodes.includes(language.code));
      if (pending.length > 0) {
        // Orders already created keep their media: the others get the same one.
        const reuse = summary.orderedLangCodes.length > 0 && summary.mediaId !== undefined;
        summary.mediaId = reuse ? summary.mediaId : await this.uploadVideo(project, minutes, stopper.signal);
        const failures = await this.createOrders(project, pending, minutes, stopper.signal);
        if (failures.length > 0) {
          await this.orderFailures(project, minutes, languages.length, failures);
          return;
        }
      }
      void deps.refreshOrders();
      await deps.wait(SUCCESS_TOAST_DELAY_MS);
      deps.toast.showToast(appLocalization().projectCreated, ToastType.success);
      await deps.storage.deleteUserProject(project);
    } catch (error) {
      await this.keepDraft(project);
      if (error instanceof UploadCancelledError) return;
      this.reportFailure(error);
      deps.toast.errorHandler(error);
      this.offerRetry(project, minutes);
    }
  }

  private uploadVideo(project: ProjectModel, minutes: number, signal: AbortSignal): Promise<string> {
    const { deps } = this;
    return deps.fileService.uploadVideoFile(
      deps.storage.dir + (project.trimStep.videoPath ?? ''),
      String(minutes),
      (sent, total) => {
        deps.upload.progress.value = total > 0 ? (sent / total) * UPLOAD_SHARE : 0.0;
        Log.error(`Upload progress: ${sent} of ${total}`);
      },
      signal,
    );
  }

  /** Each order on its own: one failing does not stop the next. Each one created is saved at once. */
  private async createOrders(
    project: ProjectModel,
    languages: DubLanguage[],
    minutes: number,
    signal: AbortSignal,
  ): Promise<OrderFailure[]> {
    const { deps } = this;
    const summary = project.orderSummaryStep;
    const failures: OrderFailure[] = [];
    for (const language of languages) {
      if (signal.aborted) throw new UploadCancelledError('orders');
      try {
        await deps.repository.createOrder({ ...project.toOrderJson(language.code) });
      } catch (error) {
        failures.push({ language, error });
        continue;
      }
      summary.orderedLangCodes.push(language.code);
      for (let minute = 0; minute < minutes; minute += 1) deps.logUsageEvent();
      await deps.storage.saveUserProject(project).catch((error: unknown) => {
        Log.error('The ordered language could not be noted on the draft', error, stackOf(error));
      });
    }
    return failures;
  }

  private async orderFailures(
    project: ProjectModel,
    minutes: number,
    languageCount: number,
    failures: OrderFailure[],
  ): Promise<void> {
    const { deps } = this;
    if (project.orderSummaryStep.orderedLangCodes.length > 0) void deps.refreshOrders();
    await this.keepDraft(project);
    const [first] = failures;
    this.reportFailure(first?.error);
    if (languageCount === 1) {
      deps.toast.errorHandler(first?.error);
    } else {
      const texts = appLocalization();
      const lines = failures.flatMap(({ language, error }) => {
        const reason = errorMessageOf(error, texts);
        return reason === undefined ? [] : [texts.orderNotCreatedFor(language.name, reason)];
      });
      if (lines.length > 0) deps.toast.showToast(lines.join('\n'), ToastType.error);
    }
    this.offerRetry(project, minutes);
  }

  /**
   * The draft stays, without the run's mark. Its media id goes unless an order already uses it,
   * so a draft that ordered nothing is sent again from the start.
   */
  private async keepDraft(project: ProjectModel): Promise<void> {
    const summary = project.orderSummaryStep;
    summary.uploadRunId = undefined;
    if (summary.orderedLangCodes.length === 0) summary.mediaId = undefined;
    await this.deps.storage.saveUserProject(project).catch((error: unknown) => {
      Log.error('The draft could not be saved after its submission', error, stackOf(error));
    });
  }

  private reportFailure(error: unknown): void {
    const { deps } = this;
    Log.failure(error);
    void deps.recordError(error, stackOf(error)).catch(() => undefined);
    void deps.refreshProfile();
  }

  private offerRetry(project: ProjectModel, minutes: number): void {
    const { upload } = this.deps;
    const thumbPath = this.deps.storage.dir + (project.trimStep.videoTumbPath ?? '');
    const retry = () => {
      // The session may have ended since (a refused token signs out): the video is not sent without one.
      if (this.deps.signedIn?.() === false) {
        this.deps.openSignIn?.();
        return;
      }
      void this.run(project, minutes, RETRY_STEPS);
    };
    upload.failed.value = { thumbPath, retry };
  }
}
