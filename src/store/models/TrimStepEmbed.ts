import type { JsonObject } from './JsonReader';
import { StoredReader } from './StoredReader';

export interface TrimStepEmbedFields {
  localName?: string | undefined;
  videoPath?: string | undefined;
  videoTumbPath?: string | undefined;
  videoSec?: number | undefined;
}

/** The picked video of a project: its copy and cover image in the documents directory. */
export class TrimStepEmbed {
  /** Base name of the project's files in the documents directory. */
  localName: string | undefined;
  /** "/<localName>.mp4", relative to the documents directory. */
  videoPath: string | undefined;
  /** "/<localName>_thumbnail.png", relative to the documents directory. */
  videoTumbPath: string | undefined;
  /** Length of the selection in whole seconds. */
  videoSec: number | undefined;

  constructor(fields: TrimStepEmbedFields = {}) {
    this.localName = fields.localName;
    this.videoPath = fields.videoPath;
    this.videoTumbPath = fields.videoTumbPath;
    this.videoSec = fields.videoSec;
  }

  toStored(): JsonObject {
    return {
      localName: this.localName ?? null,
      videoPath: this.videoPath ?? null,
      videoTumbPath: this.videoTumbPath ?? null,
      videoSec: this.videoSec ?? null,
    };
  }

  static fromStored(stored: JsonObject): TrimStepEmbed {
    const read = StoredReader.of(stored, 'TrimStepEmbed');
    return new TrimStepEmbed({
      localName: read.string('localName'),
      videoPath: read.string('videoPath'),
      videoTumbPath: read.string('videoTumbPath'),
      videoSec: read.int('videoSec'),
    });
  }
}
