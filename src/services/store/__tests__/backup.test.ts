/*
 * Checks how the app's stored texts and training log are packed into a backup text, how such a
 * text is judged before use, and how a restore writes it to storage that may fail. Most refusal
 * cases start from one sound backup, `good`, and spoil a parsed copy of it, so a refusal can be
 * traced to a single change. The middle tests set the strict log reader, which throws, against the
 * lenient one, which drops bad entries and reports damage. The restore tests run on simulated
 * storage: after a failed or interrupted restore, the old data or the new must be found whole,
 * never a mix.
 */
import { outcomeOf } from '@/jest/clock';
import { SlowStorage, useLocalStorage, webAsyncStorage } from '@/jest/device_storage';
import { testText, userWith } from '@/jest/fixtures';
import { BACKUP_MADE_AT, SOUND_BACKUP } from '@/jest/hostile_backups';
import { Test } from '@/src/models/test';
import { TestOption } from '@/src/models/test_option';
import { readTrainingLogLeniently, TrainingLog } from '@/src/models/training_log';

import type { BackupContents } from '../backup';
import { backupFileName, buildBackup, checkBackup, MAX_BACKUP_BYTES } from '../backup';
import { restoreBackup, RestoreError } from '../backup_restore';
import type { KeyValueStore } from '../key_value_store';
import { obtainStore, resetStoreForTesting } from '../key_value_store';
import {
  COACH_KEY,
  REMINDER_KEY,
  RESTORE_JOURNAL_KEY,
  STORE_KEYS,
  TRAINING_LOG_KEY,
} from '../store_keys';

/**
 * One finished day with five sets and one answered test, without counted sets. The day is dated
 * 17:00 and the test 16:50, and some cases below rely on that difference in hour to spoil the one
 * without the other.
 */
const log = new TrainingLog(
  [
    {
      week: 1,
      day: 1,
      finishedAt: '2026-05-11T17:00:00.000Z',
      sets: ['6', '6', '4', '4', 'Min 5'],
    },
  ],
  [{ test: 'firstTest', answer: 1, answeredAt: '2026-05-11T16:50:00.000Z' }],
);
const progress = userWith(1);
// The arrays count from 0 and the log from 1, so `days[0]` here is the `day: 1` finished in the
// log. The summary's `daysDone: 1` rests on this.
progress.weeks[0].days[0].isCompleted = true;
/**
 * The two ways a level test can be stored: answer 1 is the second option, shown as "6 - 10" in the
 * summary, and -1 stands for not answered.
 */
const texts = {
  userData: progress.toString(),
  firstTest: testText('firstTest', 1),
  secondTest: testText('secondTest', -1),
};
/**
 * A text, not an object, so no case can change it for the next one. The fixed moment keeps the
 * result the same on whatever day the tests run.
 */
const good = buildBackup(texts, log, new Date('2026-05-12T08:00:00Z'));

