import { ProjectSteps } from '../../store/models';
import { ImageSource } from './ImageSource';
import { ProjectStepsController, StepPage } from './ProjectStepsController';
import { newProject } from './testing/newProject';

describe('the wizard frame', () => {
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

  test('after closing, page moves no longer change the step', () => {
    const controller = new ProjectStepsController(newProject(), false, ImageSource.gallery);
    controller.close();
    controller.tabController.animateTo(StepPage.orderSummary);
    expect(controller.currentStep.value).toBe(ProjectSteps.trim);
  });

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
