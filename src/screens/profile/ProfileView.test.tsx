/*
 * Renders the profile view inside a `FeedbackHost` and drives it as a user would, by pressing
 * texts and toggling the switch. The controller is the real one; its dependencies are mostly fakes
 * that add to `calls`, but confirmation sheets open and close for real. Timers are faked so that a
 * test decides when a sheet has finished closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { setAppLocale } from '../../l10n/appLocalization';
import { renderOnPhone } from '../../services/testing/renderOnPhone';
import { ProfileModel, UserEmbed, UserPreferencesModel, AppThemeMode } from '../../store/models';
import { Observable } from '../../store/Observable';
import { AppModalBottomSheet } from '../../ui/feedback/AppModalBottomSheet';
import { showBottomDialog } from '../../ui/feedback/BottomDialog';
import { FeedbackHost } from '../../ui/feedback/FeedbackHost';
import { SHEET_CLOSE_MS } from '../../ui/feedback/feedbackStore';
import { ProfileController } from './ProfileController';
import { ProfileView } from './ProfileView';
import { closeAllSheets } from '../../ui/feedback/testing/renderInFeedbackHost';

let calls: string[];

/**
 * The preferences leave the notification choice unset, so the switch starts off.
 * `showBottomDialog` and the real close function are passed in, which is why closing a sheet
 * leaves no entry in `calls`.
 */
function profileController(): ProfileController {
  const preferences = new Observable(
    new UserPreferencesModel({ isSystemLocale: true, locale: 'en', themeMode: AppThemeMode.system }),
  );
  return new ProfileController({
    listeners: () => ({ preferences }),
    notifications: () => ({
      openNotifications: async () => void calls.push('open notifications'),
      closeNotifications: async () => void calls.push('close notifications'),
    }),
    refreshProfile: async () => undefined,
    auth: () => ({ signOut: async () => void calls.push('sign out') }),
    repository: () => ({ deleteAccount: async () => void calls.push('delete account') }),
    router: {
      pushNamed: async (name) => void calls.push(`push ${name}`),
      replaceNamed: async (name) => void calls.push(`replace ${name}`),
    },
    confirm: showBottomDialog,
    closeSheet: () => AppModalBottomSheet.closeAppModalBottomSheet(),
    showFaq: async () => void calls.push('show faq'),
    overlay: { showOverlay: () => undefined, hideOverlay: () => undefined },
    errorHandler: () => undefined,
    localization: () => lookupAppLocalizations('en'),
  });
}

/**
 * Returns the observable so that a test can replace the profile after the first render.
 */
async function show(profile: ProfileModel) {
  const observable = new Observable(profile);
  renderOnPhone(
    <FeedbackHost>
      <ProfileView controller={profileController()} profile={observable} />
    </FeedbackHost>,
  );
  // The icons' font loads asynchronously.
  await act(async () => undefined);
  return observable;
}

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
});

afterEach(() => {
  // Sheets and the interface language live outside the rendered tree, so both are reset here.
  // Without that, an open sheet or the German texts could carry over into the next test.
  closeAllSheets();
  act(() => setAppLocale('en'));
  jest.useRealTimers();
});

