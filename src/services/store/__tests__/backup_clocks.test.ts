/*
 * Replays a trainee's progress on a first device, exports it and restores the backup on a second
 * one, to check that neither device's clock or time zone spoils the transfer. Each table case is a
 * list of steps that `run` applies in order, moving `real` and `offset` and saving progress, while
 * `showClock` turns the two into the system time. The test body then exports, switches to the
 * second device's offset and zone, and compares the stored entries. Both variables are shared
 * module state, so they are reset before each case. A training step needs an answered first test
 * before it, since that sets `currentUser`.
 */
import { testText } from '@/jest/fixtures';
import { persistedEntries, startWithStorage } from '@/jest/storage';
import { isMoment } from '@/src/models/training_log';

import { onDayFinished, onSetCounted, onTestAnswered } from '../../app/progress_events';
import { createTest, fillWeeks } from '../../program';
import { getUserData, setTestData, setUserData } from '../../shared_pref';
import { backupFileName, checkBackup } from '../backup';
import { collectBackup, restoreBackup } from '../backup_restore';
import { currentUser } from '../current_user';
import { REMINDER_KEY } from '../store_keys';

// Two devices under one real time: each shows it through its own clock, which the trainee or
// the network may set either way, in the zone it is in. The first trains and exports, the
// second, fresh, imports.
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const START = Date.parse('2026-05-11T07:00:00.000Z');
const ZONE = process.env.TZ;

/**
 * Time common to both devices, moved on by waits and training. `offset` is the distance of the
 * shown clock from it, so changing a clock makes no time pass.
 */
let real = START;
let offset = 0;

function showClock(): void {
  jest.setSystemTime(real + offset);
}

type Step =
  | { wait: number }
  | { setClock: number }
  | { zone: string }
  | { answer: 'firstTest' | 'secondTest' }
  | { train: number; counted?: boolean };

const wait = (ms: number): Step => ({ wait: ms });
/**
 * Shifts the clock from where it stands, so shifts add up: -5 minutes and then -2 days leave it 2
 * days and 5 minutes behind.
 */
const setClock = (ms: number): Step => ({ setClock: ms });
const zone = (name: string): Step => ({ zone: name });
const train = (dayIndex: number, counted = false): Step => ({ train: dayIndex, counted });

/** A training day as the exercise screen goes through it: each set done and saved, the day last. */
async function trainDay(dayIndex: number, counted: boolean) {
  const day = currentUser.get()!.weeks[0].days[dayIndex];
  for (const [i, set] of (day.sets ?? []).entries()) {
    // Time must move and be shown before each set, or the whole day would be dated at one moment.
    // Three sets are done 2, 4 and 6 minutes after the step begins.
    real += 2 * MINUTE;
    showClock();
    set.isCompleted = true;
    if (counted) await onSetCounted(day, i, 7 + i);
    // Marked before the save, so the write that carries the last set carries the finished day too.
    if (i === day.sets!.length - 1) day.isCompleted = true;
    await setUserData(currentUser.get());
  }
  await onDayFinished(day);
}