describe('a backup', () => {
  it('is named by the local date', () => {
    // Date's month counts from 0, so this is 5 January, one minute before local midnight. West of
    // Greenwich that moment is already 6 January in UTC, so a name taken from the UTC date would
    // differ there.
    expect(backupFileName(new Date(2026, 0, 5, 23, 59))).toBe('quelvar-backup-2026-01-05.json');
  });

  it('gives back every text exactly and the log, with what it holds', () => {
    const check = checkBackup(good);
    if (!check.ok) throw new Error(check.reason);
    expect(check.backup.texts).toEqual(texts);
    expect(check.backup.log.toString()).toBe(log.toString());
    // The summary lists four tests although `texts` holds two: an unanswered test and one with no
    // entry both come out as a null answer.
    expect(check.backup.summary).toEqual({
      levels: [
        { test: 'firstTest', answer: '6 - 10' },
        { test: 'secondTest', answer: null },
        { test: 'thirdTest', answer: null },
        { test: 'fourthTest', answer: null },
      ],
      daysDone: 1,
      lastDayAt: '2026-05-11T17:00:00.000Z',
      clockAheadDays: 0,
    });
  });

  it('reads as well with a byte order mark and line ends of another system', () => {
    // JSON.parse by itself throws on a leading byte order mark, so the check has to cope with it
    // before or while parsing. Line ends between tokens are plain whitespace in JSON.
    expect(checkBackup('\uFEFF' + good.replace(/\n/g, '\r\n')).ok).toBe(true);
  });

  type Json = Record<string, any>;
  // Parses `good` anew for each call, so changes do not add up, and ignores what `change` returns,
  // which lets a case be a bare assignment. A number's spelling is lost on the way: 2.0 and 2
  // parse to the same value, so the case "written 2.0" replaces in the text instead.
  const edit = (change: (json: Json) => void) => {
    const json = JSON.parse(good);
    change(json);
    return JSON.stringify(json);
  };

  it.each([
    ['not JSON', 'hello', /^The file is damaged or cut short: it cannot be read\.$/],
    ['JSON of another app', '{"version": 1, "texts": {}}', /not a Quelvar backup/],
    ['a list', '[1, 2]', /not a Quelvar backup/],
    ['too large', ' '.repeat(MAX_BACKUP_BYTES + 1), /too large/],
    ['an older format', edit((j) => (j.version = 0)), /in a form that this app does not know/],
    [
      'a version written 2.0',
      good.replace('"version": 2,', '"version": 2.0,'),
      /in a form that this app does not know/,
    ],
    ['no texts', edit((j) => delete j.texts), /its progress and level tests are missing/],
    ['an unknown entry', edit((j) => (j.texts.otherKey = 'x')), /unknown entry "otherKey"/],
    [
      'a text that is a number',
      edit((j) => (j.texts.firstTest = 3)),
      /the first level test cannot be read\./,
    ],
    [
      'a progress that is not JSON',
      edit((j) => (j.texts.userData = j.texts.userData.slice(0, 50))),
      /the progress cannot be read\./,
    ],
    [
      'a week without days',
      edit((j) => (j.texts.userData = '{"weeks" : [{"isCompleted" : false}]}')),
      /the progress cannot be read\./,
    ],
    [
      'a test answered out of range',
      edit((j) => (j.texts.firstTest = testText('firstTest', 5))),
      /first level test has the answer 5/,
    ],
    [
      'a damaged log',
      edit((j) => (j.log.days[0].week = 9)),
      /finished day 1 in its training log cannot be read/,
    ],
    [
      'a log of another version',
      edit((j) => (j.log.version = 3)),
      /its training log cannot be read/,
    ],
    [
      'coach settings that are not JSON',
      edit((j) => (j.texts.coachSettings = '{"voice": tru')),
      /the coach settings cannot be read/,
    ],
    [
      'coach settings that are a list',
      edit((j) => (j.texts.coachSettings = '[true, false]')),
      /coach settings are not a set of switches/,
    ],
    [
      'coach settings with a switch of another app',
      edit((j) => (j.texts.coachSettings = '{"voice":true,"countByTouch":false,"beep":true}')),
      /coach settings hold an unknown switch "beep"/,
    ],
    [
      'coach settings with a switch that is neither on nor off',
      edit((j) => (j.texts.coachSettings = '{"voice":"yes","countByTouch":false}')),
      /coach settings do not say whether the voice coach is on/,
    ],
    [
      'coach settings without counting by touch',
      edit((j) => (j.texts.coachSettings = '{"voice":true}')),
      /coach settings do not say whether counting push-ups by touch is on/,
    ],
  ])('%s is refused', (_name, text, reason) => {
    const check = checkBackup(text);
    // Fails first if a spoilt text is taken, so the condition on the next step, needed to narrow
    // the type, cannot skip the match unnoticed.
    expect(check.ok).toBe(false);
    if (!check.ok) expect(check.reason).toMatch(reason);
  });

  // what the readers say stays in the log; the trainee reads a sentence
  it.each([
    ['a week without days', '{"weeks" : [{"isCompleted" : false}]}', /Week\.days/],
    ['progress without weeks', '{"days" : []}', /User\.weeks: expected an array, found undefined/],
    ['progress cut short', '{"weeks" : [', /./],
  ])('%s: the reason is plain, the reader’s words go to the log only', (_name, progress, said) => {
    const check = checkBackup(edit((j) => (j.texts.userData = progress)));
    // Three different faults give one and the same sentence as `reason`; what sets them apart is
    // in `detail`. For the progress cut short the pattern /./ asks only that some words are there.
    expect(check).toEqual({
      ok: false,
      reason: 'The backup is damaged: the progress cannot be read.',
      detail: expect.stringMatching(said),
    });
  });

  it('holding "null" as progress (as the app may store) is sound', () => {
    // `setUserData` writes this text when it is given no user, and `getUserData` reads it as a
    // first run, so a backup may well hold it.
    expect(checkBackup(edit((j) => (j.texts.userData = 'null'))).ok).toBe(true);
  });

  it.each(['null', '0', '"quelvar"', 'true', '[]'])(
    'a file holding just %s is refused, not thrown on',
    (text) => {
      // All of these are valid JSON, so parsing does not stop them. With `null` even reading a
      // property would throw, and a throw from `checkBackup` would fail this test before the
      // expectation is reached.
      expect(checkBackup(text).ok).toBe(false);
    },
  );

  const FIRST_ANSWERS = ['Max 5', '6 - 10', '11 - 20'];
  // Builds a stored test with any options and any answer, also ones the app does not offer.
  // Without a second argument the options are those of the first test.
  const answered = (answer: number | null, options = FIRST_ANSWERS) =>
    new Test(
      options.map((text) => new TestOption(text)),
      answer,
    ).toString();

  it.each([
    [-1, null],
    [0, '16 - 20'],
    [1, '21 - 25'],
    [2, 'Min 25'],
  ])('a test answered %i is taken, and shown as %s', (answer, shown) => {
    // The second test needs its own option texts here, as the summary shows the option at the
    // answer's index: 1 gives "21 - 25", while -1 points at none and gives null.
    const second = answered(answer, ['16 - 20', '21 - 25', 'Min 25']);
    const check = checkBackup(edit((j) => (j.texts.secondTest = second)));
    if (!check.ok) throw new Error(check.reason);
    expect(check.backup.summary.levels[1]).toEqual({ test: 'secondTest', answer: shown });
  });

  it.each([
    [
      'only the first test, answered with its first answer',
      buildBackup({ firstTest: testText('firstTest', 0) }, new TrainingLog(), BACKUP_MADE_AT),
    ],
    ['weeks 3 to 6 filled at their own levels, and a day and two tests logged', SOUND_BACKUP],
    [
      'a leap day and the last moment of the year in the log',
      edit((j) => {
        // The export moment is moved along with the log, so nothing in the log is later than the
        // backup: the test's answer falls on the same millisecond. 2028 is a leap year, so 29
        // February is a real date in it.
        j.exportedAt = '2028-12-31T23:59:59.999Z';
        j.log.days[0].finishedAt = '2028-02-29T12:00:00.000Z';
        j.log.tests[0].answeredAt = '2028-12-31T23:59:59.999Z';
      }),
    ],
  ])('holding %s is taken', (_name, text) => {
    // One millisecond after the latest moment used in these cases, passed in so that the outcome
    // does not depend on the device's clock.
    const check = checkBackup(text, new Date('2029-01-01T00:00:00Z'));
    // Compares a word instead of `ok`, so that a failing case prints the reason for the refusal.
    expect(check.ok ? 'taken' : check.reason).toBe('taken');
  });

  it.each([
    ['a few hours', '2026-05-12T08:00:00Z', 0],
    ['a day and an hour', '2026-05-11T19:00:00Z', 1],
    ['three days and more', '2026-05-09T12:00:00Z', 3],
    ['ten years', '2016-05-12T20:00:00Z', 3652],
  ])('made on a clock %s ahead of this one is taken, saying so past a day', (_name, now, days) => {
    const backup = buildBackup(texts, log, new Date('2026-05-12T20:00:00.000Z'));
    const check = checkBackup(backup, new Date(now));
    if (!check.ok) throw new Error(check.reason);
    // Whole days, rounded down. From 11 May 19:00 to 12 May 20:00 is 25 hours, so 1; twelve hours
    // give 0; three days and eight hours give 3. Ten years from May 2016 hold the leap days of
    // 2020 and 2024: 3650 + 2 = 3652.
    expect(check.backup.summary.clockAheadDays).toBe(days);
  });

  it.each([
    ['a test answered 3', (j: Json) => (j.texts.firstTest = answered(3))],
    [
      'a test answered 3 of four answers',
      (j: Json) => (j.texts.firstTest = answered(3, [...FIRST_ANSWERS, 'Min 20'])),
    ],
    [
      'a test answered 2 of two answers',
      (j: Json) => (j.texts.firstTest = answered(2, FIRST_ANSWERS.slice(0, 2))),
    ],
    ['a test answered -2', (j: Json) => (j.texts.secondTest = answered(-2))],
    ['a test answered null', (j: Json) => (j.texts.firstTest = answered(null))],
    ['a log that is null', (j: Json) => (j.log = null)],
    ['an export moment that is no date', (j: Json) => (j.exportedAt = 'yesterday')],
    ['an export moment that is a number', (j: Json) => (j.exportedAt = 1778572800000)],
    ['an export moment that is null', (j: Json) => (j.exportedAt = null)],
  ])('%s is refused', (_name, spoil) => {
    // Index 3 does exist in a list of four options and is refused all the same, so extra options
    // in the file do not widen the range of answers. A null answer is refused too: not answered
    // has to be written as -1.
    expect(checkBackup(edit(spoil)).ok).toBe(false);
  });

  it.each([
    [3, /newer version/],
    ['2', /in a form that this app does not know/],
  ])('version %j is refused as %s', (version, reason) => {
    const check = checkBackup(edit((j) => (j.version = version)));
    // `toEqual` would also fail on a defined `detail`, so a refusal for the version carries the
    // sentence alone. The text "2" is refused although the number 2 is the current version.
    expect(check).toEqual({ ok: false, reason: expect.stringMatching(reason) });
  });

  it('names the latest day finished as the last day, wherever it stands in the log', () => {
    const at = (day: number) => `2026-05-${day}T17:00:00.000Z`;
    const done = userWith(1);
    // Indexes 0, 2 and 4 are days 1, 3 and 5, the same three that the log below lists as finished,
    // so progress and log agree.
    for (const day of [0, 2, 4]) done.weeks[0].days[day].isCompleted = true;
    // The latest moment, the 16th, stands in the middle. Taking the first entry would give the
    // 11th and taking the last one the 13th, so only a comparison of the moments finds it.
    const days = [
      { week: 1, day: 1, finishedAt: at(11), sets: ['6'] },
      { week: 1, day: 5, finishedAt: at(16), sets: ['8'] },
      { week: 1, day: 3, finishedAt: at(13), sets: ['6'] },
    ];
    const check = checkBackup(
      buildBackup(
        { ...texts, userData: done.toString() },
        new TrainingLog(days, []),
        new Date('2026-05-20T08:00:00Z'),
      ),
    );
    if (!check.ok) throw new Error(check.reason);
    expect(check.backup.summary.lastDayAt).toBe(at(16));
  });
});

