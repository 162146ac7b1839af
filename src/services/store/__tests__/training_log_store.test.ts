/*
 * Records finished days, counted sets and answered tests through the training log store, then
 * restarts on what was persisted and checks the log read back. The restart makes the checks cover
 * the stored text as well as the copy in memory. Each kind of entry has its own key, and the tests
 * vary one part of it at a time to show that neighbours stay apart. The last groups cover when a
 * log counts as empty and how one damaged entry is dropped without losing the others.
 */
import { persistedEntries, startWithStorage } from '@/jest/storage';
import { TrainingLog } from '@/src/models/training_log';
import type { CountedSet, FinishedDay } from '@/src/models/training_log';

import { TRAINING_LOG_KEY } from '../store_keys';
import {
  getTrainingLog,
  getTrainingLogText,
  recordAnsweredTest,
  recordCountedSet,
  recordFinishedDay,
} from '../training_log_store';

beforeEach(() => {
  // Keeps the expected damage reports out of the output, and lets the last group check them. The
  // spy is restored after each test, so calls don't carry over.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const at = (day: number, hour = 17) =>
  `2026-05-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00:00.000Z`;
/**
 * `day` is the day within the plan's week, while `on` is the day of the month that goes into
 * `finishedAt`.
 */
const finished = (week: number, day: number, on: number): FinishedDay => ({
  week,
  day,
  finishedAt: at(on),
  sets: ['6', 'Min 5'],
});
const counted = (week: number, day: number, set: number, count: number): CountedSet => ({
  week,
  day,
  set,
  count,
  countedAt: at(11),
});

/** The log as the next start reads it back from storage. */
async function storedLog(): Promise<TrainingLog> {
  // The entries are taken before the restart, which then gets just these: anything that was not
  // persisted is missing from the log returned.
  const stored = await persistedEntries();
  startWithStorage(stored);
  return getTrainingLog();
}

describe('finished days', () => {
  // the same day number in other weeks, other days of the same week
  const PLACES = [
    [1, 1],
    [1, 3],
    [2, 1],
    [2, 5],
    [6, 1],
    [6, 3],
  ] as const;

  it('each week and day is its own entry: logged, stored and found apart, whatever came before', async () => {
    startWithStorage();
    // Each place gets its own moment, so a mix-up shows: week 2 day 1 has index 2 and must come
    // back with `at(13)`.
    for (const [i, [week, day]] of PLACES.entries()) {
      expect(await recordFinishedDay(finished(week, day, 11 + i))).toBe(true);
    }
    const log = await storedLog();
    expect(log.days.map(({ week, day }) => [week, day])).toEqual(PLACES);
    for (const [i, [week, day]] of PLACES.entries()) {
      expect(log.finishedDay(week, day)?.finishedAt).toBe(at(11 + i));
    }
    // Near misses: day 5 was logged in week 2 only, and day 1 in other weeks but not in week 3.
    expect(log.finishedDay(1, 5)).toBeUndefined();
    expect(log.finishedDay(3, 1)).toBeUndefined();
  });

  it('a day finished again keeps its first moment, and the log is not written anew', async () => {
    startWithStorage();
    await recordFinishedDay(finished(2, 3, 12));
    const text = await getTrainingLogText();
    // False means that nothing was added. The text is compared as well, and after the restart the
    // moment is still the 12th, not the 14th.
    expect(await recordFinishedDay(finished(2, 3, 14))).toBe(false);
    expect(await getTrainingLogText()).toBe(text);
    expect((await storedLog()).finishedDay(2, 3)?.finishedAt).toBe(at(12));
  });
});

describe('counted sets', () => {
  it('a new count replaces only the same set of the same day and week', async () => {
    startWithStorage();
    // The other three differ from the first in just one part: the day, the week or the set.
    const sets = [
      counted(1, 1, 1, 5),
      counted(1, 3, 1, 6),
      counted(2, 1, 1, 7),
      counted(1, 1, 2, 8),
    ];
    for (const set of sets) await recordCountedSet(set);
    await recordCountedSet(counted(1, 1, 1, 12));
    const log = await storedLog();
    expect(log.countOf(1, 1, 1)).toBe(12);
    expect(log.countOf(1, 3, 1)).toBe(6);
    expect(log.countOf(2, 1, 1)).toBe(7);
    expect(log.countOf(1, 1, 2)).toBe(8);
    // Week 2, day 3 and set 1 each occur above, but never together, so a lookup matching only some
    // of the parts would be caught.
    expect(log.countOf(2, 3, 1)).toBeUndefined();
    // The 12 took the place of the 5; had it been appended, there would be five.
    expect(log.counts).toHaveLength(4);
  });
});

describe('answered tests', () => {
  it('the latest answer of a test replaces its own only', async () => {
    startWithStorage();
    await recordAnsweredTest({ test: 'firstTest', answer: 0, answeredAt: at(11) });
    await recordAnsweredTest({ test: 'secondTest', answer: 1, answeredAt: at(18) });
    // Later than the first answer to the same test, yet earlier than the answer to `secondTest`,
    // which must stay.
    await recordAnsweredTest({ test: 'firstTest', answer: 2, answeredAt: at(12) });
    const log = await storedLog();
    // Sorted because the order of the answers is not part of what is checked.
    expect(log.tests.map(({ test, answer }) => [test, answer]).sort()).toEqual([
      ['firstTest', 2],
      ['secondTest', 1],
    ]);
  });
});

describe('an empty log', () => {
  const day = finished(1, 1, 11);
  const test = { test: 'firstTest', answer: 1, answeredAt: at(11) };
  it.each([
    [0, 0, 0, true],
    [1, 0, 0, false],
    [0, 1, 0, false],
    [0, 0, 1, false],
    // as many counts as days and tests together
    [1, 0, 1, false],
    [1, 1, 2, false],
    [0, 2, 2, false],
  ])('of %i days, %i tests and %i counts is empty: %s', (days, tests, counts, empty) => {
    // Two days become day 1 and day 3, so that entries made in one case don't share a key.
    const log = new TrainingLog(
      Array.from({ length: days }, (_, i) => ({ ...day, day: 1 + 2 * i })),
      Array.from({ length: tests }, (_, i) => ({ ...test, test: ['firstTest', 'secondTest'][i] })),
      Array.from({ length: counts }, (_, i) => counted(1, 1, i + 1, 5)),
    );
    expect(log.isEmpty()).toBe(empty);
  });
});

describe('a stored log that is damaged in part', () => {
  const sound = new TrainingLog(
    [finished(1, 1, 11)],
    [{ test: 'firstTest', answer: 1, answeredAt: at(11, 16) }],
    [counted(1, 1, 1, 7)],
  );
  type Json = Record<string, unknown[]>;
  // Works on a freshly parsed copy, so `sound` stays intact as the expected value. `change` edits
  // the JSON in place, and what it returns is ignored.
  const spoilt = (change: (json: Json) => void) => {
    const json = JSON.parse(sound.toString());
    change(json);
    return JSON.stringify(json);
  };

  it.each([
    ['a null finished day', (j: Json) => j.days.push(null)],
    ['a finished day that is a list', (j: Json) => j.days.push([1, 1])],
    ['a null answered test', (j: Json) => j.tests.push(null)],
    [
      'an answered test of another name',
      (j: Json) => j.tests.push({ test: 'fifthTest', answer: 1, answeredAt: at(12) }),
    ],
    [
      'an answered test with the answer 3',
      (j: Json) => j.tests.push({ test: 'secondTest', answer: 3, answeredAt: at(12) }),
    ],
    [
      'an answered test without a moment',
      (j: Json) => j.tests.push({ test: 'secondTest', answer: 1 }),
    ],
    ['a null counted set', (j: Json) => j.counts.push(null)],
    ['a counted set that is a number', (j: Json) => j.counts.push(7)],
  ])(
    'with %s: reads what is sound, logs the damage, and the next entry keeps it all',
    async (_name, change) => {
      startWithStorage({ [TRAINING_LOG_KEY]: spoilt(change) });
      const read = await getTrainingLog();
      // Only the spoilt entry is missing; the sound one of its own kind and those of the other
      // kinds are kept.
      expect(read).toEqual(sound);
      expect(console.error).toHaveBeenCalledWith(
        expect.stringContaining('training log is damaged'),
        null,
      );
      // reading wrote nothing; the next entry writes the sound ones and itself
      expect((await persistedEntries())[TRAINING_LOG_KEY]).toBe(spoilt(change));
      await recordFinishedDay(finished(1, 3, 13));
      expect((await storedLog()).days).toEqual([...sound.days, finished(1, 3, 13)]);
    },
  );
});
