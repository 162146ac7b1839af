import type { CompiledMessage, CompiledMessageToken } from '@lingui/message-utils/compileMessage';

import { setDeviceLanguages } from '@/jest/device_languages';

import { resetRegisteredState } from '../../app/test_reset';
import { nextDayText } from '../../store/progress_summary';
import type { Catalogue } from '../catalogue';
import { de } from '../catalogues/de';
import { en } from '../catalogues/en';
import { es } from '../catalogues/es';
import { fr } from '../catalogues/fr';
import { ptBR } from '../catalogues/pt_br';
import { firstWordsIn } from '../first_words';
import { formatDate, formatNumber, t } from '../i18n';
import type { Language } from '../languages';
import { LANGUAGES, LANGUAGE_TAGS } from '../languages';

const CATALOGUES: Record<Language, Catalogue> = { en, es, 'pt-BR': ptBR, de, fr };
// as bundled: each text compiled (babel.config.js)
const compiled = (language: Language) =>
  CATALOGUES[language] as unknown as Record<string, CompiledMessage>;

type Argument = [name: string, kind: string, choices: string[]];

/** Every argument of a compiled message, also those inside choices, with the choices it has. */
function argumentsOf(message: CompiledMessage): Argument[] {
  return message.flatMap((token: CompiledMessageToken): Argument[] => {
    if (typeof token === 'string') return [];
    const [name, kind = '', format] = token;
    if (kind !== 'plural' && kind !== 'select' && kind !== 'selectordinal') {
      return [[name, kind, []]];
    }
    const choices = Object.entries(format as Record<string, CompiledMessage | undefined>).filter(
      ([choice, body]) => choice !== 'offset' && body !== undefined,
    );
    return [
      [name, kind, choices.map(([choice]) => choice).sort()],
      ...choices.flatMap(([, body]) => argumentsOf(body!)),
    ];
  });
}

const speak = (language: string) => {
  setDeviceLanguages([language]);
  resetRegisteredState();
};

describe('the catalogues', () => {
  it('come compiled from the build: no message compiler needed in the app', () => {
    for (const language of LANGUAGES) {
      for (const message of Object.values(compiled(language))) {
        expect(Array.isArray(message)).toBe(true);
      }
    }
  });

  it.each(LANGUAGES)(
    "%s: each message's arguments are English's, its plurals in the language's forms",
    (language) => {
      const forms = new Intl.PluralRules(LANGUAGE_TAGS[language]).resolvedOptions()
        .pluralCategories;
      for (const [key, message] of Object.entries(compiled(language))) {
        const english = argumentsOf(compiled('en')[key]).map(([name, kind]) => [name, kind]);
        const own = argumentsOf(message);
        expect({ key, arguments: own.map(([name, kind]) => [name, kind]).sort() }).toEqual({
          key,
          arguments: english.sort(),
        });
        for (const [name, kind, choices] of own) {
          if (kind !== 'plural') continue;
          // "other" is the form every number falls back to; the others must be the language's
          expect({ key, name, other: choices.includes('other') }).toEqual({
            key,
            name,
            other: true,
          });
          const unknown = choices.filter((c) => !forms.includes(c as never) && !/^=\d+$/.test(c));
          expect({ key, name, unknown }).toEqual({ key, name, unknown: [] });
        }
      }
    },
  );

  it.each(LANGUAGES)('%s: the first words are there', (language) => {
    const words = firstWordsIn(language);
    expect(words.title).toMatch(/^Quelvar/);
    expect(words.loading.length).toBeGreaterThan(0);
  });
});

