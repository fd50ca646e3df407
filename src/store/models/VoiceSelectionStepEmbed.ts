/*
 * Keeps the list of speakers and stores it by delegating each entry to SingleSpeakerEmbed,
 * preserving their order.
 */
import { isJsonObject, type JsonObject } from './JsonReader';
import { SingleSpeakerEmbed } from './SingleSpeakerEmbed';
import { StoredReader } from './StoredReader';

/** The speakers of the video; a new project has one female speaker with nothing chosen. */
export class VoiceSelectionStepEmbed {
  speakers: SingleSpeakerEmbed[];

  constructor(fields: { speakers?: SingleSpeakerEmbed[] | undefined } = {}) {
    this.speakers = fields.speakers ?? [new SingleSpeakerEmbed()];
  }

  toStored(): JsonObject {
    return { speakers: this.speakers.map((speaker) => speaker.toStored()) };
  }

  static fromStored(stored: JsonObject): VoiceSelectionStepEmbed {
    const read = StoredReader.of(stored, 'VoiceSelectionStepEmbed');
    // A missing list becomes an empty one, so the constructor's default speaker is not added.
    // Entries that are not objects are dropped first, since SingleSpeakerEmbed.fromStored would
    // throw on them.
    const speakers = (read.array('speakers') ?? [])
      .filter(isJsonObject)
      .map((speaker) => SingleSpeakerEmbed.fromStored(speaker));
    return new VoiceSelectionStepEmbed({ speakers });
  }
}