describe('what a backup must hold', () => {
  type Json = Record<string, any>;
  const made = (change: (json: Json) => void) => {
    const json = JSON.parse(good);
    change(json);
    return JSON.stringify(json);
  };
  // Either sentence will do, since the first test may be present without an answer or not be in
  // the backup at all.
  const UNANSWERED = /first level test is not answered|first level test was never answered/;

  // every start asks the first test until it is answered; only its answer leads on
  it.each([
    [
      'progress and a first test answered with its first answer is taken',
      (j: Json) => (j.texts.firstTest = testText('firstTest', 0)),
      null,
    ],
    [
      'progress beside a first test not answered is refused',
      (j: Json) => (j.texts.firstTest = testText('firstTest', -1)),
      UNANSWERED,
    ],
    ['progress and no first test is refused', (j: Json) => delete j.texts.firstTest, UNANSWERED],
    [
      'only a second test answered is refused',
      (j: Json) => {
        // Texts and log are replaced together: with the log emptied, the unanswered first test is
        // what remains to refuse.
        j.texts = { secondTest: testText('secondTest', 1) };
        j.log = new TrainingLog().toJson();
      },
      UNANSWERED,
    ],
    [
      'only a log is refused',
      (j: Json) => {
        // The log stays as it was and holds an answer to the first test. That does not stand in
        // for the stored test itself, so the backup is still refused.
        j.texts = {};
      },
      UNANSWERED,
    ],
    [
      'only the coach settings is refused',
      (j: Json) => {
        j.texts = { coachSettings: '{"voice":true,"countByTouch":false}' };
        j.log = new TrainingLog().toJson();
      },
      UNANSWERED,
    ],
    [
      'a first test not answered, and nothing else, is refused',
      (j: Json) => {
        j.texts = { firstTest: testText('firstTest', -1) };
        j.log = new TrainingLog().toJson();
      },
      UNANSWERED,
    ],
  ])('%s', (_name, change, refused) => {
    const check = checkBackup(made(change));
    // A backup that is taken gives null, which matches a case whose `refused` is null. A wrong
    // refusal then shows its sentence in the failure.
    expect(check.ok ? null : check.reason).toEqual(
      refused === null ? null : expect.stringMatching(refused),
    );
  });

  it.each([
    ['without the moment it was made (as older backups may be)', (j: Json) => delete j.exportedAt],
    ['without a log', (j: Json) => delete j.log],
    ['without the progress', (j: Json) => delete j.texts.userData],
    [
      'with "null" as progress and a day logged in week 1',
      (j: Json) => (j.texts.userData = 'null'),
    ],
  ])('%s is taken', (_name, change) => {
    // Where no progress is stored, `getUserData` builds the weeks from the first test's answer. A
    // day logged in week 1 is therefore accepted without the progress, or with "null" in its
    // place.
    const check = checkBackup(made(change));
    expect(check.ok ? 'taken' : check.reason).toBe('taken');
  });

  // The number in these sentences is the entry's place in the log, counted from 1, not its `day`:
  // the entry changed to day 6 is still called finished day 1.
  const DAY = /finished day 1 in its training log cannot be read/;
  const TEST = /answered test 1 in its training log cannot be read/;
  it.each([
    ['a finished day without its sets', (j: Json) => delete j.log.days[0].sets, DAY],
    ['a finished day whose sets are numbers', (j: Json) => (j.log.days[0].sets = [6, 6]), DAY],
    [
      'a finished day with a set target of 21 letters',
      (j: Json) => (j.log.days[0].sets = ['x'.repeat(21)]),
      DAY,
    ],
    ['a finished day of day 6', (j: Json) => (j.log.days[0].day = 6), DAY],
    ['a finished day of week 0', (j: Json) => (j.log.days[0].week = 0), DAY],
    ['a finished day without a moment', (j: Json) => delete j.log.days[0].finishedAt, DAY],
    [
      'a finished day in local time',
      (j: Json) => (j.log.days[0].finishedAt = '2026-05-11T19:00:00.000+02:00'),
      DAY,
    ],
    ['an answered test of another name', (j: Json) => (j.log.tests[0].test = 'fifthTest'), TEST],
    ['an answered test with the answer 3', (j: Json) => (j.log.tests[0].answer = 3), TEST],
    ['an answered test with the answer -1', (j: Json) => (j.log.tests[0].answer = -1), TEST],
    ['an answered test with the answer 1.5', (j: Json) => (j.log.tests[0].answer = 1.5), TEST],
    [
      'an answered test dated 2026-13-01',
      (j: Json) => (j.log.tests[0].answeredAt = '2026-13-01T10:00:00.000Z'),
      TEST,
    ],
    [
      'an answered test dated a number',
      (j: Json) => (j.log.tests[0].answeredAt = 1778572800000),
      TEST,
    ],
    ['a log without its days', (j: Json) => delete j.log.days, /its training log cannot be read/],
    [
      'a log whose tests are not a list',
      (j: Json) => (j.log.tests = {}),
      /its training log cannot be read/,
    ],
    [
      'a day finished in week 3, which no test has set',
      (j: Json) => (j.log.days[0].week = 3),
      /week 3, day 1 finished, but week 3 was never set by its level test/,
    ],
    [
      'a day finished on the rest day 4',
      (j: Json) => (j.log.days[0].day = 4),
      /week 1, day 4 finished, which is a rest day/,
    ],
    [
      'with "null" as progress, a day finished in week 3',
      (j: Json) => {
        // With no stored progress to go by, week 3 has only its level test to set it, and no third
        // test is among the texts.
        j.texts.userData = 'null';
        j.log.days[0].week = 3;
      },
      /week 3 was never set by its level test/,
    ],
    [
      'a week that says neither done nor not done',
      (j: Json) =>
        (j.texts.userData = j.texts.userData.replace(
          /"isCompleted" : false}(?=, \{"days")/,
          '"isCompleted" : null}',
        )),
      /the progress does not say whether week 1 is done/,
    ],
  ])('%s is refused', (_name, change, reason) => {
    const check = checkBackup(made(change));
    // The case in local time names the same instant as the sound one, 19:00 at +02:00 being 17:00
    // UTC, so it is refused for its form. In the last case the lookahead finds an `isCompleted`
    // followed by the start of another week, which makes it the flag of week 1 and not that of a
    // day or a set.
    expect(check.ok ? 'taken' : check.reason).toMatch(reason);
  });
});