async function run(step: Step) {
  if ('wait' in step) real += step.wait;
  else if ('setClock' in step) offset += step.setClock;
  else if ('zone' in step) process.env.TZ = step.zone;
  else if ('answer' in step) {
    const test = await createTest(step.answer);
    test.selectedOption = 1;
    await setTestData(test, step.answer);
    await onTestAnswered(step.answer, 1);
    // The first answer yields the user that later steps change in place; the second test's answer
    // extends that same object, so it has to come later.
    if (step.answer === 'firstTest') currentUser.set(await getUserData());
    else {
      const user = currentUser.get()!;
      fillWeeks(user, step.answer, 1);
      await setUserData(user);
    }
  } else await trainDay(step.train, step.counted ?? false);
  showClock();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  real = START;
  offset = 0;
  showClock();
});
afterEach(() => {
  // A TZ that was unset at load is deleted again, so a zone from one case does not reach the next.
  if (ZONE === undefined) delete process.env.TZ;
  else process.env.TZ = ZONE;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The cast keeps `answer` a literal; without it the type would widen to string and no longer fit
 * Step.
 */
const TRAINED = [{ answer: 'firstTest' } as Step, wait(10 * MINUTE), train(0, true)];

// After the steps come the second device's own offset from `real`, not added to the first's, and
// the expected `clockAheadDays`. With the first clock 3 days ahead and then corrected, the last
// training moment is still 3 days less 1.5 hours ahead of the importing clock, which counts as 3.
it.each<[string, Step[], { clock: number; zone?: string }, number]>([
  ['both clocks right', TRAINED, { clock: 0 }, 0],
  [
    'the first set back 5 minutes after the day (the network corrects it)',
    [...TRAINED, setClock(-5 * MINUTE)],
    { clock: 0 },
    0,
  ],
  [
    'the first set back 5 minutes, then 2 days; the second right by the first',
    [...TRAINED, setClock(-5 * MINUTE), wait(HOUR), setClock(-2 * DAY)],
    { clock: -2 * DAY - 5 * MINUTE },
    2,
  ],
  [
    'the first 3 days ahead for a day of training, then right again',
    [setClock(3 * DAY), ...TRAINED, wait(HOUR), setClock(-3 * DAY)],
    { clock: 0 },
    3,
  ],
  [
    'the first set back a year between two days (day 3 dated before day 1)',
    [...TRAINED, wait(2 * DAY), setClock(-365 * DAY), train(2), wait(HOUR)],
    { clock: 0 },
    0,
  ],
  [
    'the first 10 minutes ahead as the second test was answered, right again for the day',
    [
      { answer: 'firstTest' },
      setClock(10 * MINUTE),
      wait(MINUTE),
      { answer: 'secondTest' },
      setClock(-10 * MINUTE),
      train(0, true),
    ],
    { clock: 0 },
    0,
  ],
  ['the first right, the second 2 days behind', TRAINED, { clock: -2 * DAY }, 2],
  ['the first right, the second a year ahead', TRAINED, { clock: 365 * DAY }, 0],
  [
    'answered in Tokyo, trained in New York, exported in London; the second in Sydney',
    [
      zone('Asia/Tokyo'),
      { answer: 'firstTest' },
      wait(13 * HOUR),
      zone('America/New_York'),
      train(0),
      wait(2 * DAY),
      train(2, true),
      zone('Europe/London'),
      wait(8 * HOUR),
    ],
    { clock: 0, zone: 'Australia/Sydney' },
    0,
  ],
  [
    'a flight whose clock was set by hand to the new zone’s time, 9 hours back',
    [{ answer: 'firstTest' }, train(0), wait(HOUR), setClock(-9 * HOUR), train(2)],
    { clock: 0 },
    0,
  ],
])(
  '%s: the export is taken by a fresh device and restored byte for byte',
  async (_name, steps, second, aheadDays) => {
    startWithStorage({});
    for (const step of steps) await run(step);

    // Export, as the progress page makes it
    const now = new Date();
    const name = backupFileName(now);
    const text = await collectBackup(now);
    const exported = await persistedEntries();
    const made = JSON.parse(text);
    const moments: string[] = [
      ...made.log.days.map((d: { finishedAt: string }) => d.finishedAt),
      ...made.log.tests.map((t: { answeredAt: string }) => t.answeredAt),
      ...made.log.counts.map((c: { countedAt: string }) => c.countedAt),
    ];
    // Keeps the loop below from passing on an empty or nearly empty log.
    expect(moments.length).toBeGreaterThan(1);
    expect(isMoment(made.exportedAt)).toBe(true);
    // After a clock is set back, `now` can be earlier than moments already logged, so `exportedAt`
    // cannot simply be `now` in those cases.
    for (const at of moments)
      expect(Date.parse(at)).toBeLessThanOrEqual(Date.parse(made.exportedAt));
    // the file is named by the day the trainee sees on the first device's clock
    expect(name).toBe(`quelvar-backup-${now.toLocaleDateString('sv-SE')}.json`);

    // a while later, on a fresh device of its own clock and zone, its first test answered
    real += 30 * MINUTE;
    offset = second.clock;
    if (second.zone) process.env.TZ = second.zone;
    showClock();
    // The differing answer, option 2 against the exporter's 1, makes the final comparison fail if
    // the restore leaves the device's own data in place.
    startWithStorage({ firstTest: testText('firstTest', 2) });
    const check = checkBackup(text);
    if (!check.ok) throw new Error(check.reason);
    expect(check.backup.summary.clockAheadDays).toBe(aheadDays);
    await restoreBackup(check.backup, [REMINDER_KEY]);
    expect(await persistedEntries()).toEqual(exported);
  },
);
