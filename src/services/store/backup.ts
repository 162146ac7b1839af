import { parseJson } from '../../models/json_parser';
import { asJsonObject } from '../../models/read_rules';
import { Test } from '../../models/test';
import { isMoment, TrainingLog } from '../../models/training_log';
import { User } from '../../models/user';
import type { TestName } from '../program';
import { CREATE_WEEK, isTrainingDay, TEST_ANSWERS, TEST_NAMES, weeksFilledBy } from '../program';

import { COACH_KEY, USER_KEY } from './store_keys';

/**
 * A backup file: one JSON object naming this app and its format version, the stored texts of
 * the progress, the four tests and the coach settings exactly as stored (JSON strings, so every
 * byte comes back), and the training log. A backup made before the coach settings existed
 * holds no text for them.
 */
export const BACKUP_APP = 'quelvar';
/** Version 2 holds the sets counted by touch in its log; a version 1 backup still restores. */
export const BACKUP_VERSION = 2;
const READABLE_VERSIONS: readonly unknown[] = [1, BACKUP_VERSION];
export const BACKUP_TEXT_KEYS = [USER_KEY, ...TEST_NAMES, COACH_KEY] as const;
export type BackupTextKey = (typeof BACKUP_TEXT_KEYS)[number];
export type BackupTexts = Partial<Record<BackupTextKey, string>>;

// A full backup is some 20 kB; anything far larger is not one of ours.
export const MAX_BACKUP_BYTES = 512 * 1024;

export type BackupContents = {
  texts: BackupTexts;
  log: TrainingLog;
  exportedAt: string | null;
  /** what the trainee is shown before the restore */
  summary: BackupSummary;
};

export type BackupSummary = {
  /** the answer given to each test, or null where it was not answered */
  levels: { test: TestName; answer: string | null }[];
  daysDone: number;
  lastDayAt: string | null;
};

export type BackupCheck = { ok: true; backup: BackupContents } | { ok: false; reason: string };

const TEST_TITLES: Record<TestName, string> = {
  firstTest: 'first level test',
  secondTest: 'second level test',
  thirdTest: 'third level test',
  fourthTest: 'fourth level test',
};

/** The file's name for a backup made on `now` (local date): quelvar-backup-2026-05-12.json */
export function backupFileName(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `quelvar-backup-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.json`;
}

/** The backup's text: readable, one key a line. */
export function buildBackup(texts: BackupTexts, log: TrainingLog, now: Date): string {
  const stored: BackupTexts = {};
  for (const key of BACKUP_TEXT_KEYS) if (texts[key] !== undefined) stored[key] = texts[key];
  return (
    JSON.stringify(
      {
        app: BACKUP_APP,
        version: BACKUP_VERSION,
        exportedAt: now.toISOString(),
        texts: stored,
        log: log.toJson(),
      },
      null,
      2,
    ) + '\n'
  );
}

/**
 * Reads a backup and checks every part of it with the app's own readers, and that the app can
 * train from it: each test with its three answers, the progress shaped as the plan builds it,
 * the log's dates real and not after the backup was made. Nothing is written; a failed check
 * says in a sentence what failed.
 */
