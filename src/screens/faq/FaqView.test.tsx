/*
 * Renders the FAQ view with a real controller and checks folding and the change of language. Fake
 * timers stand in for the clock, so each tap can run its animation to the end before the arrow's
 * angle is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { setAppLocale } from '../../l10n/appLocalization';
import { FaqController } from './FaqController';
import { FaqView } from './FaqView';
import { FAQ_ANIMATION_MS } from './widgets/FaqEntry';

const english = lookupAppLocalizations('en');

async function show() {
  render(<FaqView controller={new FaqController({ closeSheet: () => true })} />);
  // An empty async act lets pending promises and state updates settle before the first assertion.
  await act(async () => undefined);
}

function expandedQuestions(): boolean[] {
  // Folded answers stay mounted, so finding their text would prove nothing; the accessibility
  // state tells open from folded.
  return screen.getAllByTestId('faq-entry').map((entry) => entry.props.accessibilityState?.expanded === true);
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // The locale outlives a single test, so it goes back to English, or the Turkish case would
  // affect whatever runs after it.
  act(() => setAppLocale('en'));
  jest.useRealTimers();
});

/** A tap on a question, and the time its unfolding takes. */
function tap(question: string) {
  fireEvent.press(screen.getByText(question));
  // Advancing by exactly the animation's length brings the arrow to its final angle.
  act(() => jest.advanceTimersByTime(FAQ_ANIMATION_MS));
}

function arrowTurns(): string[] {
  return screen.getAllByTestId('faq-arrow').map((arrow) => arrow.props.style.transform[0].rotate);
}

describe('the FAQ sheet', () => {
  test('every entry starts folded; taps unfold several at once and a second tap folds one again', async () => {
    await show();
    expect(screen.getByText('FAQ')).toBeTruthy();
    expect(expandedQuestions()).toEqual(Array(9).fill(false));

    tap(english.faqListTitles1);
    tap(english.faqListTitles3);
    expect(expandedQuestions()).toEqual([true, false, true, false, false, false, false, false, false]);
    expect(arrowTurns().slice(0, 3)).toEqual(['90deg', '0deg', '90deg']);

    tap(english.faqListTitles1);
    expect(arrowTurns()[0]).toBe('0deg');
    expect(expandedQuestions()).toEqual([false, false, true, false, false, false, false, false, false]);
  });

  test('follows a change of the interface language', async () => {
    await show();
    act(() => setAppLocale('tr'));
    expect(screen.getByText(lookupAppLocalizations('tr').faqListTitles1)).toBeTruthy();
  });
});
