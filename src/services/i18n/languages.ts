/** The languages the app speaks, English first: it is the one every other falls back to. */
export const LANGUAGES = ['en', 'es', 'pt-BR', 'de', 'fr'] as const;
export type Language = (typeof LANGUAGES)[number];

/**
 * The full tag of each language: the page's `lang`, the formats of numbers and dates, and the
 * voice on iOS and the web. English is the one the app was written in, English (United States).
 */
export const LANGUAGE_TAGS: Readonly<Record<Language, string>> = {
  en: 'en-US',
  es: 'es-ES',
  'pt-BR': 'pt-BR',
  de: 'de-DE',
  fr: 'fr-FR',
};

// by the language part of a device's tag: any Portuguese reads Brazil's
const BY_LANGUAGE: Readonly<Record<string, Language>> = {
  en: 'en',
  es: 'es',
  pt: 'pt-BR',
  de: 'de',
  fr: 'fr',
};

/**
 * The first of the device's preferred languages (in its order) that the app speaks; English
 * when none is. A tag is matched by its language alone ("de-AT" is German, "pt-PT" Brazil's
 * Portuguese), in either case and with "-" or "_" between its parts.
 */
export function chooseLanguage(deviceTags: readonly string[]): Language {
  for (const tag of deviceTags) {
    const language = BY_LANGUAGE[tag.split(/[-_]/)[0].toLowerCase()];
    if (language) return language;
  }
  return 'en';
}
