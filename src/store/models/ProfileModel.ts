import { AppStatusEmbed } from './AppStatusEmbed';
import { JsonReader, type JsonObject } from './JsonReader';
import { StoredReader } from './StoredReader';
import { UserEmbed } from './UserEmbed';
import { UNASSIGNED_ID } from './recordId';

/** The one value of the profile's unique key, so the store holds at most one profile. */
export const PROFILE_TOKEN_ID = 'user_profile_id';

export interface ProfileModelFields {
  id?: number;
  token?: string | undefined;
  user?: UserEmbed | undefined;
  appStatus?: AppStatusEmbed | undefined;
}

/** The signed-in user's profile and access token. Without a token nobody is signed in. */
export class ProfileModel {
  id: number;
  readonly tokenID = PROFILE_TOKEN_ID;
  /** The service's access token: a credential, never to be logged or shown. */
  token: string | undefined;
  user: UserEmbed | undefined;
  appStatus: AppStatusEmbed | undefined;

  constructor(fields: ProfileModelFields = {}) {
    this.id = fields.id ?? UNASSIGNED_ID;
    this.token = fields.token;
    this.user = fields.user;
    this.appStatus = fields.appStatus;
  }

  /** Builds the profile from the whole body of the init, sign-in and sign-up answers. */
  static fromJson(map: unknown): ProfileModel {
    const json = JsonReader.of(map, 'ProfileModel');
    const user = json.optionalObject('user');
    const app = json.optionalObject('app');
    return new ProfileModel({
      token: json.optionalString('token'),
      user: user === undefined ? undefined : UserEmbed.fromJson(user),
      appStatus: app === undefined ? undefined : AppStatusEmbed.fromJson(app),
    });
  }

  /** Carries the token in the clear: callers must not log it. */
  toJson(): { token: string | null } {
    return { token: this.token ?? null };
  }

  /**
   * A new unsaved profile with the given token and user (the current ones
   * where none is given); saving it replaces the stored profile.
   */
  copyWith(changes: { token?: string | undefined; user?: UserEmbed | undefined } = {}): ProfileModel {
    return new ProfileModel({
      token: changes.token ?? this.token,
      user: changes.user ?? this.user,
      appStatus: this.appStatus,
    });
  }

  /** The stored form, token included in the clear: the store encrypts it before writing. */
  toStored(): JsonObject {
    return {
      tokenID: this.tokenID,
      token: this.token ?? null,
      user: this.user?.toStored() ?? null,
      appStatus: this.appStatus?.toStored() ?? null,
    };
  }

  static fromStored(id: number, stored: unknown): ProfileModel {
    const read = StoredReader.of(stored, 'ProfileModel');
    const user = read.object('user');
    const appStatus = read.object('appStatus');
    return new ProfileModel({
      id,
      token: read.string('token'),
      user: user === undefined ? undefined : UserEmbed.fromStored(user),
      appStatus: appStatus === undefined ? undefined : AppStatusEmbed.fromStored(appStatus),
    });
  }
}

/** The profile of a signed-out client: no token, no user, no app status. */
export function emptyProfile(): ProfileModel {
  return new ProfileModel();
}
