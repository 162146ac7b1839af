import { parseJson } from '../../models/json_parser';
import { asJsonObject } from '../../models/read_rules';
import { Test } from '../../models/test';
import { isMoment, TrainingLog, TrainingLogError } from '../../models/training_log';
import { User } from '../../models/user';
import { shownTestOption } from '../i18n/plan_texts';
import { t } from '../i18n/translate';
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
  /**
   * The days (rounded) by which the backup's latest moment is ahead of this device's clock, when
   * that is more than a day, else 0: one of the two clocks is (or was) wrong, and the trainee is
   * told so before the restore.
   */
  clockAheadDays: number;
};

/**
 * A refusal gives its reason in words for the trainee, in the app's language, and what a reader
 * said, for the log.
 */
export type BackupCheck =
  { ok: true; backup: BackupContents } | { ok: false; reason: string; detail?: string };

/** The file's name for a backup made on `now` (local date): quelvar-backup-2026-05-12.json */
export function backupFileName(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `quelvar-backup-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.json`;
}

/**
 * The backup's text: readable, one key a line. It is stamped `now`, or the log's latest moment
 * where that is later (the clock has gone back since), so nothing in it is after its making.
 */
export function buildBackup(texts: BackupTexts, log: TrainingLog, now: Date): string {
  const stored: BackupTexts = {};
  for (const key of BACKUP_TEXT_KEYS) if (texts[key] !== undefined) stored[key] = texts[key];
  return (
    JSON.stringify(
      {
        app: BACKUP_APP,
        version: BACKUP_VERSION,
        exportedAt: new Date(Math.max(now.getTime(), momentOf(log.latestMoment()))).toISOString(),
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
 * train from it: an answered first test, each test with its three answers, the progress shaped
 * as the plan builds it, the log's dates real and its finished days on the training days of
 * filled weeks. The dates are the clocks' of the devices that wrote them, which may have been
 * set either way: none is refused for its place in time. Nothing is written; a failed check
 * says in a sentence what failed.
 */
export function checkBackup(text: string, now: Date = new Date()): BackupCheck {
  if (text.length > MAX_BACKUP_BYTES) {
    return refuse(t('refusal.tooLarge'));
  }
  let json: unknown;
  try {
    json = parseJson(text.replace(/^\uFEFF/, ''));
  } catch (error) {
    return refuse(t('refusal.unreadable'), error);
  }
  const obj = asJsonObject(json);
  if (!obj || obj.app !== BACKUP_APP) {
    return refuse(t('refusal.notOurs'));
  }
  if (!READABLE_VERSIONS.includes(obj.version)) {
    const newer = typeof obj.version === 'number' && obj.version > BACKUP_VERSION;
    return refuse(newer ? t('refusal.newer') : t('refusal.unknownVersion'));
  }
  // a part that is there must read, null included: the app never writes null for one
  if (obj.exportedAt !== undefined && !isMoment(obj.exportedAt)) {
    return refuse(t('refusal.badMoment'));
  }
  const textsObj = asJsonObject(obj.texts);
  if (!textsObj) return refuse(t('refusal.noTexts'));

  const texts: BackupTexts = {};
  for (const [name, value] of Object.entries(textsObj)) {
    if (!(BACKUP_TEXT_KEYS as readonly string[]).includes(name)) {
      return refuse(t('refusal.unknownEntry', { name: name.slice(0, 40) }));
    }
    const key = name as BackupTextKey;
    if (typeof value !== 'string') {
      return refuse(t('refusal.partUnreadable', { part: partOf(key) }), typeof value);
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
      return refuse(t('refusal.partUnreadable', { part: partOf(key) }), error);
    }
    if (fault) return refuse(fault);
  }

  let log = new TrainingLog();
  if (obj.log !== undefined) {
    try {
      log = TrainingLog.fromJson(obj.log);
    } catch (error) {
      const entry = error instanceof TrainingLogError ? error.entry : null;
      return refuse(
        entry
          ? t('refusal.logEntry', { entry: entry.list, index: entry.index })
          : t('refusal.logUnreadable'),
        error,
      );
    }
  }

  // every start asks the first test until it is answered, and only its answer leads on
  if (!isAnswered(tests.firstTest)) {
    const others =
      user !== null ||
      TEST_NAMES.some((name) => name !== 'firstTest' && isAnswered(tests[name])) ||
      !log.isEmpty();
    return refuse(others ? t('refusal.firstTestUnanswered') : t('refusal.noTraining'));
  }
  const dayFault = finishedDayFault(log, user);
  if (dayFault) return refuse(dayFault);

  const lastDayAt = log.days.reduce<string | null>(
    (last, d) => (last === null || momentOf(d.finishedAt) > momentOf(last) ? d.finishedAt : last),
    null,
  );
  const latest = Math.max(momentOf(obj.exportedAt ?? null), momentOf(log.latestMoment()));
  const ahead = latest - now.getTime();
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
        clockAheadDays: ahead > DAY_MS ? Math.round(ahead / DAY_MS) : 0,
      },
    },
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** A moment's time, or the earliest one for none. */
const momentOf = (moment: string | null) => (moment === null ? -Infinity : Date.parse(moment));

const isAnswered = (test: Test | undefined) =>
  test !== undefined && test.selectedOption !== null && test.selectedOption >= 0;

/** Why a test is not one the app asks, or null. */
function testFault(name: TestName, test: Test): string | null {
  const answers = TEST_ANSWERS[name];
  const texts = test.options.map((option) => option.text);
  if (texts.length !== answers.length || texts.some((text, i) => text !== answers[i])) {
    return t('refusal.testAnswers', {
      test: name,
      answers: answers.map(shownTestOption).join(', '),
    });
  }
  const answer = test.selectedOption;
  if (answer === null) return t('refusal.testNoAnswer', { test: name });
  if (answer < -1 || answer >= answers.length) {
    return t('refusal.testAnswerOutOfRange', { test: name, answer });
  }
  return null;
}

/**
 * Why the progress is not one the plan builds, or null: six weeks, each without
 * days or with the five days of one of the plan's levels for that week, every mark true or
 * false. Weeks 1 and 2 are filled, since the first test that every start asks fills them.
 */
function progressFault(user: User): string | null {
  if (user.weeks.length !== CREATE_WEEK.length) {
    return t('refusal.weekCount', { count: user.weeks.length, planned: CREATE_WEEK.length });
  }
  const firstWeeks = weeksFilledBy('firstTest');
  for (const [i, week] of user.weeks.entries()) {
    const weekNumber = i + 1;
    if (typeof week.isCompleted !== 'boolean') {
      return t('refusal.weekDoneUnset', { week: weekNumber });
    }
    if (week.days.length === 0) {
      if (firstWeeks.includes(i)) return t('refusal.weekEmpty', { week: weekNumber });
      continue;
    }
    const levels = [0, 1, 2].map((level) => CREATE_WEEK[i](level));
    const plan = levels[0].days;
    if (week.days.length !== plan.length) {
      return t('refusal.dayCount', {
        count: week.days.length,
        week: weekNumber,
        planned: plan.length,
      });
    }
    for (const [d, day] of week.days.entries()) {
      const where = { week: weekNumber, day: d + 1 };
      if (day.sets === null) return t('refusal.noSets', where);
      if (typeof day.isCompleted !== 'boolean') return t('refusal.dayDoneUnset', where);
      const planned = plan[d].sets?.length ?? 0;
      if (day.sets.length !== planned) {
        return t('refusal.setCount', { ...where, count: day.sets.length, planned });
      }
      for (const [s, set] of day.sets.entries()) {
        if (typeof set.isCompleted !== 'boolean') {
          return t('refusal.setDoneUnset', { ...where, set: s + 1 });
        }
        if (!levels.some((level) => level.days[d].sets?.[s].repeatCount === set.repeatCount)) {
          return set.repeatCount === null
            ? t('refusal.noTarget', { ...where, set: s + 1 })
            : t('refusal.wrongTarget', { ...where, set: s + 1, target: shorten(set.repeatCount) });
        }
      }
    }
    const sameAs = (level: (typeof levels)[number]) =>
      level.days.every((planDay, d) =>
        (planDay.sets ?? []).every((p, s) => p.repeatCount === week.days[d].sets?.[s].repeatCount),
      );
    if (!levels.some(sameAs)) return t('refusal.mixedLevels', { week: weekNumber });
  }
  return null;
}

/**
 * Why the log's finished days are not ones the app writes, or null: the app logs a
 * finish only at the last set of a training day, and a locked week has none. The weeks a
 * backup without progress has are those the first test fills, as a start builds them.
 */
function finishedDayFault(log: TrainingLog, user: User | null): string | null {
  for (const { week, day } of log.days) {
    const filled = user
      ? user.weeks[week - 1].days.length > 0
      : weeksFilledBy('firstTest').includes(week - 1);
    if (!filled) return t('refusal.dayInUnsetWeek', { week, day });
    const planned = CREATE_WEEK[week - 1](0).days[day - 1];
    if (!isTrainingDay(planned)) return t('refusal.dayOnRestDay', { week, day });
  }
  return null;
}

/** Why the coach settings are not two switches, each on or off, or null. */
function coachFault(json: unknown): string | null {
  const settings = asJsonObject(json);
  if (!settings) return t('refusal.coachNotSwitches');
  const names = Object.keys(settings);
  const unknown = names.find((name) => !COACH_SWITCHES.includes(name));
  if (unknown !== undefined) return t('refusal.coachUnknownSwitch', { name: unknown.slice(0, 40) });
  const unset = COACH_SWITCHES.find((name) => typeof settings[name] !== 'boolean');
  return unset === undefined ? null : t('refusal.coachUnset', { setting: unset });
}

// the switches of the Coach card, each named in the refusal's message
const COACH_SWITCHES: readonly string[] = ['voice', 'countByTouch'];

/** A refusal; what a reader said (an error's message) goes with it, for the log alone. */
const refuse = (reason: string, cause?: unknown): BackupCheck =>
  cause === undefined ? { ok: false, reason } : { ok: false, reason, detail: message(cause) };

/** The part of a backup as its refusal's message chooses its name. */
const partOf = (key: BackupTextKey) =>
  key === USER_KEY ? 'progress' : key === COACH_KEY ? 'coach' : key;

const message = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).slice(0, 160);

const shorten = (text: string) => (text.length > 20 ? `${text.slice(0, 20)}…` : text);
