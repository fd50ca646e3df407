/*
 * Checks the wizard frame without rendering it: page moves go in through the controller, and its
 * observables are read back. Each case builds its own project and controller, so no state carries
 * over between cases.
 */
import { ProjectSteps } from '../../store/models';
import { ImageSource } from './ImageSource';
import { ProjectStepsController, StepPage } from './ProjectStepsController';
import { newProject } from './testing/newProject';
import { uploadRunId } from './uploadState';

describe('the wizard frame', () => {
  // The stored project must still say trim after all the moves, because the step on show belongs
  // to the controller alone.
  test('starts on the video step and follows the page moves, never touching the stored step', () => {
    const project = newProject();
    const controller = new ProjectStepsController(project, true, ImageSource.gallery);
    const seen = [controller.currentStep.value];
    controller.goToSettings();
    seen.push(controller.currentStep.value);
    controller.goToOrderSummary();
    seen.push(controller.currentStep.value);
    controller.goToSettings();
    seen.push(controller.currentStep.value);
    expect(seen).toEqual([ProjectSteps.trim, ProjectSteps.settings, ProjectSteps.orderSummary, ProjectSteps.settings]);
    expect(controller.tabController.index.value).toBe(StepPage.settings);
    expect(project.currentStep).toBe(ProjectSteps.trim);
  });

  // The four cases combine the new-project flag with the upload mark. Only a draft whose mark
  // differs from this run's id counts as interrupted; no mark, or the current id, leads to the
  // settings.
  test.each([
    {
      case: 'a new project',
      isNew: true,
      mark: undefined,
      pages: [StepPage.settings, StepPage.settings],
      to: 'the settings',
    },
    {
      case: 'a draft',
      isNew: false,
      mark: undefined,
      pages: [StepPage.settings, StepPage.settings],
      to: 'the settings',
    },
    {
      case: 'a draft being sent now',
      isNew: false,
      mark: uploadRunId,
      pages: [StepPage.settings, StepPage.settings],
      to: 'the settings',
    },
    {
      case: 'a draft whose upload was interrupted',
      isNew: false,
      mark: 'an-earlier-run',
      pages: [StepPage.orderSummary, StepPage.settings],
      to: 'the summary once, then the settings',
    },
  ])('after the video step, $case goes on to $to', ({ isNew, mark, pages }) => {
    const project = newProject();
    project.orderSummaryStep.uploadRunId = mark;
    const controller = new ProjectStepsController(project, isNew, ImageSource.gallery);
    // Each round goes back to the video page and finishes it again, so the second entry shows that
    // the jump to the summary is used up after one pass.
    const seen = pages.map(() => {
      controller.tabController.animateTo(StepPage.videoSelect);
      controller.onVideoStepDone();
      return controller.tabController.index.value;
    });
    expect(seen).toEqual(pages);
  });

  // Closing takes the listener off the tab controller. The page index can still move, but nothing
  // copies it into currentStep any more.
  test('after closing, page moves no longer change the step', () => {
    const controller = new ProjectStepsController(newProject(), false, ImageSource.gallery);
    controller.close();
    controller.tabController.animateTo(StepPage.orderSummary);
    expect(controller.currentStep.value).toBe(ProjectSteps.trim);
  });

  // The limit itself counts as an open keyboard: 29.9 keeps the preview, 30 hides it.
  test.each([
    { keyboardHeight: 0, previewVisible: true },
    { keyboardHeight: 29.9, previewVisible: true },
    { keyboardHeight: 30, previewVisible: false },
    { keyboardHeight: 336, previewVisible: false },
  ])(
    'a keyboard of $keyboardHeight px leaves the preview visible: $previewVisible',
    ({ keyboardHeight, previewVisible }) => {
      const controller = new ProjectStepsController(newProject(), true, ImageSource.camera);
      controller.setIsKeyboard(keyboardHeight);
      expect(controller.isPreviewVisible.value).toBe(previewVisible);
    },
  );
});
