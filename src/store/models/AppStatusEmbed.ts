import { JsonReader, type JsonObject } from './JsonReader';
import { StoredReader } from './StoredReader';

export interface AppStatusEmbedFields {
  status?: boolean | undefined;
  description?: string | undefined;
}

/** The service's statement about its own availability; kept inside the profile. */
export class AppStatusEmbed {
  /** false: the service accepts no new orders now; absent or true: it does. */
  status: boolean | undefined;
  /** What to tell the user while `status` is false. */
  description: string | undefined;

  constructor(fields: AppStatusEmbedFields = {}) {
    this.status = fields.status;
    this.description = fields.description;
  }

  static fromJson(map: unknown): AppStatusEmbed {
    const json = JsonReader.of(map, 'AppStatusEmbed');
    return new AppStatusEmbed({
      status: json.optionalBool('status'),
      description: json.optionalString('description'),
    });
  }

  toStored(): JsonObject {
    return { status: this.status ?? null, description: this.description ?? null };
  }

  static fromStored(stored: JsonObject): AppStatusEmbed {
    const read = StoredReader.of(stored, 'AppStatusEmbed');
    return new AppStatusEmbed({
      status: read.bool('status'),
      description: read.string('description'),
    });
  }
}
