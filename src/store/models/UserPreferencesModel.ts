import type { JsonObject } from './JsonReader';
import { StoredReader } from './StoredReader';
import { AppThemeMode, enumFromByte } from './enums';
import { UNASSIGNED_ID } from './recordId';

/** The one value of the preferences' unique key, so the store holds at most one record. */
export const PREFERENCES_TOKEN_ID = 'user_preferences_id';

export interface UserPreferencesModelFields {
  isSystemLocale: boolean;
  locale: string;
  themeMode: AppThemeMode;
  notificationPreference?: boolean | undefined;
  id?: number;
  isAppFirstOpen?: boolean | undefined;
  lastAppVersion?: string | undefined;
  totalCreatedProjectCount?: number | undefined;
  isSampleVideoShowing?: boolean | undefined;
  userAppRunCount?: number | undefined;
}

/** The device's preferences; one record per device. */
export class UserPreferencesModel {
  id: number;
  readonly tokenID = PREFERENCES_TOKEN_ID;
  /** Cleared once the onboarding has been shown. */
  isAppFirstOpen: boolean;
  /** The app version seen at the previous start. */
  lastAppVersion: string;
  /** The next number for default project names "RI-DAD-<n>". */
  totalCreatedProjectCount: number;
  /** Whether the sample videos are expanded on the projects screen. */
  isSampleVideoShowing: boolean;
  /** Counts application starts. */
  userAppRunCount: number;
  themeMode: AppThemeMode;
  /** Language code of the interface language. */
  locale: string;
  /** When set the interface follows the device's language. */
  isSystemLocale: boolean;
  /** Whether push notifications are switched on. */
  notificationPreference: boolean;

  constructor(fields: UserPreferencesModelFields) {
    this.id = fields.id ?? UNASSIGNED_ID;
    this.isAppFirstOpen = fields.isAppFirstOpen ?? true;
    this.lastAppVersion = fields.lastAppVersion ?? '1.0.0';
    this.totalCreatedProjectCount = fields.totalCreatedProjectCount ?? 1;
    this.isSampleVideoShowing = fields.isSampleVideoShowing ?? true;
    this.userAppRunCount = fields.userAppRunCount ?? 0;
    this.themeMode = fields.themeMode;
    this.locale = fields.locale;
    this.isSystemLocale = fields.isSystemLocale;
    this.notificationPreference = fields.notificationPreference ?? false;
  }

  /**
   * A new unsaved record with the given values and every other field carried
   * over; the constant key makes its save replace the stored record.
   */
  copyWith(
    changes: {
      isSystemLocale?: boolean | undefined;
      locale?: string | undefined;
      notificationPreference?: boolean | undefined;
    } = {},
  ): UserPreferencesModel {
    return new UserPreferencesModel({
      isAppFirstOpen: this.isAppFirstOpen,
      lastAppVersion: this.lastAppVersion,
      totalCreatedProjectCount: this.totalCreatedProjectCount,
      isSampleVideoShowing: this.isSampleVideoShowing,
      userAppRunCount: this.userAppRunCount,
      themeMode: this.themeMode,
      locale: changes.locale ?? this.locale,
      isSystemLocale: changes.isSystemLocale ?? this.isSystemLocale,
      notificationPreference: changes.notificationPreference ?? this.notificationPreference,
    });
  }

  toStored(): JsonObject {
    return {
      tokenID: this.tokenID,
      isAppFirstOpen: this.isAppFirstOpen,
      lastAppVersion: this.lastAppVersion,
      totalCreatedProjectCount: this.totalCreatedProjectCount,
      isSampleVideoShowing: this.isSampleVideoShowing,
      userAppRunCount: this.userAppRunCount,
      themeMode: this.themeMode,
      locale: this.locale,
      isSystemLocale: this.isSystemLocale,
      notificationPreference: this.notificationPreference,
    };
  }

  /** Fields missing from an older build's record read as "", 0, false and the system theme. */
  static fromStored(id: number, stored: unknown): UserPreferencesModel {
    const read = StoredReader.of(stored, 'UserPreferencesModel');
    return new UserPreferencesModel({
      id,
      isAppFirstOpen: read.bool('isAppFirstOpen') ?? false,
      lastAppVersion: read.string('lastAppVersion') ?? '',
      totalCreatedProjectCount: read.int('totalCreatedProjectCount') ?? 0,
      isSampleVideoShowing: read.bool('isSampleVideoShowing') ?? false,
      userAppRunCount: read.int('userAppRunCount') ?? 0,
      themeMode: enumFromByte(AppThemeMode, read.byte('themeMode'), AppThemeMode.system),
      locale: read.string('locale') ?? '',
      isSystemLocale: read.bool('isSystemLocale') ?? false,
      notificationPreference: read.bool('notificationPreference') ?? false,
    });
  }
}
