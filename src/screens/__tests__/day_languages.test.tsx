// A training day with the phone in German or French: what its screens show, what the screen
// reader hears and what the voice coach says, in the language; the store as English leaves it.
import { fireEvent } from '@testing-library/react-native';

import { advance, passSplash, screen, stack, startApp } from '@/jest/app';
import { setDeviceLanguages } from '@/jest/device_languages';
import { speech } from '@/jest/expo_speech_native';
import { FADE_WAIT_MS, openExercise } from '@/jest/journeys';
import { rawEntries } from '@/jest/storage';

import { coachSettingsText } from '../../services/coach/coach_settings';
import { obtainStore } from '../../services/store/key_value_store';
import { COACH_KEY, USER_KEY } from '../../services/store/store_keys';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

type Words = {
  tag: string;
  back: string;
  /** the day's sets: week title, a row's name, the last row's target, START, the sheet's CLOSE */
  day: [string, string, string, string, string];
  /** the first set: name, target, place, what the screen reader hears of the target */
  exercise: [string, string, string, string];
  done: string;
  /** the first rest: title, what follows, the countdown at 45 and at 1 left, SKIP */
  rest: [string, string, string, string, string];
  lastRest: string;
  /** the finish screen: both title lines, the day's push-ups, FINISH */
  finish: [string, string, string, string];
  spoken: string[];
};

const GERMAN: Words = {
  tag: 'de-DE',
  back: 'Zurück',
  day: ['Woche 1', 'Liegestütz', 'Min. 5x', 'START', 'SCHLIESSEN'],
  exercise: ['Liegestütze', 'X6', 'Satz 1 von 5', 'Ziel: 6 Liegestütze'],
  done: 'Fertig',
  rest: [
    'Zeit für eine Pause',
    'Als Nächstes: Satz 2 von 5, 6 Liegestütze',
    'Noch 45 Sekunden',
    'Noch 1 Sekunde',
    'ÜBERSPRINGEN',
  ],
  lastRest: 'Als Nächstes: letzter Satz, mindestens 5 Liegestütze',
  finish: ['TAG 1', 'Geschafft!', '25 Liegestütze', 'BEENDEN'],
  spoken: [
    'Satz 1 von 5: 6 Liegestütze',
    'Noch 10 Sekunden',
    '3',
    '2',
    '1',
    'Satz 2 von 5: 6 Liegestütze',
    'Satz 3 von 5: 4 Liegestütze',
    'Satz 4 von 5: 4 Liegestütze',
    'Satz 5 von 5: mindestens 5 Liegestütze',
    'Tag 1 geschafft',
  ],
};

// French puts a no-break space before its colons and exclamation marks
const FRENCH: Words = {
  tag: 'fr-FR',
  back: 'Retour',
  day: ['Semaine 1', 'Pompe', 'Min. 5x', 'COMMENCER', 'FERMER'],
  exercise: ['Pompes', 'X6', 'Série 1 sur 5', 'Objectif\u00a0: 6 pompes'],
  done: 'Fait',
  rest: [
    'Temps de repos',
    'Ensuite\u00a0: série 2 sur 5, 6 pompes',
    'Il reste 45 secondes',
    'Il reste 1 seconde',
    'PASSER',
  ],
  lastRest: 'Ensuite\u00a0: dernière série, au moins 5 pompes',
  finish: ['JOUR 1', 'Terminé\u00a0!', '25 pompes', 'TERMINER'],
  spoken: [
    'Série 1 sur 5\u00a0: 6 pompes',
    'Encore 10 secondes',
    '3',
    '2',
    '1',
    'Série 2 sur 5\u00a0: 6 pompes',
    'Série 3 sur 5\u00a0: 4 pompes',
    'Série 4 sur 5\u00a0: 4 pompes',
    'Série 5 sur 5\u00a0: au moins 5 pompes',
    'Jour 1 terminé',
  ],
};

const text = (shown: string) => expect(screen.getByText(shown)).toBeTruthy();

async function tapAndWait(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(FADE_WAIT_MS);
}

