// Renders the Videos tab with 20 and with 1,000 orders and prints, for each, the first render and
// one order's status change as a refresh delivers it (a whole new list), and the 1,000 ÷ 20 ratios.
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProjectsView } from '../../src/screens/projects/ProjectsView';
import type { ProjectsController } from '../../src/screens/projects/ProjectsController';
import { OrderModel, type ProjectModel } from '../../src/store/models';
import { Observable } from '../../src/store/Observable';
import { ScreenStatus } from '../../src/ui/screen/ScreenStatus';

/**
 * An odd number, so the median is a time that was really measured.
 */
const ROUNDS = 5;

/**
 * Just the first order takes `changedStatus`; the others cycle through the four statuses by index.
 * Two answers of the same length therefore differ in one order's status, although every model in
 * them is a new object, as after a refresh.
 */
function answer(count: number, changedStatus: number): OrderModel[] {
  return Array.from({ length: count }, (_, i) =>
    OrderModel.fromJson({
      _id: `order-${i}`,
      createdAt: '2024-03-05T14:07:09.123Z',
      updatedAt: '2024-03-05T15:00:00.000Z',
      status: i === 0 ? changedStatus : [100, 200, 300, 400][i % 4],
      name: `RI-DAD-${i}`,
      user: 'user-a',
      media: `media-${i}`,
      content: '',
      sourceLanguage: { name: 'Turkish', code: 'tr' },
      targetLanguage: { name: 'English', code: 'en' },
      usedMinute: i % 3,
      thumbnailUrl: null,
    }),
  );
}

function controller(): ProjectsController {
  const noop = () => undefined;
  return {
    screenStatus: new Observable<ScreenStatus>(ScreenStatus.loaded),
    refresh: async () => undefined,
    deleteOrder: noop,
    deleteProject: noop,
    onOrderTap: async () => undefined,
    onProjectTap: async () => undefined,
  } as unknown as ProjectsController;
}

/**
 * Sorts the given array in place and takes the middle entry, index 2 of 5, so one slow round does
 * not distort the figure.
 */
function median(times: number[]): number {
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? 0;
}

function measure(count: number): { firstRenderMs: number; statusChangeMs: number } {
  const firstRenders: number[] = [];
  const changes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const listeners = {
      projects: new Observable<ProjectModel[]>([]),
      orders: new Observable(answer(count, 100)),
    };
    // The orders were built above, outside the timed span.
    let start = performance.now();
    const view = render(
      <ProjectsView
        controller={controller()}
        listeners={listeners}
        documentsDirectory={() => '/docs'}
        renderSamples={() => <Text>samples</Text>}
      />,
    );
    firstRenders.push(performance.now() - start);
    const next = answer(count, 200);
    start = performance.now();
    // `act` applies the resulting updates before it returns, so the time includes the re-render
    // and not just the assignment.
    act(() => {
      listeners.orders.value = next;
    });
    changes.push(performance.now() - start);
    // Removes this round's tree, so that it does not linger into the next one.
    view.unmount();
  }
  return { firstRenderMs: median(firstRenders), statusChangeMs: median(changes) };
}

// Prints figures and asserts nothing about speed. The list grows 50-fold, so a ratio near 50 means
// the cost grows with its length, and one near 1 means it hardly does.
test('the Videos tab with 20 and with 1,000 orders', () => {
  const small = measure(20);
  const large = measure(1000);
  const lines = [
    `first render:        20 orders ${small.firstRenderMs.toFixed(1)} ms, 1,000 orders ${large.firstRenderMs.toFixed(1)} ms, ratio ${(large.firstRenderMs / small.firstRenderMs).toFixed(2)}`,
    `one status change:   20 orders ${small.statusChangeMs.toFixed(1)} ms, 1,000 orders ${large.statusChangeMs.toFixed(1)} ms, ratio ${(large.statusChangeMs / small.statusChangeMs).toFixed(2)}`,
  ];
  console.log(lines.join('\n'));
});
