/*
 * Renders rows built by SingleProject.order and SingleProject.local, and the upload banner, then
 * presses their controls to see which callback runs. Order rows go through renderRow, which hands
 * back the mocks to check; draft rows are built in their own test. The first banner test writes to
 * the shared upload observables, which have to be reset afterwards, while the later ones pass in a
 * state made by newUploadState.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrderModel, ProjectStatus } from '../../../store/models';
import { orderJson } from '../../../store/testing/records';
import { newProject } from '../../project_steps/testing/newProject';
import {
  newUploadState,
  uploadingProgress,
  uploadingProjectThumbPath,
  uploadRunId,
} from '../../project_steps/uploadState';
import { SingleProject, type SingleProjectActions } from './SingleProject';
import { SingleProjectRow } from './SingleProjectRow';
import { UploadBanner } from './UploadBanner';

/**
 * Renders one order row at index 0. The status is set on the model after parsing, so one JSON
 * record serves each case, and before SingleProject.order runs, because the row copies it.
 */
function renderRow(status: ProjectStatus) {
  const actions: SingleProjectActions = {
    deleteOrder: jest.fn(),
    deleteProject: jest.fn(),
    onOrderTap: jest.fn(),
    onProjectTap: jest.fn(),
  };
  // SingleProject.order turns 2 minutes into 120 seconds and the row shows them as minutes again,
  // hence the length '2' in the cases below.
  const order = OrderModel.fromJson({ ...orderJson('o1'), usedMinute: 2 });
  order.status = status;
  const onFailedInfo = jest.fn();
  render(
    <SingleProjectRow
      row={SingleProject.order(order, 0, actions, '/docs')}
      localeTag="en-US"
      onFailedInfo={onFailedInfo}
    />,
  );
  return { actions, onFailedInfo };
}

describe('a row', () => {
  test.each([
    { status: ProjectStatus.pending, chip: 'PENDING', length: '2' },
    { status: ProjectStatus.ongoing, chip: 'PROCESSING', length: '2' },
    { status: ProjectStatus.finished, chip: 'FINISHED', length: '2' },
  ])('$chip: shows its length, and a tap runs the open action', ({ status, chip, length }) => {
    const { actions, onFailedInfo } = renderRow(status);
    expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.getByText(length)).toBeTruthy();
    expect(screen.queryByLabelText('Why it failed')).toBeNull();

    fireEvent.press(screen.getByText('RI-DAD-o1'));
    // The 0 is the index given to SingleProject.order, which its onOpen passes on.
    expect(actions.onOrderTap).toHaveBeenCalledWith(0);
    expect(onFailedInfo).not.toHaveBeenCalled();
  });

  test('a failed row shows 0 and the info icon; the row and the icon open the sheet, never the details', () => {
    const { actions, onFailedInfo } = renderRow(ProjectStatus.failed);
    expect(screen.getByText('FAILED')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();

    fireEvent.press(screen.getByText('RI-DAD-o1'));
    fireEvent.press(screen.getByLabelText('Why it failed'));
    // One press on the row and one on the icon make two calls, since a failed row's press goes to
    // onFailedInfo in place of onOpen.
    expect(onFailedInfo).toHaveBeenCalledTimes(2);
    expect(actions.onOrderTap).not.toHaveBeenCalled();
  });

  test('the trash icon runs the delete action', () => {
    const { actions } = renderRow(ProjectStatus.pending);
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(actions.deleteOrder).toHaveBeenCalledTimes(1);
  });

  test('the date line reads in the device locale', () => {
    renderRow(ProjectStatus.pending);
    // Only the shape of the time is checked, as the hour depends on the machine's time zone.
    const expected = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric' }).format(
      new Date('2024-03-05T14:07:09.123Z'),
    );
    expect(screen.getByText(new RegExp(`^${expected} - \\d\\d:\\d\\d$`))).toBeTruthy();
  });
});

describe('the upload banner', () => {
  // A value left in these shared observables would reach any later banner rendered without a state
  // of its own.
  afterEach(() => {
    act(() => {
      uploadingProgress.value = 0;
      uploadingProjectThumbPath.value = '';
    });
  });

  test('has no height while no upload runs, and shows the truncated percentage of a running one', () => {
    jest.useFakeTimers();
    render(<UploadBanner />);
    // A collapsed banner is aria-hidden, so the query finds it only when hidden elements are
    // included.
    const banner = screen.getByTestId('upload-banner', { includeHiddenElements: true });
    expect(banner).toHaveStyle({ height: 0 });
    expect(screen.queryByText('Project uploading')).toBeNull();

    act(() => {
      uploadingProgress.value = 0.456;
    });
    // 0.456 * 100 is 45.6, which is cut to 45 and not rounded to 46.
    expect(screen.getByText('45%')).toBeTruthy();
    expect(screen.getByText('Project uploading')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('the upload banner controls', () => {
  test('while uploading, its cancel stops the running transfer', () => {
    const state = newUploadState();
    const transfer = new AbortController();
    render(<UploadBanner state={state} />);
    act(() => {
      // The cancel button works through the state, so the controller has to be in it before the
      // press.
      state.transfer.value = transfer;
      state.progress.value = 0.3;
    });
    expect(screen.queryByText('Retry')).toBeNull();
    fireEvent.press(screen.getByLabelText('Cancel upload'));
    expect(transfer.signal.aborted).toBe(true);
  });

  test('after a failure it offers a retry until dismissed; a running upload takes its place', () => {
    const state = newUploadState();
    const retry = jest.fn();
    render(<UploadBanner state={state} />);
    act(() => {
      state.failed.value = { thumbPath: '', retry };
    });
    expect(screen.getByText('Upload failed')).toBeTruthy();
    expect(screen.queryByText(/%$/)).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);

    act(() => {
      // failed stays set here, because the mocked retry does not clear it. Progress other than 0
      // takes precedence, and going back to 0 brings the failure and its Dismiss back.
      state.progress.value = 0.5;
    });
    expect(screen.getByText('Project uploading')).toBeTruthy();
    expect(screen.queryByText('Upload failed')).toBeNull();
    act(() => {
      state.progress.value = 0;
    });
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(state.failed.value).toBeUndefined();
    expect(screen.queryByText('Upload failed')).toBeNull();
  });
});

describe('a draft row', () => {
  // Only a mark left by another run counts as interrupted: undefined means the draft was never
  // sent, and uploadRunId is the current run's own mark.
  test.each([
    { case: 'never sent', mark: undefined, marked: false },
    { case: 'being sent by this run', mark: uploadRunId, marked: false },
    { case: 'cut short in an earlier run', mark: 'an-earlier-run', marked: true },
  ])('$case: marked "Upload interrupted": $marked', ({ mark, marked }) => {
    const project = newProject();
    project.orderSummaryStep.uploadRunId = mark;
    const actions: SingleProjectActions = {
      deleteOrder: jest.fn(),
      deleteProject: jest.fn(),
      onOrderTap: jest.fn(),
      onProjectTap: jest.fn(),
    };
    render(
      <SingleProjectRow
        row={SingleProject.local(project, 0, actions, '/docs')}
        localeTag="en-US"
        onFailedInfo={jest.fn()}
      />,
    );
    expect(screen.getByText('DRAFT')).toBeTruthy();
    expect(screen.queryByText('Upload interrupted') !== null).toBe(marked);
  });
});
