/*
 * Holds a speaker's name, gender and voice choice and converts them to and from the plain object
 * kept in the store. Absent text is undefined in memory and null when stored; on reading,
 * StoredReader turns null back into undefined, so both forms agree after a round trip.
 * VoiceSelectionStepEmbed calls both conversions for each speaker in its list.
 */
import type { JsonObject } from './JsonReader';
import { StoredReader } from './StoredReader';
import { SpeakerGender, enumFromByte } from './enums';

export interface SingleSpeakerEmbedFields {
  name?: string | undefined;
  aiVoice?: string | undefined;
  gender?: SpeakerGender | undefined;
  selectedAiVoice?: string | undefined;
  selectedAiVoiceId?: string | undefined;
}

/** One speaker of the video and the voice chosen for them. */
export class SingleSpeakerEmbed {
  name: string | undefined;
  aiVoice: string | undefined;
  gender: SpeakerGender;
  selectedAiVoice: string | undefined;
  selectedAiVoiceId: string | undefined;

  constructor(fields: SingleSpeakerEmbedFields = {}) {
    this.name = fields.name;
    this.aiVoice = fields.aiVoice;
    // Applies only to speakers built without a gender; fromStored passes its own fallback, so this
    // default never reaches a stored record.
    this.gender = fields.gender ?? SpeakerGender.female;
    this.selectedAiVoice = fields.selectedAiVoice;
    this.selectedAiVoiceId = fields.selectedAiVoiceId;
  }

  toStored(): JsonObject {
    return {
      name: this.name ?? null,
      aiVoice: this.aiVoice ?? null,
      gender: this.gender,
      selectedAiVoice: this.selectedAiVoice ?? null,
      selectedAiVoiceId: this.selectedAiVoiceId ?? null,
    };
  }

  /** A speaker stored without a known gender byte reads as male. */
  static fromStored(stored: JsonObject): SingleSpeakerEmbed {
    const read = StoredReader.of(stored, 'SingleSpeakerEmbed');
    return new SingleSpeakerEmbed({
      name: read.string('name'),
      aiVoice: read.string('aiVoice'),
      gender: enumFromByte(SpeakerGender, read.byte('gender'), SpeakerGender.male),
      selectedAiVoice: read.string('selectedAiVoice'),
      selectedAiVoiceId: read.string('selectedAiVoiceId'),
    });
  }
}
