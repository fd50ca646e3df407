/*
 * Checks the defaults, the copying and the stored form of UserPreferencesModel. The copy and
 * round-trip tests share the record from savedPreferences, while the others build their own input.
 */
import { UserPreferencesModel } from './UserPreferencesModel';
import { AppThemeMode } from './enums';
import { UNASSIGNED_ID } from './recordId';

/**
 * The counters, version and two display flags differ from the constructor's defaults (12 against
 * 1, 7 against 0, false against true), so a field lost in a copy or round trip falls back and
 * fails the test.
 */
function savedPreferences(): UserPreferencesModel {
  return new UserPreferencesModel({
    id: 4,
    isSystemLocale: false,
    locale: 'de',
    themeMode: AppThemeMode.dark,
    notificationPreference: false,
    isAppFirstOpen: false,
    lastAppVersion: '2.3.1',
    totalCreatedProjectCount: 12,
    isSampleVideoShowing: false,
    userAppRunCount: 7,
  });
}

describe('UserPreferencesModel', () => {
  test('a new record takes the given values and the defaults', () => {
    const preferences = new UserPreferencesModel({
      isSystemLocale: true,
      locale: 'tr',
      themeMode: AppThemeMode.system,
    });
    expect(preferences).toMatchObject({
      id: UNASSIGNED_ID,
      tokenID: 'user_preferences_id',
      isAppFirstOpen: true,
      lastAppVersion: '1.0.0',
      totalCreatedProjectCount: 1,
      isSampleVideoShowing: true,
      userAppRunCount: 0,
      themeMode: AppThemeMode.system,
      locale: 'tr',
      isSystemLocale: true,
      notificationPreference: false,
    });
  });

  test('copyWith(notificationPreference) keeps the counters and flags', () => {
    const copy = savedPreferences().copyWith({ notificationPreference: true });
    // The id goes from 4 back to UNASSIGNED_ID because copyWith passes none on; the constant
    // tokenID is what ties the copy to the stored record.
    expect(copy).toMatchObject({
      id: UNASSIGNED_ID,
      tokenID: 'user_preferences_id',
      notificationPreference: true,
      isAppFirstOpen: false,
      userAppRunCount: 7,
      totalCreatedProjectCount: 12,
      lastAppVersion: '2.3.1',
      isSampleVideoShowing: false,
      themeMode: AppThemeMode.dark,
      locale: 'de',
      isSystemLocale: false,
    });
  });

  test('copyWith replaces a value with false and keeps what is not given', () => {
    const source = new UserPreferencesModel({
      isSystemLocale: true,
      locale: 'en',
      themeMode: AppThemeMode.light,
      notificationPreference: true,
    });
    // copyWith falls back with ??, which passes over only null and undefined. With || the given
    // false would be lost and the source's true kept.
    const copy = source.copyWith({ isSystemLocale: false, locale: 'fr' });
    expect(copy.isSystemLocale).toBe(false);
    expect(copy.locale).toBe('fr');
    expect(copy.notificationPreference).toBe(true);
  });
});

describe('UserPreferencesModel stored form', () => {
  test('round-trips every field without the key', () => {
    const preferences = savedPreferences();
    // Going through JSON text proves that the stored form needs nothing beyond plain JSON values.
    const stored = JSON.parse(JSON.stringify(preferences.toStored())) as Record<string, unknown>;
    // The id travels outside the record, so fromStored takes it as a separate argument.
    expect(stored).not.toHaveProperty('id');
    // Pins the number written for the dark theme: renumbering the enum would change the meaning of
    // records already stored.
    expect(stored.themeMode).toBe(2);
    expect(UserPreferencesModel.fromStored(4, stored)).toEqual(preferences);
  });

  test('reads a record that lacks every field', () => {
    // These values differ from a new record's, such as a project count of 0 instead of 1, because
    // fromStored fills each gap before the constructor can apply its own default.
    expect(UserPreferencesModel.fromStored(9, {})).toMatchObject({
      id: 9,
      tokenID: 'user_preferences_id',
      themeMode: AppThemeMode.system,
      locale: '',
      lastAppVersion: '',
      isAppFirstOpen: false,
      isSampleVideoShowing: false,
      isSystemLocale: false,
      notificationPreference: false,
      totalCreatedProjectCount: 0,
      userAppRunCount: 0,
    });
  });

  test('reads an unknown theme byte as the system theme', () => {
    expect(UserPreferencesModel.fromStored(1, { themeMode: 7 }).themeMode).toBe(AppThemeMode.system);
  });
});