describe('the stored log', () => {
  it('reads back to the same text', () => {
    // The lenient reader takes the text itself, while `TrainingLog.fromJson` takes JSON already
    // parsed. Both are tried, as each has its own way of handling a fault.
    expect(readTrainingLogLeniently(log.toString())).toEqual({ log, damaged: false });
    expect(TrainingLog.fromJson(JSON.parse(log.toString())).toString()).toBe(log.toString());
  });

  it.each([
    ['no text at all', null, 0, false],
    ['not JSON', '{"days": [', 0, true],
    ['a day with a bad moment', log.toString().replace('2026-05-11T17', 'soon'), 0, true],
    ['a day of week 7', log.toString().replace('"week":1', '"week":7'), 0, true],
    ['days that are no list', '{"version":1,"days":{},"tests":[]}', 0, true],
  ])('with %s reads leniently, keeping what is sound', (_name, text, days, damaged) => {
    const read = readTrainingLogLeniently(text);
    expect(read.log.days).toHaveLength(days);
    // No text at all is a device without a log yet, so it is not reported as damage; everything
    // else in the table is. Replacing "2026-05-11T17" touches the finished day alone, because the
    // test was answered in the hour before.
    expect(read.damaged).toBe(damaged);
    // the answered test beside a damaged day is kept
    if (text?.includes('firstTest')) expect(read.log.tests).toHaveLength(1);
  });

  it('keeps a day’s first finish and a test’s latest answer', () => {
    const l = new TrainingLog();
    const day = { week: 1, day: 3, finishedAt: '2026-05-13T10:00:00.000Z', sets: ['1', 'Min 2'] };
    expect(l.addFinishedDay(day)).toBe(true);
    // The same week and day a second time: the entry is turned down, `false` says so, and the
    // earlier moment stays. Tests go the other way, the later answer 2 taking the place of 0.
    expect(l.addFinishedDay({ ...day, finishedAt: '2026-05-14T10:00:00.000Z' })).toBe(false);
    l.addAnsweredTest({ test: 'secondTest', answer: 0, answeredAt: '2026-05-13T10:00:00.000Z' });
    l.addAnsweredTest({ test: 'secondTest', answer: 2, answeredAt: '2026-05-14T10:00:00.000Z' });
    expect(l.days.map((d) => d.finishedAt)).toEqual(['2026-05-13T10:00:00.000Z']);
    expect(l.tests.map((t) => t.answer)).toEqual([2]);
  });
});

