import type { JsonObject } from './JsonReader';
import { StoredReader } from './StoredReader';

/** The name of a project that has not been named yet; the settings step appends a number. */
export const NEW_PROJECT_NAME = 'RI-DAD-';

export interface ProjectSettingsStepEmbedFields {
  projectName?: string | undefined;
  sourceLang?: string | undefined;
  sourceLangCode?: string | undefined;
  targetLang?: string | undefined;
  targetLangCode?: string | undefined;
}

/** The project's name and its spoken and dubbing languages. */
export class ProjectSettingsStepEmbed {
  projectName: string | undefined;
  /** Display name of the spoken language. */
  sourceLang: string | undefined;
  /** Its short code as the service expects it. */
  sourceLangCode: string | undefined;
  /** Display name of the dubbing language. */
  targetLang: string | undefined;
  targetLangCode: string | undefined;

  constructor(fields: ProjectSettingsStepEmbedFields = {}) {
    this.projectName = fields.projectName;
    this.sourceLang = fields.sourceLang;
    this.sourceLangCode = fields.sourceLangCode;
    this.targetLang = fields.targetLang;
    this.targetLangCode = fields.targetLangCode;
  }

  toStored(): JsonObject {
    return {
      projectName: this.projectName ?? null,
      sourceLang: this.sourceLang ?? null,
      sourceLangCode: this.sourceLangCode ?? null,
      targetLang: this.targetLang ?? null,
      targetLangCode: this.targetLangCode ?? null,
    };
  }

  static fromStored(stored: JsonObject): ProjectSettingsStepEmbed {
    const read = StoredReader.of(stored, 'ProjectSettingsStepEmbed');
    return new ProjectSettingsStepEmbed({
      projectName: read.string('projectName'),
      sourceLang: read.string('sourceLang'),
      sourceLangCode: read.string('sourceLangCode'),
      targetLang: read.string('targetLang'),
      targetLangCode: read.string('targetLangCode'),
    });
  }
}
