export interface DeviceLocale {
  /** The language code of the device's current locale, in its canonical form ("iw" reads as "he"). */
  languageCode(): string;
  /** The device's preferred locales as language tags, most preferred first. */
  preferredLanguageTags(): string[];
}
