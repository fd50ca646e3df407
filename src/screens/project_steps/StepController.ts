import type { ProjectModel } from '../../store/models';
import type { ScreenController } from '../../ui/screen/useController';

/**
 * A step of the wizard, working on the project that the three steps share. Its page loads once,
 * after the step's first frame, however often it is told "ready".
 */
export abstract class StepController implements ScreenController {
  private started = false;

  constructor(readonly project: ProjectModel) {}

  ready(): void {
    if (this.started) return;
    this.started = true;
    void this.loadPage();
  }

  abstract loadPage(): Promise<void>;
}
