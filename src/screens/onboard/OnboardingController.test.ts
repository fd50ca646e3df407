/*
 * Drives the onboarding controller through its page controller, without rendering anything. The
 * helper records router pops and requested moves, and the tests feed in scroll offsets as
 * multiples of the page width. They cover both ways of closing, the next button on the last page
 * and the drag past its end.
 */
import { NEXT_PAGE_MS, OnboardingController } from './OnboardingController';

/**
 * With this width 2 pages are an offset of 800 and 2.5 pages are 1000.
 */
const WIDTH = 400;

function onboarding({ canPop = true } = {}) {
  const pops: number[] = [];
  const controller = new OnboardingController({
    router: { canPop: () => canPop, pop: () => pops.push(1) },
  });
  const moves: [number, number][] = [];
  // Stands in for the view: every move arrives at once.
  controller.pageController.attachView((offset, durationMs) => {
    // The offset is reported back after being recorded, so the next onNext starts from the page
    // just reached.
    moves.push([offset, durationMs]);
    controller.pageController.scrolledTo(offset);
  }, WIDTH);
  return { controller, pops, moves };
}

describe('OnboardingController.onNext', () => {
  test('moves one page in 200 ms on the first and second page and closes on the third', () => {
    const { controller, pops, moves } = onboarding();
    // The presses ask for offsets 400 and 800; on page 2 the third one closes and requests no
    // move.
    controller.onNext();
    expect(controller.pageController.currentPage.value).toBe(1);
    controller.onNext();
    expect(controller.pageController.currentPage.value).toBe(2);
    expect(pops).toEqual([]);
    controller.onNext();
    expect(moves).toEqual([
      [WIDTH, NEXT_PAGE_MS],
      [2 * WIDTH, NEXT_PAGE_MS],
    ]);
    expect(pops).toEqual([1]);
  });

  test('a page partly swiped counts as the page it started from', () => {
    const { controller, moves } = onboarding();
    // Page 1.7 is truncated to 1, so the move goes to page 2. Rounding would give 2 and close the
    // onboarding instead.
    controller.pageController.scrolledTo(1.7 * WIDTH);
    controller.onNext();
    expect(moves).toEqual([[2 * WIDTH, NEXT_PAGE_MS]]);
  });

  test('does not pop when nothing is below the onboarding', () => {
    const { controller, pops } = onboarding({ canPop: false });
    controller.pageController.scrolledTo(2 * WIDTH);
    controller.onNext();
    expect(pops).toEqual([]);
  });
});

describe('OnboardingController dragging past the last page', () => {
  // The limit itself does not close: 2.3 stays open and 2.31 pops.
  test.each([
    [2.0, 0],
    [2.3, 0],
    [2.31, 1],
    [2.8, 1],
  ])('dragged to %f page widths: %i pop', (pages, expectedPops) => {
    const { controller, pops } = onboarding();
    controller.pageController.scrolledTo(pages * WIDTH);
    expect(pops).toHaveLength(expectedPops);
  });

  test('closes once however many scroll reports follow, and the next button adds no second pop', () => {
    const { controller, pops } = onboarding();
    // The report of 2.35 is the first past the limit and pops; the later reports and the button
    // press find the onboarding already closed.
    for (const pages of [2.2, 2.35, 2.4, 2.5, 2.35]) controller.pageController.scrolledTo(pages * WIDTH);
    controller.onNext();
    expect(pops).toEqual([1]);
  });

  test('after close the scroll reports are no longer followed', () => {
    const { controller, pops } = onboarding();
    // Closing removes the listener and disposes the page controller, which then ignores further
    // positions.
    controller.close();
    controller.pageController.scrolledTo(2.5 * WIDTH);
    expect(pops).toEqual([]);
  });
});
