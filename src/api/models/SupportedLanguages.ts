import { isJsonObject } from '../../store/models/JsonReader';
import { LanguageSource } from './LanguageSource';

/** The languages a video may be spoken in and the languages it may be dubbed into, in the service's order. */
export class SupportedLanguages {
  constructor(
    readonly source: LanguageSource[],
    readonly target: LanguageSource[],
  ) {}

  static fromJson(map: unknown): SupportedLanguages {
    if (!isJsonObject(map)) throw new TypeError('SupportedLanguages: expected a JSON object');
    return new SupportedLanguages(languageList(map.source, 'source'), languageList(map.target, 'target'));
  }

  toJson(): { source: ReturnType<LanguageSource['toJson']>[]; target: ReturnType<LanguageSource['toJson']>[] } {
    return {
      source: this.source.map((language) => language.toJson()),
      target: this.target.map((language) => language.toJson()),
    };
  }
}

function languageList(value: unknown, key: string): LanguageSource[] {
  if (!Array.isArray(value)) throw new TypeError(`SupportedLanguages: "${key}" must be an array`);
  return value.map((entry, index) => {
    try {
      return LanguageSource.fromJson(entry);
    } catch (error) {
      throw new TypeError(
        `SupportedLanguages.${key}[${index}]: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  });
}
