import type { JsonObject } from './JsonReader';
import { StoredReader } from './StoredReader';

export interface OrderSummaryStepEmbedFields {
  mediaId?: string | undefined;
  subtitle?: boolean | undefined;
  lipSync?: boolean | undefined;
  orderedLangCodes?: string[] | undefined;
  uploadRunId?: string | undefined;
}

/** The uploaded video's identifier and the user's choice of extras. */
export class OrderSummaryStepEmbed {
  /** What the upload of the project's video returned. */
  mediaId: string | undefined;
  /** Burned-in subtitles. */
  subtitle: boolean | undefined;
  /** Lip synchronisation. */
  lipSync: boolean | undefined;
  /**
   * The dubbing languages whose order this draft has already created, with `mediaId`: a draft with
   * several languages whose orders did not all go through creates only the others next time.
   */
  orderedLangCodes: string[];
  /**
   * Set while a submission of this draft runs: the app run that started it. A draft that still
   * carries another run's id lost its upload to the app being closed or the page reloaded.
   */
  uploadRunId: string | undefined;

  constructor(fields: OrderSummaryStepEmbedFields = {}) {
    this.mediaId = fields.mediaId;
    this.subtitle = fields.subtitle;
    this.lipSync = fields.lipSync;
    this.orderedLangCodes = fields.orderedLangCodes ?? [];
    this.uploadRunId = fields.uploadRunId;
  }

  toStored(): JsonObject {
    return {
      mediaId: this.mediaId ?? null,
      subtitle: this.subtitle ?? null,
      lipSync: this.lipSync ?? null,
      // Written only when set, so a draft that never met them is stored as it always was.
      ...(this.orderedLangCodes.length > 0 ? { orderedLangCodes: [...this.orderedLangCodes] } : {}),
      ...(this.uploadRunId !== undefined ? { uploadRunId: this.uploadRunId } : {}),
    };
  }

  static fromStored(stored: JsonObject): OrderSummaryStepEmbed {
    const read = StoredReader.of(stored, 'OrderSummaryStepEmbed');
    return new OrderSummaryStepEmbed({
      mediaId: read.string('mediaId'),
      subtitle: read.bool('subtitle'),
      lipSync: read.bool('lipSync'),
      orderedLangCodes: (read.array('orderedLangCodes') ?? []).filter((code) => typeof code === 'string'),
      uploadRunId: read.string('uploadRunId'),
    });
  }
}
