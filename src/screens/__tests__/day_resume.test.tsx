// The day keeps its place: a start after a reload or a kill mid-day takes it up again where it
// was, with the screens beneath it as if opened by hand, and stores nothing the trainee did not do.
import { fireEvent } from '@testing-library/react-native';

import { advance, passSplash, screen, stack, startApp } from '@/jest/app';
import { testText } from '@/jest/fixtures';
import { FADE_WAIT_MS, openExercise, storedFor, tapDone, withSetsDone } from '@/jest/journeys';
import { persistedEntries, rawEntries } from '@/jest/storage';

import type { Day } from '../../models/day';
import { navigationRef } from '../../services/navigation/navigator';
import { collectBackup } from '../../services/store/backup_restore';
import { currentUser } from '../../services/store/current_user';
import { RESUME_WITHIN_MS, resumeFrom } from '../../services/store/day_in_progress';
import { obtainStore } from '../../services/store/key_value_store';
import { DAY_IN_PROGRESS_KEY } from '../../services/store/store_keys';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const SPLASH_MS = 3000 + FADE_WAIT_MS;

/** What the device holds besides the day's own record: the trainee's progress, tests and log. */
const progressOf = (entries: Record<string, string>) => {
  const { [DAY_IN_PROGRESS_KEY]: _record, ...rest } = entries;
  return rest;
};

/** Taps the button of that text (or label) and waits until the screen it opens has faded in. */
async function tapAndWait(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(FADE_WAIT_MS);
}

const params = () => navigationRef.getRootState()!.routes.map((r) => r.params ?? {});
const shownSet = () =>
  screen.getByText(/^Set \d of 5$/, { includeHiddenElements: true }).props.children;
const secondsLeft = () => Number(screen.getByRole('timer').props.children);

/**
 * The app as a phone kills it: nothing more runs, storage keeps what had landed. It starts again
 * on that storage and passes its splash; returns what storage held at the kill.
 */
async function killAndRestart(app: { unmount(): void }, landed = rawEntries()) {
  app.unmount();
  // what the unmount's clean-up sent to storage is dropped: a kill runs none of it
  await (await obtainStore()).whenPersisted();
  const restarted = startApp(landed);
  await passSplash();
  return { landed, restarted };
}

type Step = [string, () => Promise<void>, string[], string | null];

// From the exercise screen of week 1, day 1 (6, 6, 4, 4, Min 5), each way to a moment of the day;
// the screens a start after a kill then shows, and the set on show beneath.
const steps: Step[] = [
  ['just started, on set 1', async () => {}, ['ExerciseScreen'], 'Set 1 of 5'],
  [
    '20 s into the first rest',
    () => tapDone().then(() => advance(20000)),
    ['ExerciseScreen', 'TimerScreen'],
    'Set 2 of 5',
  ],
  [
    'after the first rest ran out',
    () => tapDone().then(() => advance(46000)),
    ['ExerciseScreen'],
    'Set 2 of 5',
  ],
  [
    'just after SKIP',
    () => tapDone().then(() => tapAndWait('SKIP')),
    ['ExerciseScreen'],
    'Set 2 of 5',
  ],
  [
    '20 s into the last rest',
    async () => {
      for (let i = 0; i < 3; i++) {
        await tapDone();
        await tapAndWait('SKIP');
      }
      await tapDone();
      await advance(20000);
    },
    ['ExerciseScreen', 'TimerScreen'],
    'Set 5 of 5',
  ],
  [
    'on the finish screen',
    async () => {
      for (let i = 0; i < 4; i++) {
        await tapDone();
        await tapAndWait('SKIP');
      }
      await tapDone();
    },
    [],
    null,
  ],
  ['after Back', () => tapAndWait('Back'), [], null],
];

