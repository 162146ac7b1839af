// The app's texts as each language has them, read from the app's own catalogues (never written
// into a test), so a walk in German taps and looks for what a German trainee sees.
import { setupI18n } from '@lingui/core';
import type { Messages } from '@lingui/core';
import { compileMessage } from '@lingui/message-utils/compileMessage';
import type { CompiledMessage } from '@lingui/message-utils/compileMessage';

import type { Catalogue } from '../src/services/i18n/catalogue';
import { de } from '../src/services/i18n/catalogues/de';
import { en } from '../src/services/i18n/catalogues/en';
import { es } from '../src/services/i18n/catalogues/es';
import { fr } from '../src/services/i18n/catalogues/fr';
import { ptBR } from '../src/services/i18n/catalogues/pt_br';
import { PSEUDO_TAG } from '../src/services/i18n/device_languages';
import { firstWordsIn } from '../src/services/i18n/first_words';
import type { Language } from '../src/services/i18n/languages';
import { LANGUAGE_TAGS } from '../src/services/i18n/languages';
import { pseudoMessage } from '../src/services/i18n/pseudo';

/** A language the browser tests run the app in: one of the app's, or the pseudo-language. */
export type TestLanguage = Language | 'pseudo';

const CATALOGUES: Readonly<Record<Language, Catalogue>> = { en, es, 'pt-BR': ptBR, de, fr };

// The catalogues come compiled through the build's Babel plugin (babel.config.js); a text that
// was not is compiled here, so both read alike.
const compiledForm = (message: unknown): CompiledMessage =>
  JSON.parse(JSON.stringify(typeof message === 'string' ? compileMessage(message) : message));

function compiledCatalogue(language: Language): Record<string, CompiledMessage> {
  return Object.fromEntries(
    Object.entries(CATALOGUES[language]).map(([key, text]) => [key, compiledForm(text)]),
  );
}

const english = compiledCatalogue('en');

type Shape = { text: string; names: string[] };

/**
 * A message with its arguments' names left out (numbered in the order they come instead), and
 * those names: a test writes "Week {week}" for a message that names its argument otherwise.
 */
function shapeOf(message: CompiledMessage): Shape {
  const names: string[] = [];
  const shaped = (tokens: CompiledMessage): unknown[] =>
    tokens.map((token) => {
      if (typeof token === 'string') return token;
      const [name, kind, format] = token;
      if (!names.includes(name)) names.push(name);
      const choices =
        format && typeof format === 'object'
          ? Object.fromEntries(
              Object.entries(format).map(([choice, body]) => [
                choice,
                Array.isArray(body) ? shaped(body as CompiledMessage) : body,
              ]),
            )
          : format;
      return [names.indexOf(name), kind, choices];
    });
  return { text: JSON.stringify(shaped(message)), names };
}

const englishShapes = Object.entries(english).map(([key, message]) => ({
  key,
  ...shapeOf(message),
}));

/** The texts of one language, and the tag the page is in while the app speaks it. */
export type Words = {
  /**
   * The text, in this language, of the message that English writes `source` (its ICU text, as
   * in en_<area>.ts) or whose key is `source`, with `values` put in. A text no catalogue has is
   * given back as it is (so a walk can go on and report every one) and noted in `missing`.
   */
  (source: string, values?: Record<string, string | number>): string;
  language: TestLanguage;
  /** The locale the browser asks for, and the page's `lang`. */
  tag: string;
  /** The English texts asked for that no catalogue has: a text still written into a screen. */
  missing: string[];
};

/** A message found, and how the names of its arguments in a test's text map to its own. */
type Found = { key: string; rename: Record<string, string> };

/**
 * The key of the message English writes `source` (whatever it names its arguments), or whose key
 * it is, with its arguments' names in the order `source` has them; null when none is.
 */
export function keyOf(source: string): Found | null {
  if (source in english) return { key: source, rename: {} };
  const wanted = shapeOf(compiledForm(source));
  const found = englishShapes.find((shape) => shape.text === wanted.text);
  if (!found) return null;
  return {
    key: found.key,
    rename: Object.fromEntries(wanted.names.map((name, i) => [name, found.names[i]])),
  };
}

export function wordsOf(language: TestLanguage): Words {
  const tag = language === 'pseudo' ? PSEUDO_TAG : LANGUAGE_TAGS[language];
  const messages: Messages =
    language === 'pseudo'
      ? Object.fromEntries(Object.entries(english).map(([key, m]) => [key, pseudoMessage(m)]))
      : compiledCatalogue(language);
  const i18n = setupI18n({ locale: tag, messages: { [tag]: messages } });
  const missing: string[] = [];
  const say = (source: string, values?: Record<string, string | number>) => {
    // the few words of the first script, which has no catalogue
    const first = Object.entries(firstWordsIn('en')).find(([, text]) => text === source);
    if (first) return firstWordsIn(language)[first[0] as keyof ReturnType<typeof firstWordsIn>];
    const found = keyOf(source);
    if (found === null) {
      if (!missing.includes(source)) missing.push(source);
      i18nEnglish.load('en-US', { [source]: compiledForm(source) });
      return i18nEnglish._(source, values);
    }
    const { key } = found;
    // a text English has twice may read differently in another language: name it by its key
    const shape = shapeOf(english[key]).text;
    const twins = englishShapes.filter((other) => other.text === shape).map((other) => other.key);
    const readings = new Set(twins.map((twin) => JSON.stringify(messages[twin])));
    if (key !== source && readings.size > 1) {
      throw new Error(`"${source}" is ${twins.join(', ')}, which ${language} tells apart`);
    }
    const named = Object.fromEntries(
      Object.entries(values ?? {}).map(([name, value]) => [found.rename[name] ?? name, value]),
    );
    return i18n._(key, named);
  };
  return Object.assign(say, { language, tag, missing });
}

// English put together as the app would, for a text no catalogue has yet
const i18nEnglish = setupI18n({ locale: 'en-US', messages: { 'en-US': {} } });
i18nEnglish.activate('en-US');

/** An exact match of `text` inside a pattern. */
export const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Whether all the letters of `text` lie between ⟦ and ⟧ (brackets nest): a pseudo-language text. */
export function isBracketed(text: string): boolean {
  let rest = text;
  for (let before = ''; before !== rest;) {
    before = rest;
    rest = rest.replace(/⟦[^⟦⟧]*⟧/g, ' ');
  }
  return !/\p{L}|[⟦⟧]/u.test(rest);
}
