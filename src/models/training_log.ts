import { JsonFraction, parseJson } from './json_parser';
import { asJsonObject } from './read_rules';
import { TEST_NAMES } from './test';

/** A training day finished: its week and day (1-based; day numbers count rest days). */
export type FinishedDay = {
  week: number;
  day: number;
  /** When the day's last set was done, as an ISO 8601 moment. */
  finishedAt: string;
  /** The targets of the day's sets, as done ("6", "Min 5"). */
  sets: string[];
};

/** A level test answered: its name ("firstTest"…), the index of the answer and when. */
export type AnsweredTest = { test: string; answer: number; answeredAt: string };

/**
 * The push-ups counted by touch in one set of a training day (`set` 1-based), kept apart from
 * the day's finish so that a day left half way keeps the sets it counted.
 */
export type CountedSet = {
  week: number;
  day: number;
  set: number;
  count: number;
  countedAt: string;
};

/** The log as written now; version 1 had no counted sets. */
export const TRAINING_LOG_VERSION = 2;
const READABLE_VERSIONS: readonly unknown[] = [1, TRAINING_LOG_VERSION];

/** The most sets a day of the plan has, and the most a set's count may be. */
const MAX_SETS = 9;
export const MAX_COUNT = 999;

/** Which entry of a log broke the strict read: its list and its 1-based place there. */
export type LogEntryPlace = { list: 'days' | 'tests' | 'counts'; index: number };

/** Raised by the strict reader; names what broke, and the entry where one did. */
export class TrainingLogError extends Error {
  constructor(
    message: string,
    readonly entry: LogEntryPlace | null = null,
  ) {
    super(message);
    this.name = 'TrainingLogError';
  }
}

/**
 * What the trainee has done and when, beside the progress record: one entry per finished day
 * (the first finish counts), per answered test (the latest answer counts) and per counted set
 * (the latest count counts).
 */
export class TrainingLog {
  constructor(
    public days: FinishedDay[] = [],
    public tests: AnsweredTest[] = [],
    public counts: CountedSet[] = [],
  ) {}

  /** Whether it holds nothing at all. */
  isEmpty(): boolean {
    return this.days.length + this.tests.length + this.counts.length === 0;
  }

  /** Records a finish; a day finished before keeps its first moment. Returns whether it changed. */
  addFinishedDay(entry: FinishedDay): boolean {
    if (this.days.some((d) => d.week === entry.week && d.day === entry.day)) return false;
    this.days.push(entry);
    return true;
  }

  addAnsweredTest(entry: AnsweredTest): void {
    this.tests = this.tests.filter((t) => t.test !== entry.test);
    this.tests.push(entry);
  }

  finishedDay(week: number, day: number): FinishedDay | undefined {
    return this.days.find((d) => d.week === week && d.day === day);
  }

  /** Records a set's count, in place of one counted for that set before. */
  addCountedSet(entry: CountedSet): void {
    this.counts = this.counts.filter(
      (c) => !(c.week === entry.week && c.day === entry.day && c.set === entry.set),
    );
    this.counts.push(entry);
  }

  /** The latest moment of any entry (a clock set back may have written it before others), or null. */
  latestMoment(): string | null {
    let latest: string | null = null;
    for (const at of [
      ...this.days.map((d) => d.finishedAt),
      ...this.tests.map((t) => t.answeredAt),
      ...this.counts.map((c) => c.countedAt),
    ]) {
      if (latest === null || Date.parse(at) > Date.parse(latest)) latest = at;
    }
    return latest;
  }

  /** The count of set `set` (1-based) of a day, or undefined when it was not counted. */
  countOf(week: number, day: number, set: number): number | undefined {
    return this.counts.find((c) => c.week === week && c.day === day && c.set === set)?.count;
  }

  /** The stored form: plain JSON, keys in a fixed order, so the same log gives the same text. */
  toString(): string {
    return JSON.stringify(this.toJson());
  }

  toJson() {
    return {
      version: TRAINING_LOG_VERSION,
      days: this.days.map(({ week, day, finishedAt, sets }) => ({ week, day, finishedAt, sets })),
      tests: this.tests.map(({ test, answer, answeredAt }) => ({ test, answer, answeredAt })),
      counts: this.counts.map(({ week, day, set, count, countedAt }) => ({
        week,
        day,
        set,
        count,
        countedAt,
      })),
    };
  }