const ada = () =>
  new ProfileModel({
    token: 'token-of-ada-0123456789',
    user: new UserEmbed({ id: 'u1', email: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace' }),
  });

describe('the title', () => {
  test('names the signed-in user and follows the profile when it goes', async () => {
    const profile = await show(ada());
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByText('ada@example.com')).toBeTruthy();

    act(() => {
      // Replaces the whole model, as when the stored profile is gone. `act` lets the observing
      // title render again before the checks.
      profile.value = new ProfileModel();
    });

    expect(screen.queryByText('Ada Lovelace')).toBeNull();
    expect(screen.queryByText('ada@example.com')).toBeNull();
  });

  test.each([
    ['only a first name', new UserEmbed({ firstName: 'Ada' }), 'Ada'],
    ['only a last name', new UserEmbed({ lastName: 'Lovelace' }), 'Lovelace'],
  ])('with %s', async (_case, user, line) => {
    await show(new ProfileModel({ user }));
    // A string is matched against the whole text, so 'Ada undefined' would not pass: a missing
    // half of the name must leave no trace.
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('the rows', () => {
  test('the six rows in order, then "Log out" and "Delete account"', async () => {
    // Without a user both title lines are empty strings, which `/\w/` does not match, so the list
    // starts at 'Notifications'.
    await show(new ProfileModel());
    // Icons are drawn as glyph texts; the words are what a user reads.
    const texts = screen
      .getAllByText(/\w/)
      .map((node) => node.props.children)
      .filter((text) => typeof text === 'string');
    expect(texts).toEqual([
      'Notifications',
      'Change password',
      'Language',
      'Help and Support',
      'Privacy Policy',
      'FAQ',
      'Log out',
      'Delete account',
    ]);
  });

  test.each([
    ['Change password', 'push change_password'],
    ['Language', 'push language_selection'],
    ['Help and Support', 'push help_center'],
    ['Privacy Policy', 'push privacy_policy'],
    ['FAQ', 'show faq'],
  ])('a tap on "%s": %s', async (title, expected) => {
    await show(new ProfileModel());
    fireEvent.press(screen.getByText(title));
    expect(calls).toEqual([expected]);
  });

  test('the switch row reacts to its switch only, and the switch follows each toggle', async () => {
    await show(ada());
    // Pressing the row's label must not toggle anything; the switch itself is the only control
    // here.
    fireEvent.press(screen.getByText('Notifications'));
    expect(calls).toEqual([]);

    // The value sent with the event does not decide the result, because `notificationSwitch`
    // inverts the controller's own value: off to on here, then back to off with the second event.
    fireEvent(screen.getByTestId('profile-switch'), 'valueChange', true);
    expect(screen.getByTestId('profile-switch')).toHaveProp('value', true);
    fireEvent(screen.getByTestId('profile-switch'), 'valueChange', false);
    expect(screen.getByTestId('profile-switch')).toHaveProp('value', false);
    expect(calls).toEqual(['open notifications', 'close notifications']);
  });

  test('the texts follow a change of the interface language', async () => {
    await show(ada());
    // The view is already on screen at this point, so finding the German texts shows that it
    // renders again by itself and not just when opened.
    act(() => setAppLocale('de'));
    const german = lookupAppLocalizations('de');
    expect(screen.getByText(german.notifications)).toBeTruthy();
    expect(screen.getByText(german.deleteAccount)).toBeTruthy();
  });
});

describe('the confirmation sheets', () => {
  test.each([
    ['Log out', 'Log out?', 'Are you sure you wish to log out?'],
    ['Delete account', 'Delete?', 'Are you sure you wish to delete your account?'],
  ])('"%s" asks first; "Cancel" changes nothing', async (button, title, description) => {
    await show(ada());
    fireEvent.press(screen.getByText(button));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();

    fireEvent.press(screen.getByText('Cancel'));
    // Faked time stands still until it is advanced, so the closing time has to pass here before
    // the sheet's title can be expected to be gone.
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));

    expect(screen.queryByText(title)).toBeNull();
    expect(calls).toEqual([]);
  });

  test('confirming "Log out" signs out and shows the sign-in screen', async () => {
    await show(ada());
    fireEvent.press(screen.getByText('Log out'));
    // 'Log out' is now on screen twice, on the profile button and on the sheet's confirm button.
    // The sheet comes later in the tree, so the last match is the one to press. Its title 'Log
    // out?' is no match for the exact text.
    fireEvent.press(screen.getAllByText('Log out').at(-1)!);
    // Confirming starts a chain of promises that nobody returns to the test. The async `act` lets
    // sign-out and the navigation after it finish before `calls` is compared.
    await act(async () => {
      await Promise.resolve();
    });
    expect(calls).toEqual(['sign out', 'replace signin']);
  });
});
