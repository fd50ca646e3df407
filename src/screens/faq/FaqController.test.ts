/*
 * Drives FaqController with plain numbers in place of scroll events and counts the calls to a fake
 * closeSheet. The cases cover the pull limit, the single close per controller and the silence
 * after close(); a second group checks the order and pairing of the FAQ texts.
 */
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { ScreenStatus } from '../../ui/screen/ScreenStatus';
import { FaqController, faqElements } from './FaqController';

describe('FaqController', () => {
  test('is ready at once', () => {
    expect(new FaqController({ closeSheet: () => true }).status.value).toBe(ScreenStatus.loaded);
  });

  // The limit itself does not count: -60 leaves the sheet open, -61 closes it. In the last row -70
  // closes it, and the later -80, -90 and -75 are ignored.
  test.each([
    [[0, -20, -50, -60], 0],
    [[-30, -61], 1],
    [[-70, -80, -90, -40, -75], 1],
  ])('pulled to %p closes the sheet %i times', (offsets, closes) => {
    let closed = 0;
    const controller = new FaqController({ closeSheet: () => Boolean((closed += 1)) });
    for (const offset of offsets) controller.scrollListener(offset);
    expect(closed).toBe(closes);
  });

  test('a pull after the sheet went away closes nothing', () => {
    let closed = 0;
    const controller = new FaqController({ closeSheet: () => Boolean((closed += 1)) });
    controller.close();
    controller.scrollListener(-100);
    expect(closed).toBe(0);
  });
});

describe('faqElements', () => {
  test('the nine questions in their order, each with its answer', () => {
    const english = lookupAppLocalizations('en');
    const elements = faqElements(english);
    expect(elements.map((element) => element.question)).toEqual([
      'What is lirvano?',
      'How does lirvano work?',
      'Which languages are supported for dubbing?',
      'Is lirvano available on both Android and iOS devices?',
      'Do I need any technical skills to use lirvano?',
      'How secure is my personal information on lirvano?',
      'Can I use lirvano for commercial purposes?',
      'Is there a customer support if I have questions or encounter issues?',
      'How can I provide feedback or suggest improvements for lirvano?',
    ]);
    // Index 7 is the eighth question, built from key 10 because the keys skip 6 and 7.
    expect(elements[7].answer).toBe(english.faqListDescriptions10);
    expect(elements.every((element) => element.answer.length > 0)).toBe(true);
  });
});
