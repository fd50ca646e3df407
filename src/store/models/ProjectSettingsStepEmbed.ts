import { isJsonObject, type JsonObject } from './JsonReader';
import { StoredReader } from './StoredReader';

/** The name of a project that has not been named yet; the settings step appends a number. */
export const NEW_PROJECT_NAME = 'RI-DAD-';

/** A dubbing language as the service lists it: its display name and its short code. */
export interface DubLanguage {
  name: string;
  code: string;
}

function dubLanguagesFrom(stored: unknown[] | undefined): DubLanguage[] {
  const languages: DubLanguage[] = [];
  for (const entry of stored ?? []) {
    // An entry this build cannot read is left out rather than losing the whole draft.
    if (!isJsonObject(entry)) continue;
    const read = StoredReader.of(entry, 'DubLanguage');
    const name = read.string('name');
    const code = read.string('code');
    if (name !== undefined && code !== undefined) languages.push({ name, code });
  }
  return languages;
}

export interface ProjectSettingsStepEmbedFields {
  projectName?: string | undefined;
  sourceLang?: string | undefined;
  sourceLangCode?: string | undefined;
  targetLang?: string | undefined;
  targetLangCode?: string | undefined;
  moreTargetLangs?: DubLanguage[] | undefined;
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
  /** Further dubbing languages after the first, in the order chosen; each becomes an order of its own. */
  moreTargetLangs: DubLanguage[];

  constructor(fields: ProjectSettingsStepEmbedFields = {}) {
    this.projectName = fields.projectName;
    this.sourceLang = fields.sourceLang;
    this.sourceLangCode = fields.sourceLangCode;
    this.targetLang = fields.targetLang;
    this.targetLangCode = fields.targetLangCode;
    this.moreTargetLangs = fields.moreTargetLangs ?? [];
  }

  toStored(): JsonObject {
    return {
      projectName: this.projectName ?? null,
      sourceLang: this.sourceLang ?? null,
      sourceLangCode: this.sourceLangCode ?? null,
      targetLang: this.targetLang ?? null,
      targetLangCode: this.targetLangCode ?? null,
      // Written only when there are some, so a one-language draft is stored as it always was.
      ...(this.moreTargetLangs.length > 0
        ? { moreTargetLangs: this.moreTargetLangs.map(({ name, code }) => ({ name, code })) }
        : {}),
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
      moreTargetLangs: dubLanguagesFrom(read.array('moreTargetLangs')),
    });
  }
}
