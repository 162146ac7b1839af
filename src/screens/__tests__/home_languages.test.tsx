/*
 * Runs the started app under German and French device languages and looks for the words a trainee
 * then reads or hears. The first group sets the language, opens the main screen and goes from the
 * week cards through one week's rows to the exit dialog. The second trains two days before
 * switching to French, then restarts on the same storage, so the same stored texts have to yield
 * French totals and dates. A last comparison of storage shows that the translated page wrote
 * nothing.
 */
import { fireEvent } from '@testing-library/react-native';

import { FADE_WAIT_MS, advance, passSplash, pressBack, screen, startApp } from '@/jest/app';
import { setDeviceLanguages } from '@/jest/device_languages';
import { finishDay, openMain } from '@/jest/journeys';
import { persistedEntries } from '@/jest/storage';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * French puts a no-break space before a colon or question mark; a plain space in the expected text
 * would not match it.
 */
const NB = '\u00a0';

describe('the main screen in the trainee’s language', () => {
  it.each([
    {
      language: 'de-DE',
      upNext: 'Als Nächstes: Woche 1, Tag 1, 5 Sätze, 25 Liegestütze',
      week: 'Woche 1',
      show: 'Tage anzeigen',
      rows: ['TAG 1', '5 SÄTZE', 'Ruhetag'],
      locked: 'Einstufungstest machen',
      exit: ['Beenden bestätigen', 'Möchtest du die App wirklich beenden?', 'JA', 'NEIN'],
    },
    {
      language: 'fr-FR',
      upNext: `À suivre${NB}: Semaine 1, jour 1, 5 séries, 25 pompes`,
      week: 'Semaine 1',
      show: 'Afficher les jours',
      rows: ['JOUR 1', '5 SÉRIES', 'Jour de repos'],
      locked: 'Passer le test de niveau',
      exit: [
        'Confirmer la sortie',
        `Voulez-vous vraiment quitter l’application${NB}?`,
        'OUI',
        'NON',
      ],
    },
  ])('$language: week cards, day rows, up next and the exit dialog', async (words) => {
    // The language has to be set before the app starts, so the first render already uses it.
    setDeviceLanguages([words.language]);
    await openMain();
    expect(screen.getByLabelText(words.upNext)).toBeTruthy();
    expect(screen.getByText(words.week)).toBeTruthy();
    // weeks 1 and 2 are open, week 3 waits for its level test
    expect(screen.getAllByLabelText(words.show)).toHaveLength(2);
    // Six week cards less the two open ones leave four locks, weeks 3 to 6.
    expect(screen.getAllByLabelText(words.locked)).toHaveLength(4);

    fireEvent.press(screen.getAllByLabelText(words.show)[0]);
    await advance(0);
    for (const text of words.rows) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // The rows above could be right while one label stayed English, so the English words are ruled
    // out too.
    expect(screen.queryByText(/SETS|Rest Day/)).toBeNull();

    await pressBack();
    for (const text of words.exit) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the progress page in the trainee’s language', () => {
  it('French: totals, plurals, dates and the table, with the store untouched', async () => {
    jest.setSystemTime(new Date(2026, 4, 11, 8, 0)); // Monday
    await openMain();
    // The clock is set before each finished day because the day is logged under the current date.
    await finishDay(0, 0);
    jest.setSystemTime(new Date(2026, 4, 14, 8, 0)); // Thursday: two rest days since
    await finishDay(2, 0);
    // This snapshot serves twice: the French start runs on it, and the end of the test compares
    // storage with it.
    const stored = await persistedEntries();

    setDeviceLanguages(['fr-FR']);
    startApp(stored);
    await passSplash();
    fireEvent.press(screen.getByLabelText('Progression'));
    await advance(FADE_WAIT_MS);

    // Monday's day counts as on time and Thursday's does not, hence 1 of 2. The next day is
    // planned two days after Thursday the 14th, on Saturday the 16th.
    for (const line of [
      `Jours faits${NB}: 2 sur 18`,
      `Dans les temps${NB}: 1 sur 2 jours`,
      `Prochain jour d’entraînement${NB}: Jour 5 de la semaine 1, sam. 16 mai`,
      `Semaine 1, jour 1${NB}: fait le lun. 11 mai 2026, 25 pompes`,
      `Semaine 1, jour 5${NB}: pas encore fait, 42 pompes`,
      `Semaine 3, jour 1${NB}: verrouillé jusqu’au test de niveau`,
      `Semaines 3 à 4${NB}: test de niveau pas encore passé`,
    ]) {
      expect(screen.getByLabelText(line)).toBeTruthy();
    }
    for (const text of ['Jusqu’ici', 'Jours d’entraînement', 'Niveaux', '11 mai', '14 mai']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // More than one row may carry this word, so a single-match query would throw here.
    expect(screen.getAllByText('Verrouillé').length).toBeGreaterThan(0);
    // what is stored never takes the language's words
    expect(await persistedEntries()).toEqual(stored);
  });
});
