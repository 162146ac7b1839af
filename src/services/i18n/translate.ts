import type { MessageKey, ValuesArgument } from './catalogue';

/** What the rest of the app takes its texts and formats from. */
type Words = {
  t: <K extends MessageKey>(key: K, ...values: ValuesArgument<K>) => string;
  formatNumber: (value: number, options?: Intl.NumberFormatOptions) => string;
  formatDate: (value: Date | number, options: Intl.DateTimeFormatOptions) => string;
};

// The catalogues and the library come with the screens after the splash (on the web, in their
// script; the first script holds none): i18n.ts hands itself over here as it loads, so that
// modules of the first script can name their texts without taking the catalogues in.
let words: Words | null = null;

export function handOverWords(loaded: Words): void {
  words = loaded;
}

function loaded(): Words {
  if (!words) throw new Error('No texts yet: they come with the screens after the splash');
  return words;
}

/**
 * The text of `key` in the app's language, its arguments put in: plurals by the language's
 * rules, the numbers they count in its digits. Never at a module's top: the language is the
 * start's, read as the app mounts.
 */
export const t: Words['t'] = (key, ...values) => loaded().t(key, ...values);

/** A number as the app's language writes it (Intl.NumberFormat). */
export const formatNumber: Words['formatNumber'] = (value, options) =>
  loaded().formatNumber(value, options);

/** A date as the app's language writes it (Intl.DateTimeFormat). */
export const formatDate: Words['formatDate'] = (value, options) =>
  loaded().formatDate(value, options);
