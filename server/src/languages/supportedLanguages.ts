/**
 * Holds the languages offered for dubbing and finds one by its code, separately for source and
 * target. Both lists and their lookup maps are built once when the module loads and share the same
 * Language objects, so callers should treat them as read-only.
 */
export interface Language {
  name: string;
  shortName: string;
}

/** Languages the dubbing offers; every code has a flag in the app. */
const dubbingLanguages: Language[] = [
  { name: 'Arabic', shortName: 'ar' },
  { name: 'Bulgarian', shortName: 'bg' },
  { name: 'Catalan', shortName: 'ca' },
  { name: 'Chinese', shortName: 'zh' },
  { name: 'Croatian', shortName: 'hr' },
  { name: 'Czech', shortName: 'cs' },
  { name: 'Danish', shortName: 'da' },
  { name: 'Dutch', shortName: 'nl' },
  { name: 'English', shortName: 'en' },
  { name: 'Estonian', shortName: 'et' },
  { name: 'Filipino', shortName: 'fil' },
  { name: 'Finnish', shortName: 'fi' },
  { name: 'French', shortName: 'fr' },
  { name: 'Galician', shortName: 'gl' },
  { name: 'German', shortName: 'de' },
  { name: 'Greek', shortName: 'el' },
  { name: 'Hindi', shortName: 'hi' },
  { name: 'Hungarian', shortName: 'hu' },
  { name: 'Indonesian', shortName: 'id' },
  { name: 'Italian', shortName: 'it' },
  { name: 'Japanese', shortName: 'ja' },
  { name: 'Korean', shortName: 'ko' },
  { name: 'Latvian', shortName: 'lv' },
  { name: 'Lithuanian', shortName: 'lt' },
  { name: 'Malay', shortName: 'ms' },
  { name: 'Norwegian', shortName: 'no' },
  { name: 'Polish', shortName: 'pl' },
  { name: 'Portuguese', shortName: 'pt' },
  { name: 'Romanian', shortName: 'ro' },
  { name: 'Russian', shortName: 'ru' },
  { name: 'Slovak', shortName: 'sk' },
  { name: 'Slovenian', shortName: 'sl' },
  { name: 'Spanish', shortName: 'es' },
  { name: 'Swedish', shortName: 'sv' },
  { name: 'Tamil', shortName: 'ta' },
  { name: 'Turkish', shortName: 'tr' },
  { name: 'Ukrainian', shortName: 'uk' },
  { name: 'Vietnamese', shortName: 'vi' },
];

/**
 * Stands only in the source list: a spoken language can be detected, but the one to dub into has
 * to be chosen.
 */
export const autoDetect: Language = { name: 'Auto Detect', shortName: 'auto' };

/**
 * The source list is a new array with automatic detection first; the target list is the dubbing
 * array itself.
 */
export const supportedLanguages = {
  source: [autoDetect, ...dubbingLanguages],
  target: dubbingLanguages,
};

/**
 * Codes must stay unique within a list, because a later duplicate would silently replace the
 * earlier entry in the map.
 */
const sourceByCode = new Map(supportedLanguages.source.map((language) => [language.shortName, language]));
const targetByCode = new Map(supportedLanguages.target.map((language) => [language.shortName, language]));

/**
 * The match is exact and case-sensitive: "en" finds English, "EN" gives undefined, and "auto"
 * gives the detection entry.
 */
export function sourceLanguage(code: string): Language | undefined {
  return sourceByCode.get(code);
}

/**
 * Here "auto" gives undefined, as does any unknown code, so callers must handle that result.
 */
export function targetLanguage(code: string): Language | undefined {
  return targetByCode.get(code);
}
