import { JsonReader } from '../../store/models/JsonReader';
import { SupportedLanguages } from './SupportedLanguages';

/** The answer of `ai-voices/supported-languages`. */
export class LanguageResponseModel {
  constructor(readonly supportedLanguages: SupportedLanguages) {}

  /** What the pickers offer before the list has loaded. */
  static get empty(): LanguageResponseModel {
    return new LanguageResponseModel(new SupportedLanguages([], []));
  }

  /** Any missing key or value of another type fails the whole answer. */
  static fromJson(map: unknown): LanguageResponseModel {
    JsonReader.of(map, 'LanguageResponseModel').requiredObject('supportedLanguages');
    return new LanguageResponseModel(
      SupportedLanguages.fromJson((map as { supportedLanguages: unknown }).supportedLanguages),
    );
  }

  toJson(): { supportedLanguages: ReturnType<SupportedLanguages['toJson']> } {
    return { supportedLanguages: this.supportedLanguages.toJson() };
  }
}
