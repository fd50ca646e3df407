import { JsonReader } from '../../store/models/JsonReader';

/** One language the service offers; `shortName` is its code, or "auto" for detecting the spoken language. */
export class LanguageSource {
  constructor(
    readonly name: string,
    readonly shortName: string,
  ) {}

  static fromJson(map: unknown): LanguageSource {
    const json = JsonReader.of(map, 'LanguageSource');
    return new LanguageSource(json.requiredString('name'), json.requiredString('shortName'));
  }

  toJson(): { name: string; shortName: string } {
    return { name: this.name, shortName: this.shortName };
  }
}
