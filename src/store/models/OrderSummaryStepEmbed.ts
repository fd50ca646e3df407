import type { JsonObject } from './JsonReader';
import { StoredReader } from './StoredReader';

export interface OrderSummaryStepEmbedFields {
  mediaId?: string | undefined;
  subtitle?: boolean | undefined;
  lipSync?: boolean | undefined;
}

/** The uploaded video's identifier and the user's choice of extras. */
export class OrderSummaryStepEmbed {
  /** What the upload of the project's video returned. */
  mediaId: string | undefined;
  /** Burned-in subtitles. */
  subtitle: boolean | undefined;
  /** Lip synchronisation. */
  lipSync: boolean | undefined;

  constructor(fields: OrderSummaryStepEmbedFields = {}) {
    this.mediaId = fields.mediaId;
    this.subtitle = fields.subtitle;
    this.lipSync = fields.lipSync;
  }

  toStored(): JsonObject {
    return {
      mediaId: this.mediaId ?? null,
      subtitle: this.subtitle ?? null,
      lipSync: this.lipSync ?? null,
    };
  }

  static fromStored(stored: JsonObject): OrderSummaryStepEmbed {
    const read = StoredReader.of(stored, 'OrderSummaryStepEmbed');
    return new OrderSummaryStepEmbed({
      mediaId: read.string('mediaId'),
      subtitle: read.bool('subtitle'),
      lipSync: read.bool('lipSync'),
    });
  }
}