  /** Every entry must be sound; used for backups, where a damaged part refuses the file. */
  static fromJson(json: unknown): TrainingLog {
    const obj = asJsonObject(json);
    if (!obj) throw new TrainingLogError('the log is not an object');
    if (!READABLE_VERSIONS.includes(obj.version)) {
      throw new TrainingLogError(`the log has version ${describe(obj.version)}, not 1 or 2`);
    }
    const days = asList(obj.days, 'days');
    const tests = asList(obj.tests, 'tests');
    // a version 1 log never held counts; a later one always does
    if (obj.version === 1 && obj.counts !== undefined) {
      throw new TrainingLogError('the log has counted sets, which its version 1 never held');
    }
    const counts = obj.version === 1 ? [] : asList(obj.counts, 'counts');
    const log = new TrainingLog();
    days.forEach((entry, i) => {
      const day = readFinishedDay(entry);
      if (!day) {
        throw new TrainingLogError(`finished day ${i + 1} of the log is damaged`, {
          list: 'days',
          index: i + 1,
        });
      }
      log.addFinishedDay(day);
    });
    tests.forEach((entry, i) => {
      const test = readAnsweredTest(entry);
      if (!test) {
        throw new TrainingLogError(`answered test ${i + 1} of the log is damaged`, {
          list: 'tests',
          index: i + 1,
        });
      }
      log.addAnsweredTest(test);
    });
    counts.forEach((entry, i) => {
      const counted = readCountedSet(entry);
      if (!counted) {
        throw new TrainingLogError(`counted set ${i + 1} of the log is damaged`, {
          list: 'counts',
          index: i + 1,
        });
      }
      log.addCountedSet(counted);
    });
    return log;
  }
}

/**
 * Reads a stored log as far as it can: entries that are damaged are left out, a text that is no
 * log at all gives an empty one. `damaged` tells whether anything was left out.
 */
export function readTrainingLogLeniently(text: string | null): {
  log: TrainingLog;
  damaged: boolean;
} {
  if (text === null) return { log: new TrainingLog(), damaged: false };
  let obj: Record<string, unknown> | null = null;
  try {
    obj = asJsonObject(parseJson(text));
  } catch {
    obj = null;
  }
  if (!obj) return { log: new TrainingLog(), damaged: true };
  const log = new TrainingLog();
  let damaged = !READABLE_VERSIONS.includes(obj.version);
  const days = Array.isArray(obj.days) ? obj.days : ((damaged = true), []);
  const tests = Array.isArray(obj.tests) ? obj.tests : ((damaged = true), []);
  // a version 1 log has no counts; any later one has its list
  let counts: unknown[] = [];
  if (Array.isArray(obj.counts)) counts = obj.counts;
  else if (obj.counts !== undefined || obj.version !== 1) damaged = true;
  for (const entry of days) {
    const day = readFinishedDay(entry);
    if (day) log.addFinishedDay(day);
    else damaged = true;
  }
  for (const entry of tests) {
    const test = readAnsweredTest(entry);
    if (test) log.addAnsweredTest(test);
    else damaged = true;
  }
  for (const entry of counts) {
    const counted = readCountedSet(entry);
    if (counted) log.addCountedSet(counted);
    else damaged = true;
  }
  return { log, damaged };
}

function readFinishedDay(json: unknown): FinishedDay | null {
  const obj = asJsonObject(json);
  if (!obj) return null;
  const { week, day, finishedAt, sets } = obj;
  if (!isWhole(week, 1, 6) || !isWhole(day, 1, 5) || !isMoment(finishedAt)) return null;
  if (!Array.isArray(sets) || !sets.every((s) => typeof s === 'string' && s.length <= 20)) {
    return null;
  }
  return { week, day, finishedAt, sets: [...sets] as string[] };
}

function readAnsweredTest(json: unknown): AnsweredTest | null {
  const obj = asJsonObject(json);
  if (!obj) return null;
  const { test, answer, answeredAt } = obj;
  if (typeof test !== 'string' || !(TEST_NAMES as readonly string[]).includes(test)) return null;
  if (!isWhole(answer, 0, 2) || !isMoment(answeredAt)) return null;
  return { test, answer, answeredAt };
}

function readCountedSet(json: unknown): CountedSet | null {
  const obj = asJsonObject(json);
  if (!obj) return null;
  const { week, day, set, count, countedAt } = obj;
  if (!isWhole(week, 1, 6) || !isWhole(day, 1, 5) || !isWhole(set, 1, MAX_SETS)) return null;
  // a set where nothing was counted is not in the log at all
  if (!isWhole(count, 1, MAX_COUNT) || !isMoment(countedAt)) return null;
  return { week, day, set, count, countedAt };
}

function asList(value: unknown, name: string): unknown[] {
  if (!Array.isArray(value)) throw new TrainingLogError(`the log's ${name} are not a list`);
  return value;
}

const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** A moment as the app writes one: ISO 8601 in UTC, and a real date. */
export function isMoment(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d{1,3})?Z$/.test(value)) {
    return false;
  }
  const time = Date.parse(value);
  // the parser rolls a day past the month's end (02-31, 24:00) over into the next one
  return !Number.isNaN(time) && new Date(time).toISOString().slice(0, 19) === value.slice(0, 19);
}

const describe = (value: unknown) =>
  value === undefined ? 'none' : value instanceof JsonFraction ? value.literal : String(value);
