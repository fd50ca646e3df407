export interface DeviceLocale {
  /**
   * The language of the device's current locale as the platform gives it: a language code or a whole
   * tag, possibly a retired code ("iw", "pt-BR"); callers take its canonical language code.
   */
  languageCode(): string;
  /** The device's preferred locales as language tags, most preferred first. */
  preferredLanguageTags(): string[];
}