export function checkBackup(text: string, now: Date = new Date()): BackupCheck {
  if (text.length > MAX_BACKUP_BYTES) {
    return refuse('The file is too large to be a Quelvar backup.');
  }
  let json: unknown;
  try {
    json = parseJson(text.replace(/^\uFEFF/, ''));
  } catch (error) {
    return refuse(`The file is damaged: it is not complete JSON (${message(error)}).`);
  }
  const obj = asJsonObject(json);
  if (!obj || obj.app !== BACKUP_APP) {
    return refuse('The file is not a Quelvar backup; it may belong to another app.');
  }
  if (!READABLE_VERSIONS.includes(obj.version)) {
    const newer = typeof obj.version === 'number' && obj.version > BACKUP_VERSION;
    return refuse(
      newer
        ? 'The backup was made by a newer version of Quelvar; update the app first.'
        : 'The backup has an unknown format version.',
    );
  }
  // a part that is there must read, null included: the app never writes null for one
  if (obj.exportedAt !== undefined && !isMoment(obj.exportedAt)) {
    return refuse('The backup is damaged: the moment it was made is not a date.');
  }
  // nothing in it can be later than its making; a clock a little ahead of this one is allowed
  const madeBy = obj.exportedAt ?? now.toISOString();
  if (Date.parse(madeBy) > now.getTime() + CLOCK_SLACK_MS) {
    return refuse(
      `The backup is damaged: it says it was made on ${calendarDay(madeBy)}, after today.`,
    );
  }
  const textsObj = asJsonObject(obj.texts);
  if (!textsObj) return refuse('The backup is damaged: its stored texts are missing.');

  const texts: BackupTexts = {};
  for (const [name, value] of Object.entries(textsObj)) {
    if (!(BACKUP_TEXT_KEYS as readonly string[]).includes(name)) {
      return refuse(`The backup is damaged: it holds an unknown entry "${name.slice(0, 40)}".`);
    }
    const key = name as BackupTextKey;
    if (typeof value !== 'string') {
      return refuse(`The backup is damaged: ${partName(key)} is not a text.`);
    }
    texts[key] = value;
  }

  let user: User | null = null;
  const tests: Partial<Record<TestName, Test>> = {};
  for (const key of BACKUP_TEXT_KEYS) {
    const value = texts[key];
    if (value === undefined) continue;
    let fault: string | null;
    try {
      if (key === USER_KEY) {
        // "null" is how the app stores no progress
        if (value !== 'null') user = User.fromJson(parseJson(value));
        fault = user && progressFault(user);
      } else if (key === COACH_KEY) {
        fault = coachFault(parseJson(value));
      } else {
        tests[key] = Test.fromJson(parseJson(value));
        fault = testFault(key, tests[key]);
      }
    } catch (error) {
      return refuse(`The backup is damaged: ${partName(key)} does not read (${message(error)}).`);
    }
    if (fault) return refuse(`The backup is damaged: ${partName(key)} ${fault}.`);
  }

  let log = new TrainingLog();
  if (obj.log !== undefined) {
    try {
      log = TrainingLog.fromJson(obj.log);
    } catch (error) {
      return refuse(`The backup is damaged: ${message(error)}.`);
    }
  }
  const late = [
    ...log.days.map((d, i) => ({ what: `finished day ${i + 1}`, at: d.finishedAt })),
    ...log.tests.map((t, i) => ({ what: `answered test ${i + 1}`, at: t.answeredAt })),
    ...log.counts.map((c, i) => ({ what: `counted set ${i + 1}`, at: c.countedAt })),
  ].find(({ at }) => Date.parse(at) > Date.parse(madeBy));
  if (late) {
    return refuse(
      `The backup is damaged: ${late.what} of the log is dated ${calendarDay(late.at)}, after the backup was made.`,
    );
  }

  // every start asks the first test until it is answered, and only its answer leads on
  const others =
    user !== null ||
    TEST_NAMES.some((name) => name !== 'firstTest' && isAnswered(tests[name])) ||
    !log.isEmpty();
  if (others && !isAnswered(tests.firstTest)) {
    return refuse(
      'The backup is damaged: it holds progress, but its first level test is not answered.',
    );
  }

  const lastDayAt = log.days.reduce<string | null>(
    (last, d) => (last === null || d.finishedAt > last ? d.finishedAt : last),
    null,
  );
  const daysDone = (user?.weeks ?? []).reduce(
    (sum, week) =>
      sum +
      (week.days ?? []).filter((day) => isTrainingDay(day) && day.isCompleted === true).length,
    0,
  );
  return {
    ok: true,
    backup: {
      texts,
      log,
      exportedAt: obj.exportedAt ?? null,
      summary: {
        levels: TEST_NAMES.map((test) => {
          const stored = tests[test];
          const index = stored?.selectedOption ?? -1;
          return { test, answer: stored?.options[index]?.text ?? null };
        }),
        daysDone,
        lastDayAt,
      },
    },
  };
}

const CLOCK_SLACK_MS = 24 * 60 * 60 * 1000;

const isAnswered = (test: Test | undefined) =>
  test !== undefined && test.selectedOption !== null && test.selectedOption >= 0;

