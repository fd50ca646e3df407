import { ProjectSteps, type ProjectModel } from '../../store/models';
import { Observable } from '../../store/Observable';
import type { ImageSource } from './ImageSource';
import { StepsTabController } from './StepsTabController';
import { isUploadInterrupted } from './uploadState';

/** A keyboard shorter than this does not count as open. */
const KEYBOARD_OPEN_PX = 30;

export const StepPage = {
  videoSelect: 0,
  settings: 1,
  orderSummary: 2,
} as const;

/**
 * The wizard's frame: which step is on show and whether the keyboard leaves room for the settings'
 * preview. The step on show lives only here; the stored project's `currentStep` is never advanced.
 */
export class ProjectStepsController {
  readonly currentStep = new Observable<ProjectSteps>(ProjectSteps.trim, 'currentStep');
  /** True while the on-screen keyboard is closed (covers less than 30 pixels). */
  readonly isPreviewVisible = new Observable(false, 'isPreviewVisible');
  readonly tabController: StepsTabController;
  /** A draft whose upload was cut short reopens on its summary, to be sent again. */
  readonly resumesAtSummary: boolean;

  private readonly tabListener = () => this._tabListener();
  private videoStepPassed = false;

  constructor(
    readonly project: ProjectModel,
    readonly isNewProject: boolean,
    readonly imageSource: ImageSource,
  ) {
    this.tabController = new StepsTabController(3, StepPage.videoSelect);
    this.tabController.addListener(this.tabListener);
    this.resumesAtSummary = !isNewProject && isUploadInterrupted(project);
  }

  /** The video step's "Next": the settings, or once, for an interrupted draft, straight to the summary. */
  onVideoStepDone(): void {
    const toSummary = this.resumesAtSummary && !this.videoStepPassed;
    this.videoStepPassed = true;
    if (toSummary) this.goToOrderSummary();
    else this.goToSettings();
  }

  _tabListener(): void {
    const page = this.tabController.index.value;
    if (page === StepPage.videoSelect) this.currentStep.value = ProjectSteps.trim;
    else if (page === StepPage.settings) this.currentStep.value = ProjectSteps.settings;
    else this.currentStep.value = ProjectSteps.orderSummary;
  }

  /** Called by the view on every render with the keyboard's height at the bottom of the screen. */
  setIsKeyboard(keyboardHeight: number): void {
    this.isPreviewVisible.value = keyboardHeight < KEYBOARD_OPEN_PX;
  }

  goToSettings(): void {
    this.tabController.animateTo(StepPage.settings);
  }

  goToOrderSummary(): void {
    this.tabController.animateTo(StepPage.orderSummary);
  }

  close(): void {
    this.tabController.removeListener(this.tabListener);
    this.tabController.dispose();
  }
}
