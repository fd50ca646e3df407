/*
 * Renders the language view with a real controller over stubbed services and checks it through
 * what the screen shows. `show` mounts it with English pinned and routes a confirmed language to
 * the callback, while `markedRows` reads back which rows are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppThemeMode, UserPreferencesModel } from '../../store/models';
import { Observable } from '../../store/Observable';
import { LanguageSelectionController } from './LanguageSelectionController';
import { LanguageSelectionView } from './LanguageSelectionView';

async function show(onConfirm: (code: string) => void = () => undefined) {
  const preferences = new Observable(
    new UserPreferencesModel({ isSystemLocale: false, locale: 'en', themeMode: AppThemeMode.system }),
  );
  const controller = new LanguageSelectionController({
    listeners: () => ({ preferences }),
    localization: () => ({
      getSysyemLocale: () => 'en',
      // The controller passes the result of `AppLocales.fromString`, not the raw row code, so
      // `onConfirm` sees the converted value.
      changeLocal: async (_root, choice) => onConfirm(choice),
    }),
    root: () => ({ changeLocale: () => undefined }),
    router: { canPop: () => false, pop: () => undefined },
    errorHandler: () => undefined,
  });
  render(<LanguageSelectionView controller={controller} />);
  // An empty async `act` lets updates still pending after the mount finish before a test queries
  // the screen.
  await act(async () => undefined);
}

/**
 * Returns ids and not a count, so a failed assertion names the wrongly marked row. It would also
 * reveal two rows marked at once.
 */
function markedRows(): string[] {
  return screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked === true)
    .map((row) => row.props.testID);
}

describe('the language screen', () => {
  test('lists the ten languages in order by their English names, each with its country flag', async () => {
    await show();
    // The order follows the language codes, which is why German (de) stands before English (en).
    expect(screen.getAllByRole('radio').map((row) => row.props.testID)).toEqual(
      ['ar', 'de', 'en', 'es', 'fr', 'ja', 'ko', 'pt', 'ru', 'tr'].map((code) => `language-${code}`),
    );
    for (const name of ['Arabic', 'German', 'English', 'Spanish', 'French', 'Japanese', 'Korean', 'Portuguese']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(screen.getByText('Russian')).toBeTruthy();
    expect(screen.getByText('Turkish')).toBeTruthy();
    expect(screen.getByText('Language')).toBeTruthy();
    // These are country codes in the order of the rows, and several differ from the language code:
    // ar shows sa, en shows gb, ja shows jp and ko shows kr.
    const flags = ['sa', 'de', 'gb', 'es', 'fr', 'jp', 'kr', 'pt', 'ru', 'tr'];
    for (const country of flags) expect(screen.getByTestId(`app-flag-${country}`)).toBeTruthy();
  });

  test('the mark moves with a tap and "Confirm" applies the marked language', async () => {
    const confirmed: string[] = [];
    await show((code) => confirmed.push(code));
    expect(markedRows()).toEqual(['language-en']);
    expect(screen.getAllByTestId('language-check')).toHaveLength(1);

    fireEvent.press(screen.getByText('Turkish'));
    expect(markedRows()).toEqual(['language-tr']);
    // The tap alone must not apply anything.
    expect(confirmed).toEqual([]);

    // Confirming runs an async method, so the press is wrapped in an awaited `act` to let it
    // finish before the check.
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(confirmed).toEqual(['tr']);
  });
});