describe('texts in the language of the app', () => {
  // the form each number takes is the language's own rule (Intl.PluralRules), not ours: French
  // and Brazilian Portuguese take the "one" form for 0 as for 1, English and German only for 1
  it.each(LANGUAGES)('%s: a count takes the form its rules give it', (language) => {
    speak(language);
    const sets = compiled(language)['dayRow.sets'][0] as [
      string,
      string,
      Record<string, CompiledMessage>,
    ];
    const rules = new Intl.PluralRules(LANGUAGE_TAGS[language]);
    for (const count of [0, 1, 2, 5, 21, 1000]) {
      const form = sets[2][rules.select(count)] ?? sets[2].other;
      const number = new Intl.NumberFormat(LANGUAGE_TAGS[language]).format(count);
      const expected = form.map((token) => (token === '#' ? number : token)).join('');
      expect(t('dayRow.sets', { count })).toBe(expected);
    }
  });

  it('counts in each language by its rules, English exactly as written', () => {
    const zeroAndOne = LANGUAGES.map((language) => {
      speak(language);
      return [language, t('dayRow.sets', { count: 0 }), t('dayRow.sets', { count: 1 })];
    });
    expect(zeroAndOne).toEqual([
      ['en', '0 SETS', '1 SET'],
      ['es', '0 SERIES', '1 SERIE'],
      ['pt-BR', '0 SÉRIE', '1 SÉRIE'],
      ['de', '0 SÄTZE', '1 SATZ'],
      ['fr', '0 SÉRIE', '1 SÉRIE'],
    ]);
  });

  it.each([
    ['en', 'Monday, January 5', '1,234.5'],
    ['es', 'lunes, 5 de enero', '1234,5'],
    ['pt-BR', 'segunda-feira, 5 de janeiro', '1.234,5'],
    ['de', 'Montag, 5. Januar', '1.234,5'],
    ['fr', 'lundi 5 janvier', '1 234,5'],
  ])('%s writes dates and numbers its own way', (language, date, number) => {
    speak(language);
    const options = { weekday: 'long', month: 'long', day: 'numeric' } as const;
    expect(formatDate(new Date(2026, 0, 5, 12), options)).toBe(date);
    // spaces as the language has them (French groups with a narrow no-break space)
    expect(formatNumber(1234.5).replace(/\s/g, ' ')).toBe(number);
  });
});

describe('the next training day in each language', () => {
  // whole sentences in each catalogue: no language is made to glue "today" after a comma
  const now = new Date(2026, 0, 5, 9);
  const on = (days: number) => ({
    week: 2,
    day: 3,
    locked: false,
    date: new Date(2026, 0, 5 + days, 12),
  });
  it.each([
    ['en', 'Day 3 of week 2, today', 'Day 3 of week 2, tomorrow', 'Day 3 of week 2, Thu, Jan 8'],
    [
      'es',
      'Día 3 de la semana 2, hoy',
      'Día 3 de la semana 2, mañana',
      'Día 3 de la semana 2, jue, 8 ene',
    ],
    [
      'pt-BR',
      'Dia 3 da semana 2, hoje',
      'Dia 3 da semana 2, amanhã',
      'Dia 3 da semana 2, qui., 8 de jan.',
    ],
    [
      'de',
      'Tag 3 von Woche 2, heute',
      'Tag 3 von Woche 2, morgen',
      'Tag 3 von Woche 2, Do., 8. Jan.',
    ],
    [
      'fr',
      'Jour 3 de la semaine 2, aujourd’hui',
      'Jour 3 de la semaine 2, demain',
      'Jour 3 de la semaine 2, jeu. 8 janv.',
    ],
  ])('%s: overdue and today, tomorrow, a later date', (language, today, tomorrow, later) => {
    speak(language);
    expect([-2, 0, 1, 3].map((days) => nextDayText(on(days), now))).toEqual([
      today,
      today,
      tomorrow,
      later,
    ]);
  });
});

// Typed keys and arguments: each line fails the typecheck without its expect-error.
export function typedCalls() {
  // @ts-expect-error a key no catalogue has
  t('dayRow.nope');
  // @ts-expect-error a count left out
  t('dayRow.sets');
  // @ts-expect-error the count is a number
  t('dayRow.sets', { count: 'five' });
  // @ts-expect-error a plain text takes no values
  t('dayRow.restDay', { day: 1 });
  // @ts-expect-error an argument the message lacks
  t('dayRow.title', { day: 1, week: 2 });
  // @ts-expect-error a catalogue without every key
  const missing: Catalogue = { 'dayRow.title': 'TAG {day}' };
  return missing;
}