describe('counted sets in the log', () => {
  // Kept as text because it is compared as text below: the order of its keys and the lack of
  // spaces have to match what the log writes.
  const V1_DAY = '{"week":1,"day":1,"finishedAt":"2026-05-11T17:00:00.000Z","sets":["6"]}';
  const counted = (set: number, count: number, countedAt = '2026-05-11T16:58:00.000Z') => ({
    week: 1,
    day: 1,
    set,
    count,
    countedAt,
  });
  // Set numbers start at 1, so 5 is the last of the day's five sets. Sets 2 to 4 have no count,
  // which the lookup of set 2 relies on.
  const withCounts = new TrainingLog(log.days, log.tests, [counted(1, 7), counted(5, 12)]);

  it('an older log without them reads, strictly and leniently, and is written anew with them', () => {
    const old = `{"version":1,"days":[${V1_DAY}],"tests":[]}`;
    const read = readTrainingLogLeniently(old);
    expect(read.damaged).toBe(false);
    expect(read.log.days).toHaveLength(1);
    expect(read.log.counts).toEqual([]);
    // Reading a version 1 log is enough to bring it up to date: its next text says version 2 and
    // has an empty list of counts, with the day unchanged.
    expect(TrainingLog.fromJson(JSON.parse(old)).toString()).toBe(
      `{"version":2,"days":[${V1_DAY}],"tests":[],"counts":[]}`,
    );
  });

  it('read back to the same log and text', () => {
    const text = withCounts.toString();
    expect(readTrainingLogLeniently(text)).toEqual({ log: withCounts, damaged: false });
    expect(TrainingLog.fromJson(JSON.parse(text)).toString()).toBe(text);
    expect(withCounts.countOf(1, 1, 5)).toBe(12);
    // A set without a count gives undefined and not 0; a stored count of 0 counts as damage, as
    // the cases below show.
    expect(withCounts.countOf(1, 1, 2)).toBeUndefined();
  });

  it('keep the latest count of a set', () => {
    const l = new TrainingLog();
    l.addCountedSet(counted(2, 5));
    l.addCountedSet(counted(3, 6));
    l.addCountedSet(counted(2, 9, '2026-05-11T17:10:00.000Z'));
    // A newer count does not overwrite in place: the old entry for set 2 goes and the new one is
    // added at the end, after set 3.
    expect(l.counts.map((c) => [c.set, c.count])).toEqual([
      [3, 6],
      [2, 9],
    ]);
  });

  type Json = Record<string, any>;
  // Returns the parsed object rather than a text, since the strict reader wants it so; for the
  // lenient one it is turned back into text.
  const spoilt = (change: (json: Json) => void) => {
    const json = JSON.parse(withCounts.toString());
    change(json);
    return json;
  };
  it.each([
    ['a count of 0', (j: Json) => (j.counts[0].count = 0)],
    ['a count past 999', (j: Json) => (j.counts[0].count = 1000)],
    ['a count of 2.5', (j: Json) => (j.counts[0].count = 2.5)],
    ['a tenth set', (j: Json) => (j.counts[0].set = 10)],
    ['a set 0', (j: Json) => (j.counts[0].set = 0)],
    ['a week 7', (j: Json) => (j.counts[0].week = 7)],
    ['a moment that is no date', (j: Json) => (j.counts[0].countedAt = '2026-02-31T10:00:00Z')],
    ['a count that is a text', (j: Json) => (j.counts[0].count = '7')],
  ])('with %s: the count is left out leniently, and refuses a backup', (_name, change) => {
    const json = spoilt(change);
    const read = readTrainingLogLeniently(JSON.stringify(json));
    expect(read.damaged).toBe(true);
    // The changes touch the first count alone, so the second, 12 for set 5, has to survive along
    // with the finished day. The strict reader throws on the same log and names the entry by its
    // place, counted from 1.
    expect(read.log.counts).toEqual([counted(5, 12)]);
    expect(read.log.days).toHaveLength(1);
    expect(() => TrainingLog.fromJson(json)).toThrow(/counted set 1 of the log is damaged/);
  });

  // the lenient reader keeps what reads: counts in a version 1 log are still counts
  it.each([
    ['a version 2 log without its list', (j: Json) => delete j.counts, true, /not a list/],
    ['counts that are no list', (j: Json) => (j.counts = {}), true, /counts are not a list/],
    ['counts in a version 1 log', (j: Json) => (j.version = 1), false, /version 1 never held/],
  ])('%s refuses a backup', (_name, change, leniently, reason) => {
    const json = spoilt(change);
    expect(readTrainingLogLeniently(JSON.stringify(json)).damaged).toBe(leniently);
    expect(() => TrainingLog.fromJson(json)).toThrow(reason);
  });

  it('go into a backup and come back out of it', () => {
    const check = checkBackup(buildBackup(texts, withCounts, new Date('2026-05-12T08:00:00Z')));
    if (!check.ok) throw new Error(check.reason);
    expect(check.backup.log.counts).toEqual(withCounts.counts);
  });

  it('dated after the moment an older app stamped (its clock had gone back) are taken', () => {
    const late = new TrainingLog(log.days, log.tests, [counted(1, 7, '2026-05-13T08:00:00.000Z')]);
    const made = JSON.parse(buildBackup(texts, late, new Date('2026-05-12T08:00:00Z')));
    // Stamped by hand after building, so the text is sure to name a moment before the count
    // whatever the builder wrote: 12 May 08:00 against 13 May 08:00. The check's own clock, an
    // hour after the count, is later than both.
    made.exportedAt = '2026-05-12T08:00:00.000Z';
    const check = checkBackup(JSON.stringify(made), new Date('2026-05-13T09:00:00Z'));
    if (!check.ok) throw new Error(check.reason);
    expect(check.backup.log.counts).toEqual(late.counts);
  });

  it('are not needed: a backup of an older app (version 1, its log without them) restores', async () => {
    // Written out here because `buildBackup` makes version 2. Both version numbers are 1, that of
    // the backup and that of the log inside it.
    const older = JSON.stringify({
      app: 'quelvar',
      version: 1,
      exportedAt: '2026-05-12T08:00:00.000Z',
      texts,
      log: { version: 1, days: [JSON.parse(V1_DAY)], tests: log.tests },
    });
    const check = checkBackup(older);
    if (!check.ok) throw new Error(check.reason);
    const device = new SlowStorage({});
    resetStoreForTesting(device);
    await restoreBackup(check.backup);
    const stored = readTrainingLogLeniently(device.entries()[TRAINING_LOG_KEY]);
    // The expected log borrows the stored days, so this line proves the tests and the empty counts
    // but nothing about the days. The next expectation covers those.
    expect(stored).toEqual({ log: new TrainingLog(stored.log.days, log.tests), damaged: false });
    expect(stored.log.days.map((d) => d.finishedAt)).toEqual(['2026-05-11T17:00:00.000Z']);
    expect(device.entries().userData).toBe(texts.userData);
  });
});