describe('a kill at each step of a day, then a start', () => {
  it.each(steps)(
    '%s: takes up the day where it was, and stores nothing of its own',
    async (_, step, top, set) => {
      const app = await openExercise();
      await step();
      const before = await persistedEntries();
      await killAndRestart(app);

      expect(stack()).toEqual([
        '/',
        'MainScreen',
        ...(top.length ? ['DayDetailScreen', ...top] : []),
      ]);
      if (set) expect(shownSet()).toBe(set);
      // the screens beneath as a trainee opens them, on the day's record of the progress
      const day = currentUser.get()!.weeks[0].days[0];
      if (top.length) {
        expect(params().slice(1, 4)).toEqual([
          { fadeMs: 250 },
          { weekNumber: 1, dayNumber: 1, day, fadeMs: 250 },
          { day, dayNumber: 1, fadeMs: 250 },
        ]);
        expect((params()[2] as { day: Day }).day).toBe(day);
      }
      // nothing marked or saved by the start itself
      expect(progressOf(await persistedEntries())).toEqual(progressOf(before));
    },
  );

  it('20 s into a rest: it counts on from what is left by the wall clock, then the next set is done as by hand', async () => {
    const app = await openExercise();
    await tapDone();
    await advance(20000);
    await killAndRestart(app);
    // the rest went on counting while the app started again: 45 less 20 s, less the splash
    expect(secondsLeft()).toBe(45 - Math.floor((20000 + SPLASH_MS) / 1000));
    expect(screen.getByText('Next: set 2 of 5, 6 push-ups')).toBeTruthy();
    await advance((secondsLeft() + 1) * 1000);
    expect(stack().at(-1)).toBe('ExerciseScreen');
    await tapDone();
    expect(stack().at(-1)).toBe('TimerScreen');
    expect((await persistedEntries()).userData).toBe(withSetsDone(2).toString());
  });

  it('killed the moment Done is tapped, before its save landed: the same set again, nothing marked', async () => {
    const app = await openExercise({ progress: withSetsDone(1) });
    await advance(0);
    const landed = await persistedEntries();
    fireEvent.press(screen.getByLabelText('Done'));
    await killAndRestart(app, landed);
    expect(stack().at(-1)).toBe('ExerciseScreen');
    expect(shownSet()).toBe('Set 2 of 5');
    expect((await persistedEntries()).userData).toBe(withSetsDone(1).toString());
  });

  it('Back from the day, and from the resumed day, leaves the main screen to the next start', async () => {
    const app = await openExercise();
    await tapDone();
    await advance(20000);
    const { restarted } = await killAndRestart(app);
    await tapAndWait('SKIP');
    await tapAndWait('Back');
    expect(stack()).toEqual(['/', 'MainScreen', 'DayDetailScreen']);
    await killAndRestart(restarted, await persistedEntries());
    expect(stack()).toEqual(['/', 'MainScreen']);
  });
});

describe('the day’s record', () => {
  it('is removed by RESET and is no part of a backup', async () => {
    await openExercise();
    await tapDone();
    expect((await persistedEntries())[DAY_IN_PROGRESS_KEY]).toBeDefined();
    const backup = JSON.parse(await collectBackup(new Date()));
    expect(Object.keys(backup.texts)).not.toContain(DAY_IN_PROGRESS_KEY);
    expect(JSON.stringify(backup)).not.toContain('"rest"');

    await tapAndWait('SKIP');
    await tapAndWait('Back');
    await tapAndWait('Back');
    fireEvent.press(screen.getByLabelText('Reset data'));
    await tapAndWait('RESET');
    expect(await persistedEntries()).toEqual({});
  });
});

describe('what a stored record takes up again', () => {
  const AT = new Date(2026, 4, 11, 18, 0, 0);
  const later = (ms: number) => new Date(AT.getTime() + ms);
  const record = (fields: object) =>
    JSON.stringify({ week: 1, day: 1, set: 1, rest: true, at: AT.toISOString(), ...fields });
  const user = () => withSetsDone(1);

  it.each([
    ['at once', record({}), 0, 0],
    ['44.9 s into its rest', record({}), 44900, 44900],
    ['at the rest’s end', record({}), 45000, null],
    ['with the clock set back a minute', record({}), -60000, null],
    ['with the clock moved on past the rest', record({}), 60 * 60 * 1000, null],
    [
      'when the progress did not land (the set is not the next one)',
      record({ set: 2 }),
      1000,
      null,
    ],
    ['a set on show, no rest', record({ rest: false }), 1000, null],
  ])('%s: the day, and the rest while it runs', (_, text, sinceMs, restElapsedMs) => {
    const progress = user();
    const resume = resumeFrom(text, progress, later(sinceMs));
    expect(resume).toEqual({
      day: progress.weeks[0].days[0],
      weekNumber: 1,
      dayNumber: 1,
      restElapsedMs,
    });
    expect(resume!.day).toBe(progress.weeks[0].days[0]);
  });

  it.each([
    ['nothing stored', null, 0],
    ['left longer ago than a few hours', record({}), RESUME_WITHIN_MS + 1],
    ['from a clock now set back by more', record({}), -RESUME_WITHIN_MS - 1],
    ['of a rest day', record({ day: 2 }), 0],
    ['of a week still locked', record({ week: 3 }), 0],
    ['of a day not in the plan', record({ day: 9 }), 0],
    ['damaged', '{"week":1,"day":1,"set":"1"', 0],
    ['of another shape', record({ set: -1 }), 0],
    ['with a date that is none', record({ at: 'yesterday' }), 0],
  ])('%s: nothing', (_, text, sinceMs) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(resumeFrom(text, user(), later(sinceMs))).toBeNull();
  });

  it('a finished day: nothing', () => {
    const progress = user();
    progress.weeks[0].days[0].isCompleted = true;
    expect(resumeFrom(record({}), progress, AT)).toBeNull();
  });

  it('a start without any progress loaded yet (the first test unanswered) takes nothing up', async () => {
    startApp({
      ...storedFor(),
      firstTest: testText('firstTest', -1),
      [DAY_IN_PROGRESS_KEY]: record({}),
    });
    await passSplash();
    expect(stack()).toEqual(['/', 'TestScreen']);
  });
});
