/*
 * Renders the order summary from a project held in memory and checks the texts a user reads: the
 * targets, the minutes and the interruption notice. Each test adjusts the project through the
 * callback of renderSummary, which then builds a real controller and renders the view, so the
 * controller's getters are tested along with the layout.
 */
import { render, screen } from '@testing-library/react-native';

import { ScreenStatus } from '../../../../ui/screen/ScreenStatus';
import { newProject } from '../../testing/newProject';
import { uploadRunId } from '../../uploadState';
import { OrderSummaryController, type OrderSummaryDependencies } from './OrderSummaryController';
import { OrderSummaryView } from './OrderSummaryView';

function renderSummary(setUp: (project: ReturnType<typeof newProject>) => void) {
  const project = newProject();
  Object.assign(project.projectSettingsStep, {
    projectName: 'Trip to Izmir',
    sourceLang: 'English',
    sourceLangCode: 'en',
    targetLang: 'Turkish',
    targetLangCode: 'tr',
  });
  // 130 seconds are 2.17 minutes, rounded up to 3; the usage texts expected below build on that 3.
  project.trimStep.videoSec = 130;
  // Runs after the defaults and before rendering, so a case can override any of them.
  setUp(project);
  // The view does no I/O: nothing of the dependencies is reached while it renders.
  const controller = new OrderSummaryController({ project, onBack: () => {} }, {} as OrderSummaryDependencies);
  // loadPage is not run here, so the status is set by hand; otherwise the view would show only its
  // progress indicator.
  controller.screenStatus.value = ScreenStatus.loaded;
  render(<OrderSummaryView controller={controller} documentsPath="/docs" />);
}

describe('the summary', () => {
  test('of a one-language project shows its target and the minutes it uses, and no notice', () => {
    renderSummary(() => {});
    expect(screen.getAllByTestId('summary-target')).toHaveLength(1);
    expect(screen.getByText('Turkish')).toBeTruthy();
    expect(screen.getByText('This order uses 3 min')).toBeTruthy();
    expect(screen.queryByTestId('upload-interrupted-notice')).toBeNull();
  });

  // Only languages without an order count: three less two leaves one order of 3 minutes, three
  // less one leaves two, 6 minutes in all.
  test.each([
    { ordered: [], usage: '3 min for each of 3 languages: 9 min in all', marks: 0 },
    { ordered: ['tr', 'fr'], usage: 'This order uses 3 min', marks: 2 },
    { ordered: ['de'], usage: '3 min for each of 2 languages: 6 min in all', marks: 1 },
  ])('lists every dubbing language; with $ordered ordered it reads "$usage"', ({ ordered, usage, marks }) => {
    renderSummary((project) => {
      project.projectSettingsStep.moreTargetLangs = [
        { name: 'German', code: 'de' },
        { name: 'French', code: 'fr' },
      ];
      project.orderSummaryStep.orderedLangCodes = ordered;
    });
    expect(screen.getAllByTestId('summary-target')).toHaveLength(3);
    for (const name of ['Turkish', 'German', 'French']) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryAllByText('Ordered')).toHaveLength(marks);
    expect(screen.getByText(usage)).toBeTruthy();
  });

  // The mark names the run that started the upload: this run's own id means it may still be going
  // on, another id means it was cut short.
  test.each([
    { case: 'cut short in an earlier run', mark: 'an-earlier-run', notice: true },
    { case: 'being sent in this run', mark: uploadRunId, notice: false },
  ])('of a draft $case offers to send it again: $notice', ({ mark, notice }) => {
    renderSummary((project) => {
      project.orderSummaryStep.uploadRunId = mark;
    });
    const shown = screen.queryByText('The upload of this project was interrupted. Tap "Create now" to send it again.');
    expect(shown !== null).toBe(notice);
  });
});
