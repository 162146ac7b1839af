import { parseJson } from '../../models/json_parser';
import { asJsonObject } from '../../models/read_rules';
import { Test } from '../../models/test';
import { isMoment, TrainingLog } from '../../models/training_log';
import { User } from '../../models/user';
import type { TestName } from '../program';
import { isTrainingDay, TEST_NAMES } from '../program';

import { USER_KEY } from './store_keys';

/**
 * A backup file: one JSON object naming this app and its format version, the stored texts of
 * the progress and the four tests exactly as stored (JSON strings, so every byte comes back),
 * and the training log.
 */
export const BACKUP_APP = 'quelvar';
export const BACKUP_VERSION = 1;
export const BACKUP_TEXT_KEYS = [USER_KEY, ...TEST_NAMES] as const;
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
 * Reads a backup and checks every part of it with the app's own readers. Nothing is written;
 * a failed check names the part that failed.
 */
export function checkBackup(text: string): BackupCheck {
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
  if (obj.version !== BACKUP_VERSION) {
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
  const tests: Record<string, Test> = {};
  for (const key of BACKUP_TEXT_KEYS) {
    const value = texts[key];
    if (value === undefined) continue;
    try {
      if (key === USER_KEY) {
        if (value !== 'null') user = User.fromJson(parseJson(value));
      } else {
        const test = Test.fromJson(parseJson(value));
        const answer = test.selectedOption;
        if (answer === null || answer < -1 || answer >= test.options.length || answer > 2) {
          throw new Error(`answer ${answer} is not one of its options`);
        }
        tests[key] = test;
      }
    } catch (error) {
      return refuse(`The backup is damaged: ${partName(key)} does not read (${message(error)}).`);
    }
  }

  let log = new TrainingLog();
  if (obj.log !== undefined) {
    try {
      log = TrainingLog.fromJson(obj.log);
    } catch (error) {
      return refuse(`The backup is damaged: ${message(error)}.`);
    }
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

const refuse = (reason: string): BackupCheck => ({ ok: false, reason });

const partName = (key: BackupTextKey) =>
  key === USER_KEY ? `the progress ("${key}")` : `the ${TEST_TITLES[key]} ("${key}")`;

const message = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).slice(0, 160);