/** What keeps a test from being one the app asks, or null. */
function testFault(name: TestName, test: Test): string | null {
  const answers = TEST_ANSWERS[name];
  const texts = test.options.map((option) => option.text);
  if (texts.length !== answers.length || texts.some((t, i) => t !== answers[i])) {
    return `does not have its three answers (${answers.join(', ')})`;
  }
  const answer = test.selectedOption;
  if (answer === null) return 'holds no answer at all';
  if (answer < -1 || answer >= answers.length) {
    return `has the answer ${answer}, which is not one of its three`;
  }
  return null;
}

/**
 * What keeps the progress from being one the plan builds, or null: six weeks, each without
 * days or with the five days of one of the plan's levels for that week, every mark true or
 * false. Weeks 1 and 2 are filled, since the first test that every start asks fills them.
 */
function progressFault(user: User): string | null {
  if (user.weeks.length !== CREATE_WEEK.length) {
    return `has ${user.weeks.length} weeks, not the plan's ${CREATE_WEEK.length}`;
  }
  const firstWeeks = weeksFilledBy('firstTest');
  for (const [i, week] of user.weeks.entries()) {
    const name = `week ${i + 1}`;
    if (typeof week.isCompleted !== 'boolean') return `does not say whether ${name} is done`;
    if (week.days.length === 0) {
      if (firstWeeks.includes(i)) return `has no days in ${name}, which the first level test fills`;
      continue;
    }
    const levels = [0, 1, 2].map((level) => CREATE_WEEK[i](level));
    const plan = levels[0].days;
    if (week.days.length !== plan.length) {
      return `has ${week.days.length} days in ${name}, not the plan's ${plan.length}`;
    }
    for (const [d, day] of week.days.entries()) {
      const where = `${name}, day ${d + 1}`;
      if (day.sets === null) return `has no list of sets for ${where}`;
      if (typeof day.isCompleted !== 'boolean') return `does not say whether ${where} is done`;
      const planned = plan[d].sets?.length ?? 0;
      if (day.sets.length !== planned) {
        return `has ${day.sets.length} sets on ${where}, not the plan's ${planned}`;
      }
      for (const [s, set] of day.sets.entries()) {
        if (typeof set.isCompleted !== 'boolean') {
          return `does not say whether set ${s + 1} of ${where} is done`;
        }
        if (!levels.some((level) => level.days[d].sets?.[s].repeatCount === set.repeatCount)) {
          return `has the target "${shorten(set.repeatCount)}" for set ${s + 1} of ${where}, which the plan does not give`;
        }
      }
    }
    const sameAs = (level: (typeof levels)[number]) =>
      level.days.every((planDay, d) =>
        (planDay.sets ?? []).every((p, s) => p.repeatCount === week.days[d].sets?.[s].repeatCount),
      );
    if (!levels.some(sameAs)) return `mixes the targets of the plan's levels in ${name}`;
  }
  return null;
}

/** What keeps the coach settings from being two switches, each on or off, or null. */
function coachFault(json: unknown): string | null {
  const settings = asJsonObject(json);
  if (!settings) return 'are not a set of switches';
  const names = Object.keys(settings);
  const unknown = names.find((name) => !COACH_SWITCHES.includes(name));
  if (unknown !== undefined) return `hold an unknown switch "${unknown.slice(0, 40)}"`;
  const unset = COACH_SWITCHES.find((name) => typeof settings[name] !== 'boolean');
  return unset === undefined ? null : `do not say whether "${unset}" is on`;
}

const COACH_SWITCHES: readonly string[] = ['voice', 'countByTouch'];

const refuse = (reason: string): BackupCheck => ({ ok: false, reason });

const partName = (key: BackupTextKey) =>
  key === USER_KEY
    ? `the progress ("${key}")`
    : key === COACH_KEY
      ? `the coach settings ("${key}")`
      : `the ${TEST_TITLES[key]} ("${key}")`;

const message = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).slice(0, 160);

const shorten = (text: string | null) =>
  text === null ? 'none' : text.length > 20 ? `${text.slice(0, 20)}…` : text;

/** The calendar day of a moment, as written in the backup. */
const calendarDay = (moment: string) => moment.slice(0, 10);
