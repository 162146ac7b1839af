/*
 * Builds backup texts for tests: one sound backup, and a table of damaged ones, each paired with
 * the exact reason expected for it. Everything is computed once, when the module loads.
 * `soundParts` assembles progress, test texts and a training log that agree with each other, and
 * `made` turns them into a text. Most table entries go through `spoilt`, which takes fresh parts,
 * lets a callback damage one thing and then builds the text, unless the callback returns a text of
 * its own. `Set` here is the training model and hides JavaScript's built-in collection of that
 * name throughout the module.
 */
import { Set } from '../src/models/set';
import { TrainingLog } from '../src/models/training_log';
import type { User } from '../src/models/user';
import { Week } from '../src/models/week';
import { create2Week } from '../src/services/program';
import { buildBackup } from '../src/services/store/backup';

import { testText, userWith } from './fixtures';

/** When the sound backup below was made. */
export const BACKUP_MADE_AT = new Date('2026-05-12T08:00:00.000Z');

/** A trainee at "6 - 10" who did day 1 of week 1, and answered the second test "Min 25". */
function soundParts() {
  // Level 1 is the zero-based choice "6 - 10". The 4 overrides the default of 2 filled weeks,
  // because entries below reach into the days of weeks 3 and 4 (`weeks[2]`, `weeks[3]`). Weeks 5
  // and 6 stay empty, which the entry for a day finished in week 5 relies on.
  const user = userWith(1, 4);
  // Swaps indexes 2 and 3, that is weeks 3 and 4, for the same weeks at level 2, so that they fit
  // the second test's answer, "Min 25". Two weeks go out and two come in, so the number of weeks
  // and the positions of the others don't change.
  user.weeks.splice(2, 2, ...userWith(2, 4).weeks.slice(2, 4));
  // This is the day object inside `user`, not a copy, so the marks set on it below end up in the
  // serialised progress.
  const day = user.weeks[0].days[0];
  // A day's `sets` can be null, hence the fallback to an empty list.
  for (const set of day.sets ?? []) set.isCompleted = true;
  // The day carries a done mark of its own beside those of its sets. Both are set here so that the
  // progress agrees with the finished day in the log.
  day.isCompleted = true;
  // The three parts have to tell the same story, or an entry could be refused for something other
  // than its own damage. The answers 1 and 2 appear both in the test texts and in the log. The log
  // counts weeks and days from 1, so its week 1, day 1 is `weeks[0].days[0]` above, and its five
  // entries in `sets` match the five sets planned for that day.
  return {
    user,
    tests: { firstTest: testText('firstTest', 1), secondTest: testText('secondTest', 2) },
    log: new TrainingLog(
      [
        {
          week: 1,
          day: 1,
          finishedAt: '2026-05-11T17:00:00.000Z',
          sets: ['6', '6', '4', '4', 'Min 5'],
        },
      ],
      [
        { test: 'firstTest', answer: 1, answeredAt: '2026-05-11T16:50:00.000Z' },
        { test: 'secondTest', answer: 2, answeredAt: '2026-05-11T17:10:00.000Z' },
      ],
    ),
  };
}

/**
 * Derived from the return value, so the callbacks below keep matching whatever `soundParts` puts
 * together.
 */
type Parts = ReturnType<typeof soundParts>;

/**
 * The progress is turned into text only at this call, so changes made to `user` beforehand are
 * included. Spreading `tests` puts `firstTest` and `secondTest` beside `userData` as stored texts.
 */
const made = ({ user, tests, log }: Parts, at = BACKUP_MADE_AT) =>
  buildBackup({ userData: user.toString(), ...tests }, log, at);

/** A backup the app takes. */
export const SOUND_BACKUP = made(soundParts());

/** The sound backup with one thing spoilt. */
function spoilt(spoil: (parts: Parts) => void | string): string {
  // Built anew for each entry, since the callbacks change the parts in place; shared parts would
  // carry one entry's damage into the next.
  const parts = soundParts();
  // A returned string is used as the whole text; undefined means the parts were changed and still
  // have to be built. Callbacks that only assign therefore need `void`: `p.log.days[0].day = 2` on
  // its own would evaluate to 2, and that would be taken as the backup's text.
  return spoil(parts) ?? made(parts);
}

