import { JsonReader, type JsonObject } from './JsonReader';
import { StoredReader } from './StoredReader';

/** The service's user status while the e-mail address awaits verification. */
export const USER_STATUS_UNVERIFIED = 100;
/** The service's user status once the e-mail address is verified. */
export const USER_STATUS_VERIFIED = 200;

export interface UserEmbedFields {
  id?: string | undefined;
  status?: number | undefined;
  firstName?: string | undefined;
  lastName?: string | undefined;
  email?: string | undefined;
}

/** The signed-in user as the service describes them; kept inside the profile. */
export class UserEmbed {
  /** The user's identifier at the service; orders name their owner by it. */
  id: string | undefined;
  /** 100: e-mail address not verified yet; 200: verified. */
  status: number | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  email: string | undefined;

  constructor(fields: UserEmbedFields = {}) {
    this.id = fields.id;
    this.status = fields.status;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
  }

  static fromJson(map: unknown): UserEmbed {
    const json = JsonReader.of(map, 'UserEmbed');
    return new UserEmbed({
      id: json.optionalString('id'),
      status: json.optionalInt('status'),
      firstName: json.optionalString('firstName'),
      lastName: json.optionalString('lastName'),
      email: json.optionalString('email'),
    });
  }

  /** A copy marked as verified: the e-mail verification's way to update the user. */
  copyWith(): UserEmbed {
    return new UserEmbed({ ...this.fields(), status: USER_STATUS_VERIFIED });
  }

  private fields(): UserEmbedFields {
    return {
      id: this.id,
      status: this.status,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
    };
  }

  toStored(): JsonObject {
    return {
      id: this.id ?? null,
      status: this.status ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      email: this.email ?? null,
    };
  }

  static fromStored(stored: JsonObject): UserEmbed {
    const read = StoredReader.of(stored, 'UserEmbed');
    return new UserEmbed({
      id: read.string('id'),
      status: read.int('status'),
      firstName: read.string('firstName'),
      lastName: read.string('lastName'),
      email: read.string('email'),
    });
  }
}