describe('a restore', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    // Some tests switch to fake timers and may fail before switching back; without this the tests
    // after them would wait on a clock that does not move.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // the device before: further on, a second test answered, its own reminder setting
  const further = userWith(2);
  further.weeks[0].days[0].isCompleted = true;
  // Each text the backup also holds differs from it, for example answer 2 against 1 in the first
  // test, and the second test is not in the backup at all. Any mix of old and new therefore equals
  // neither set.
  const before = {
    userData: further.toString(),
    firstTest: testText('firstTest', 2),
    secondTest: testText('secondTest', 1),
    [TRAINING_LOG_KEY]: new TrainingLog([], [log.tests[0]]).toString(),
    [REMINDER_KEY]: '{"on":true,"hour":7,"minute":30,"asked":true}',
  };
  // a backup made before the second test was answered
  const { secondTest: _notYet, ...earlier } = texts;
  // Goes through the real builder and the real check, so `restoreBackup` gets contents of the kind
  // it gets in use.
  const checked = (made = earlier, madeLog = log): BackupContents => {
    const check = checkBackup(buildBackup(made, madeLog, BACKUP_MADE_AT));
    if (!check.ok) throw new Error(check.reason);
    return check.backup;
  };
  const restored = {
    ...earlier,
    [TRAINING_LOG_KEY]: log.toString(),
    [REMINDER_KEY]: before[REMINDER_KEY],
  };

  /** What the store's copy holds of the app's data, key by key. */
  const copyOf = (store: KeyValueStore) =>
    Object.fromEntries(
      STORE_KEYS.flatMap((key) => {
        const text = store.getString(key);
        // A key without a text is left out instead of listed as null, so the result can be
        // compared with what storage holds. The journal is left out as the restore's own
        // bookkeeping, not the app's data.
        return text === null || key === RESTORE_JOURNAL_KEY ? [] : [[key, text]];
      }),
    );

  /** A new start of the app on `device`, once it has settled what it found. */
  async function restart(device: SlowStorage) {
    // Drops the store held in memory, so the next `obtainStore` has to read `device`. The copy is
    // taken before waiting for the writes: `read` is what the app sees at once, `stored` what is
    // left when the start has finished its own repairs.
    resetStoreForTesting(device);
    const store = await obtainStore();
    const read = copyOf(store);
    await store.whenPersisted();
    return { read, stored: device.entries() };
  }

  it('that lands leaves exactly the backup and the kept setting, in memory and in storage', async () => {
    const device = new SlowStorage(before);
    resetStoreForTesting(device);
    // The second argument names entries of the device that outlive the restore though the backup
    // lacks them. The second test is not named, so it is removed.
    await restoreBackup(checked(), [REMINDER_KEY]);
    expect(copyOf(await obtainStore())).toEqual(restored);
    expect(device.entries()).toEqual(restored);
    // the journal first, then every new text, only then the old entry the backup lacks
    expect(device.applied.map(([key, text]) => (text === null ? `-${key}` : `+${key}`))).toEqual([
      `+${RESTORE_JOURNAL_KEY}`,
      '+userData',
      '+firstTest',
      `+${TRAINING_LOG_KEY}`,
      '-secondTest',
      `-${RESTORE_JOURNAL_KEY}`,
    ]);
    expect(await restart(device)).toEqual({ read: restored, stored: restored });
  });

  it.each([
    ['holding coach settings replaces the device’s', '{"voice":false,"countByTouch":true}'],
    ['made before there were coach settings keeps the device’s', undefined],
  ])('%s', async (_name, inBackup) => {
    const deviceCoach = '{"voice":true,"countByTouch":false}';
    const device = new SlowStorage({ ...before, [COACH_KEY]: deviceCoach });
    resetStoreForTesting(device);
    const made = inBackup === undefined ? earlier : { ...earlier, [COACH_KEY]: inBackup };
    // Only the reminder is named as kept, yet coach settings the backup does not hold stay on the
    // device. They follow a rule of their own, unlike the second test, which goes when the backup
    // lacks it.
    await restoreBackup(checked(made), [REMINDER_KEY]);
    const after = { ...restored, [COACH_KEY]: inBackup ?? deviceCoach };
    expect(copyOf(await obtainStore())).toEqual(after);
    expect(device.entries()).toEqual(after);
  });

  it('without a log in the backup, the log goes too', async () => {
    const device = new SlowStorage(before);
    resetStoreForTesting(device);
    await restoreBackup(checked(texts, new TrainingLog()));
    // With no keys named as kept, the reminder setting goes as well. An empty log leaves no entry
    // at all, rather than the text of an empty one.
    expect(device.entries()).toEqual(texts);
  });

  const J = RESTORE_JOURNAL_KEY;
  it.each([
    ['the journal is refused', 'setItem', 'fail', J],
    ['the journal never answers, then lands late', 'setItem', 'hang', J],
    ['the journal lands, but its answer is lost', 'setItem', 'applyThenFail', J],
    ['the progress is refused', 'setItem', 'fail', 'userData'],
    ['the first test never answers, then lands late', 'setItem', 'hang', 'firstTest'],
    ['the log lands, but its answer is lost', 'setItem', 'applyThenFail', TRAINING_LOG_KEY],
    ['the removal of the second test is refused', 'multiRemove', 'fail', 'secondTest'],
    ['the journal’s removal is refused', 'multiRemove', 'fail', J],
    ['the journal’s removal never answers, then lands late', 'multiRemove', 'hang', J],
    ['the journal’s removal lands, but its answer is lost', 'multiRemove', 'applyThenFail', J],
  ] as const)(
    'when %s, the restore fails and the phone keeps what it had, in memory and in storage',
    async (_name, method, behaviour, key) => {
      // Switched on before the restore starts, so that its time limit runs on the fake clock and a
      // call that hangs costs no real waiting.
      jest.useFakeTimers();
      // A single fault, for one method and one key. Calls after it are answered again, which is
      // what lets the restore put the old texts back.
      const device = new SlowStorage(before).next(method, behaviour, key);
      resetStoreForTesting(device);
      const outcome = await outcomeOf(restoreBackup(checked(), [REMINDER_KEY]));
      expect(outcome).toBeInstanceOf(RestoreError);
      expect((outcome as Error).message).toBe(
        behaviour === 'hang'
          ? 'the storage on this device did not answer in time'
          : 'the storage on this device refused it',
      );
      const store = await obtainStore();
      // Memory is checked before any late call lands: the app must be back on its old data as soon
      // as the restore has failed.
      expect(copyOf(store)).toEqual(before);
      // what never answered lands now, after the restore gave up on it
      for (const land of device.hung) land();
      await jest.advanceTimersByTimeAsync(100);
      await store.whenPersisted();
      // A write or removal that lands after the restore gave up must not last, so the store has to
      // have put storage right again by now.
      expect(device.entries()).toEqual(before);
      // `restart` waits without moving the clock, so real timers must be back before it runs.
      jest.useRealTimers();
      expect(await restart(device)).toEqual({ read: before, stored: before });
    },
  );

  it.each([
    ['the progress for good', 'setItem', 'userData', Infinity, 'QuotaExceededError', 'is full'],
    ['the journal for good', 'setItem', J, Infinity, 'QuotaExceededError', 'is full'],
    ['the journal’s removal once', 'removeItem', J, 1, 'SecurityError', 'refused it'],
  ] as const)(
    'on the web, with localStorage refusing %s, the restore fails and nothing changes',
    async (_name, method, key, times, errorName, why) => {
      const device = useLocalStorage(before);
      device.fail(method, { keys: [key], times });
      resetStoreForTesting(webAsyncStorage);
      // The promise is kept because two expectations look at it, one at the message and one at the
      // cause. Calling again would run a second restore, with the single refusal of the last case
      // already used up.
      const failure = restoreBackup(checked(), [REMINDER_KEY]);
      await expect(failure).rejects.toThrow(`the storage on this device ${why}`);
      await expect(failure.catch((e: RestoreError) => (e.cause as Error).name)).resolves.toBe(
        errorName,
      );
      expect(copyOf(await obtainStore())).toEqual(before);
      expect(device.entries()).toEqual(before);
    },
  );

  // Phones apply their storage calls one after another; a stop leaves the calls up to some
  // point done and none after it. Each such point is tried.
  it.each([
    ['lands', null, 'new'],
    ['fails at the progress', ['setItem', 'fail', 'userData'], 'old'],
    ['fails at the journal’s removal', ['multiRemove', 'fail', J], 'old'],
    ['loses the answer of the journal’s removal', ['multiRemove', 'applyThenFail', J], 'old'],
  ] as const)(
    'a restore that %s, stopped after any of its steps: a start finds the whole old set or the whole new one',
    async (_name, fault, last) => {
      const device = new SlowStorage(before);
      if (fault) device.next(fault[0], fault[1], fault[2]);
      resetStoreForTesting(device);
      // Three of the four cases reject here, which is expected. What counts is the list of calls
      // that reached storage, which is replayed below.
      await restoreBackup(checked(), [REMINDER_KEY]).catch(() => {});
      // Compares as text, so the order of the keys matters: `copyOf` lists them in the order of
      // `STORE_KEYS`, and `before` and `restored` have to be written in that order too. Anything
      // that is neither is returned whole, to be seen in the failure.
      const which = (entries: Record<string, string>) =>
        JSON.stringify(entries) === JSON.stringify(before)
          ? 'old'
          : JSON.stringify(entries) === JSON.stringify(restored)
            ? 'new'
            : entries;
      const found: unknown[] = [];
      for (let stop = 0; stop <= device.applied.length; stop++) {
        // A new device for each stop, with the first `stop` changes put straight into its items.
        // Stop 0 is a restore cut off before anything landed, and the last stop is one that ran to
        // its end.
        const left = new SlowStorage(before);
        for (const [key, text] of device.applied.slice(0, stop)) {
          if (text === null) left.items.delete(key);
          else left.items.set(key, text);
        }
        const { read, stored } = await restart(left);
        // what the start read is what storage holds once it has settled: no journal is left
        expect(stored).toEqual(read);
        found.push(which(read));
      }
      expect(found.every((f) => f === 'old' || f === 'new')).toBe(true);
      expect(found.at(-1)).toBe(last);
      // The removal of the journal is what settles a restore. With its six steps there are seven
      // stops: 0 to 5 are taken back to the old set at the next start, and only after the sixth
      // does the new one stand.
      if (last === 'new') expect(found.filter((f) => f === 'new')).toHaveLength(1);
      // journal, progress, first test, second test, log, journal: six steps at the least
      expect(device.applied.length).toBeGreaterThanOrEqual(6);
    },
  );

  it('with storage refusing the old texts back too, the journal stays; a start then puts them back and keeps progress saved since', async () => {
    jest.useFakeTimers();
    // The new first test lands while its call reports failure, so the restore gives up with that
    // text in storage. The three refusals that follow are for the attempts to write the old one
    // back.
    const device = new SlowStorage(before)
      .next('setItem', 'applyThenFail', 'firstTest')
      .next('setItem', 'fail', 'firstTest')
      .next('setItem', 'fail', 'firstTest')
      .next('setItem', 'fail', 'firstTest');
    resetStoreForTesting(device);
    const outcome = await outcomeOf(restoreBackup(checked(), [REMINDER_KEY]));
    expect(outcome).toBeInstanceOf(RestoreError);
    const store = await obtainStore();
    expect(copyOf(store)).toEqual(before);
    // the trainee trains on; that lands
    const trained = userWith(2);
    trained.weeks[0].days[0].sets![0].isCompleted = true;
    store.setString('userData', trained.toString());
    await jest.advanceTimersByTimeAsync(1500);
    await store.whenPersisted();
    // Memory holds the old first test, storage still the new one. The journal is what remembers
    // the difference, so it must not be removed yet.
    expect(device.entries()).toEqual({
      ...before,
      userData: trained.toString(),
      firstTest: restored.firstTest,
      [J]: expect.any(String),
    });

    // stopped here, and started on storage that takes writes again
    jest.useRealTimers();
    // The start takes the first test from the journal but not the progress, which was saved after
    // the restore failed. Putting back everything the journal knows would lose that training.
    const after = { ...before, userData: trained.toString() };
    expect(await restart(new SlowStorage(device.entries()))).toEqual({
      read: after,
      stored: after,
    });
  });

  it('on a store that writes nothing (another tab took over), fails and changes nothing', async () => {
    const device = new SlowStorage(before);
    resetStoreForTesting(device);
    const store = await obtainStore();
    // A store that no longer writes cannot carry out a restore, so the call has to reject.
    // Resolving would report as restored something that storage never received.
    store.stopWriting();
    await expect(restoreBackup(checked(), [REMINDER_KEY])).rejects.toBeInstanceOf(RestoreError);
    expect(copyOf(store)).toEqual(before);
    expect(device.entries()).toEqual(before);
  });
});