/**
 * Wraps a change to the progress alone. `void` discards what the change evaluates to, such as the
 * day that `pop()` returns, so `spoilt` goes on to build the text from the altered user.
 */
const progressText = (change: (user: User) => unknown) => (parts: Parts) => void change(parts.user);

/** A stored test text with these answers and this choice, as any writer could make it. */
const testWith = (options: string[], selectedOption: number | null) =>
  JSON.stringify({ options: options.map((text) => ({ text })), selectedOption });

/**
 * The order matters, because `selectedOption` is an index into this list: 1 picks "6 - 10", 2 is
 * the last valid choice, and 3 is the first one past the end.
 */
const FIRST_ANSWERS = ['Max 5', '6 - 10', '11 - 20'];

/**
 * Files that read as backups of ours but that the app could not train from, each with the
 * reason the trainee is given. Every one of them must leave the device as it was.
 */
export const HOSTILE_BACKUPS: readonly { name: string; text: string; reason: string }[] = [
  {
    name: 'a first test without answers',
    text: spoilt((p) => void (p.tests.firstTest = '{"options": [], "selectedOption": -1}')),
    reason:
      'The backup is damaged: the first level test does not have its three answers (Max 5, 6 - 10, 11 - 20).',
  },
  {
    name: 'a first test with other answers',
    text: spoilt((p) => void (p.tests.firstTest = testWith(['Max 5', '6 - 10', '11 - 25'], 1))),
    reason:
      'The backup is damaged: the first level test does not have its three answers (Max 5, 6 - 10, 11 - 20).',
  },
  {
    name: "a second test with the first test's answers",
    text: spoilt((p) => void (p.tests.secondTest = testWith(FIRST_ANSWERS, 2))),
    reason:
      'The backup is damaged: the second level test does not have its three answers (16 - 20, 21 - 25, Min 25).',
  },
  {
    name: 'a first test answered 3',
    text: spoilt((p) => void (p.tests.firstTest = testWith(FIRST_ANSWERS, 3))),
    reason:
      'The backup is damaged: the first level test has the answer 3, which is not one of its three.',
  },
  {
    name: 'a second test answered -2',
    text: spoilt((p) => void (p.tests.secondTest = testWith(['16 - 20', '21 - 25', 'Min 25'], -2))),
    reason:
      'The backup is damaged: the second level test has the answer -2, which is not one of its three.',
  },
  {
    name: 'a first test without a choice',
    text: spoilt((p) => void (p.tests.firstTest = testWith(FIRST_ANSWERS, null))),
    reason: 'The backup is damaged: the first level test holds no answer at all.',
  },
  {
    name: 'progress beside a first test not answered',
    text: spoilt((p) => void (p.tests.firstTest = testText('firstTest', -1))),
    reason: 'The backup is damaged: it holds progress, but its first level test is not answered.',
  },
  {
    name: 'a log beside a first test not answered, and no progress',
    text: spoilt((p) =>
      buildBackup({ firstTest: testText('firstTest', -1) }, p.log, BACKUP_MADE_AT),
    ),
    reason: 'The backup is damaged: it holds progress, but its first level test is not answered.',
  },
  {
    name: 'no weeks',
    text: spoilt(progressText((u) => (u.weeks = []))),
    reason: "The backup is damaged: the progress has 0 weeks, not the plan's 6.",
  },
  {
    name: '100 weeks',
    text: spoilt(
      progressText((u) => (u.weeks = Array.from({ length: 100 }, () => new Week([], false)))),
    ),
    reason: "The backup is damaged: the progress has 100 weeks, not the plan's 6.",
  },
  {
    name: 'week 1 without days',
    text: spoilt(progressText((u) => (u.weeks[0] = new Week([], false)))),
    reason:
      'The backup is damaged: the progress has no days in week 1, which the first level test fills.',
  },
  {
    name: 'a week of four days',
    text: spoilt(progressText((u) => u.weeks[2].days.pop())),
    reason: "The backup is damaged: the progress has 4 days in week 3, not the plan's 5.",
  },
  {
    name: 'a day of 1,000 sets',
    text: spoilt(
      progressText(
        (u) => (u.weeks[0].days[0].sets = Array.from({ length: 1000 }, () => new Set('6', false))),
      ),
    ),
    reason: "The backup is damaged: the progress has 1000 sets on week 1, day 1, not the plan's 5.",
  },
  {
    name: 'sets on a rest day',
    text: spoilt(
      progressText(
        (u) => (u.weeks[1].days[1].sets = [new Set('5', false), new Set('Min 5', false)]),
      ),
    ),
    reason: "The backup is damaged: the progress has 2 sets on week 2, day 2, not the plan's 0.",
  },
  {
    name: 'a rest day without its list of sets',
    text: spoilt(progressText((u) => (u.weeks[0].days[3].sets = null))),
    reason: 'The backup is damaged: the progress has no list of sets for week 1, day 4.',
  },
  {
    name: 'a set count of -5',
    text: spoilt(progressText((u) => (u.weeks[0].days[2].sets![1].repeatCount = '-5'))),
    reason:
      'The backup is damaged: the progress has the target "-5" for set 2 of week 1, day 3, which the plan does not give.',
  },
  {
    name: 'a set count of 5,000 nines',
    text: spoilt(progressText((u) => (u.weeks[3].days[4].sets![4].repeatCount = '9'.repeat(5000)))),
    reason:
      'The backup is damaged: the progress has the target "99999999999999999999…" for set 5 of week 4, day 5, which the plan does not give.',
  },
  {
    name: "week 2's targets in week 1",
    text: spoilt(progressText((u) => (u.weeks[0] = create2Week(1)))),
    reason:
      'The backup is damaged: the progress has the target "9" for set 1 of week 1, day 1, which the plan does not give.',
  },
  {
    name: 'a week of two levels',
    text: spoilt(progressText((u) => (u.weeks[2].days[4] = userWith(0, 4).weeks[2].days[4]))),
    reason: "The backup is damaged: the progress mixes the targets of the plan's levels in week 3.",
  },
  {
    name: 'a set marked neither done nor not done',
    text: spoilt(progressText((u) => (u.weeks[0].days[0].sets![0].isCompleted = null))),
    reason:
      'The backup is damaged: the progress does not say whether set 1 of week 1, day 1 is done.',
  },
  {
    name: 'a day marked neither done nor not done',
    text: spoilt(progressText((u) => (u.weeks[0].days[1].isCompleted = null))),
    reason: 'The backup is damaged: the progress does not say whether week 1, day 2 is done.',
  },
  {
    name: 'a log day of 2026-02-31',
    text: spoilt((p) => void (p.log.days[0].finishedAt = '2026-02-31T17:00:00.000Z')),
    reason: 'The backup is damaged: finished day 1 in its training log cannot be read.',
  },
  {
    name: 'a day finished on a rest day',
    text: spoilt((p) => void (p.log.days[0].day = 2)),
    reason:
      'The backup is damaged: its training log has week 1, day 2 finished, which is a rest day.',
  },
  {
    name: 'a day finished in a week its level test never set',
    text: spoilt((p) => void (p.log.days[0].week = 5)),
    reason:
      'The backup is damaged: its training log has week 5, day 1 finished, but week 5 was never set by its level test.',
  },
  {
    name: 'a week marked neither done nor not done',
    text: spoilt(progressText((u) => (u.weeks[3].isCompleted = null))),
    reason: 'The backup is damaged: the progress does not say whether week 4 is done.',
  },
  {
    name: 'progress without its weeks',
    text: spoilt((p) =>
      buildBackup({ userData: '{"weeks" : null}', ...p.tests }, p.log, BACKUP_MADE_AT),
    ),
    reason: 'The backup is damaged: the progress cannot be read.',
  },
  {
    name: 'nothing at all',
    text: '{"app":"quelvar","version":2,"texts":{}}',
    reason:
      'The backup holds no training: its first level test was never answered, so restoring it would only empty this device.',
  },
];
