/*
 * Checks when the next training reminder falls and on which weekdays it repeats, with fixed local
 * times passed in as now, so the real clock plays no part. A helper builds matching progress and
 * log entries from a list of finished days. The table then compares the whole result, while the
 * last two tests cover the cases that give null.
 */
import { userWith } from '@/jest/fixtures';
import { TrainingLog } from '@/src/models/training_log';

import { nextTrainingReminder } from '../next_reminder';

/**
 * The month counts from 0, so 4 is May.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 4, day, hour, minute);

/** A level-1 trainee whose week 1 days (1-based) in `done` were finished at the given times. */
function trainee(done: readonly (readonly [day: number, finishedAt: Date])[]) {
  const user = userWith(1);
  const log = new TrainingLog();
  for (const [day, finishedAt] of done) {
    // Days are 1-based here but the list is 0-based: day 3 is days[2], since rest days hold places
    // too.
    const entry = user.weeks[0].days[day - 1];
    entry.isCompleted = true;
    log.addFinishedDay({ week: 1, day, finishedAt: finishedAt.toISOString(), sets: [] });
  }
  return { user, log };
}

const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];

// Monday, May 11 2026; the reminder at 18:00. Weekdays 1 (Sunday) to 7 (Saturday): those it
// comes on each week from the first reminder on.
it.each([
  [
    'nothing trained, in the morning: today',
    [],
    at(11, 9),
    at(11, 18),
    'Day 1 of week 1',
    EVERY_DAY,
  ],
  [
    'nothing trained, after the time: tomorrow',
    [],
    at(11, 19),
    at(12, 18),
    'Day 1 of week 1',
    EVERY_DAY,
  ],
  ['at the very minute: tomorrow', [], at(11, 18), at(12, 18), 'Day 1 of week 1', EVERY_DAY],
  [
    'day 1 on Monday: one rest day, Wednesday; not this Monday evening nor Tuesday',
    [[1, at(11, 8)]],
    at(11, 9),
    at(13, 18),
    'Day 3 of week 1',
    [1, 4, 5, 6, 7],
  ],
  [
    "day 1 on Monday after the time: only Tuesday's turn is too early",
    [[1, at(11, 19)]],
    at(11, 19, 30),
    at(13, 18),
    'Day 3 of week 1',
    [1, 2, 4, 5, 6, 7],
  ],
  ['two days late: today', [[1, at(11, 8)]], at(15, 7), at(15, 18), 'Day 3 of week 1', EVERY_DAY],
  [
    "week 1 done on Friday: week 2's day 1 on Sunday",
    [
      [1, at(11, 8)],
      [3, at(13, 8)],
      [5, at(15, 8)],
    ],
    at(15, 9),
    at(17, 18),
    'Day 1 of week 2',
    [1, 2, 3, 4, 5],
  ],
] as const)('%s', (_name, done, now, expected, day, weekdays) => {
  // A weekday stays only if its next turn is not before the first reminder. With day 1 finished on
  // Monday the 11th, that is Wednesday the 13th at 18:00. At 9:00 Monday's next turn is still the
  // 11th, so 2 drops out; at 19:30 it is already the 18th, so 2 stays and only Tuesday's 3 goes.
  const { user, log } = trainee(done);
  expect(nextTrainingReminder(user, log, { hour: 18, minute: 0 }, now)).toEqual({
    at: expected,
    title: `${day} is today`,
    weekdays,
  });
});

it('the chosen minute counts, and no reminder is left once the plan is done', () => {
  const { user, log } = trainee([]);
  expect(nextTrainingReminder(user, log, { hour: 7, minute: 30 }, at(11, 7, 29))?.at).toEqual(
    at(11, 7, 30),
  );
  const done = userWith(1, 6);
  for (const week of done.weeks) for (const day of week.days) day.isCompleted = true;
  expect(nextTrainingReminder(done, log, { hour: 18, minute: 0 }, at(11, 9))).toBeNull();
});

it('none while the next day is more than a week off (a finish dated ahead by a wrong clock)', () => {
  const { user, log } = trainee([[1, at(25, 8)]]);
  // From the 11th the seven next turns end on the 17th, all before the 27th, so no weekday is
  // left. From the 21st the last of them is the 27th itself.
  expect(nextTrainingReminder(user, log, { hour: 18, minute: 0 }, at(11, 9))).toBeNull();
  // within a week of it, from the day it is due
  expect(nextTrainingReminder(user, log, { hour: 18, minute: 0 }, at(21, 9))?.at).toEqual(
    at(27, 18),
  );
});