/**
 * Week 1, day 1 (6, 6, 4, 4, Min 5) begun in English with the voice coach on; then the phone's
 * language changed and the app started again, which takes the day up where it was.
 */
async function resumedIn(tag: string) {
  const extra = { [COACH_KEY]: coachSettingsText({ voice: true, countByTouch: false }) };
  const app = await openExercise({ extra });
  // killed: what the unmount's clean-up sends to storage never lands
  const stored = rawEntries();
  app.unmount();
  await (await obtainStore()).whenPersisted();
  setDeviceLanguages([tag]);
  startApp(stored);
  await passSplash();
  expect(stack().at(-1)).toBe('ExerciseScreen');
  return stored;
}

describe.each([
  ['German', GERMAN],
  ['French', FRENCH],
])('a training day in %s', (_language, words) => {
  it('shows, announces and speaks it in the language, and stores it as English does', async () => {
    const storedBefore = await resumedIn(words.tag);
    const spokenBefore = speech.spoken.length;

    // back to the day's sets, a look at how a push-up is done, and START again
    await tapAndWait(words.back);
    expect(stack().at(-1)).toBe('DayDetailScreen');
    const [week, row, lastTarget, start, close] = words.day;
    text(week);
    expect(screen.getAllByText(row)).toHaveLength(5);
    text(lastTarget);
    fireEvent.press(screen.getByText(lastTarget));
    await advance(FADE_WAIT_MS);
    await tapAndWait(close);
    await tapAndWait(start);

    const [name, target, place, heard] = words.exercise;
    [name, target, place].forEach(text);
    expect(screen.getByLabelText(heard)).toBeTruthy();

    await tapAndWait(words.done);
    const [title, next, full, oneLeft, skip] = words.rest;
    [title, next].forEach(text);
    expect(screen.getByRole('timer').props.accessibilityLabel).toBe(full);
    // one second left: the singular, by the language's own rule
    await advance(44000);
    expect(screen.getByRole('timer').props.accessibilityLabel).toBe(oneLeft);
    await tapAndWait(skip);

    for (let set = 2; set <= 4; set++) {
      await tapAndWait(words.done);
      if (set === 4) text(words.lastRest);
      await tapAndWait(skip);
    }
    await tapAndWait(words.done);
    expect(stack().at(-1)).toBe('DayFinishScreen');
    await advance(2000);
    const [day, completed, pushUps, finish] = words.finish;
    [day, completed, pushUps, finish].forEach(text);

    expect(speech.spoken.slice(spokenBefore)).toEqual(words.spoken);
    expect(new Set(speech.languages.slice(spokenBefore))).toEqual(new Set([words.tag]));
    // the plan's targets stay stored as the plan writes them, whatever the language
    expect(rawEntries()[USER_KEY]).toContain('"repeatCount" : "Min 5"');
    expect(storedBefore[USER_KEY]).toContain('"repeatCount" : "Min 5"');
  });
});

describe('the first level test in another language', () => {
  it.each([
    ['de', 'Wähle aus', 'Wie viele Liegestütze du schaffst', ['Max. 5', '6 - 10', '11 - 20']],
    ['es', 'Elige', 'Cuántas flexiones puedes hacer', ['Máx. 5', '6 - 10', '11 - 20']],
  ])('%s: asks in the language and stores the answer as English does', async (tag, ...shown) => {
    const [title, question, answers] = shown as [string, string, string[]];
    setDeviceLanguages([tag]);
    startApp();
    await passSplash();
    expect(stack().at(-1)).toBe('TestScreen');
    [title, question].forEach(text);
    answers.forEach(text);
    await tapAndWait(answers[0]);
    expect(stack()).toEqual(['/', 'MainScreen']);
    const stored = JSON.parse(rawEntries().firstTest) as {
      options: { text: string }[];
      selectedOption: number;
    };
    expect(stored.options.map((option) => option.text)).toEqual(['Max 5', '6 - 10', '11 - 20']);
    expect(stored.selectedOption).toBe(0);
  });
});
