import type { Day } from '../../models/day';
import type { Test } from '../../models/test';
import type { TrainingLog } from '../../models/training_log';
import type { User } from '../../models/user';
import { formatDate, t } from '../i18n/translate';
import { isLocked, isTrainingDay, placeOf, TEST_NAMES, weeksFilledBy } from '../program';
import type { TestName } from '../program';

/** The plan's training days, by their 1-based day number; days 2 and 4 are rest. */
export const TRAINING_DAY_NUMBERS = [1, 3, 5] as const;
export const WEEK_COUNT = 6;

export type DayCell = {
  week: number;
  day: number;
  /** done; open (to train); locked (its week waits for a level test) */
  status: 'done' | 'open' | 'locked';
  /** when it was finished, if the log knows */
  finishedAt: Date | null;
  /** the day's push-ups by the plan (a "Min n" set counts n); 0 while locked */
  planned: number;
  /** the push-ups of its sets done: each counted one's count, the target of any other */
  done: number;
  /** what its last set counted, once the day is done; null where it was not counted */
  lastCount: number | null;
};

/** A finished day whose last set was counted: the count beside the set's target. */
export type LastSetPoint = {
  week: number;
  day: number;
  count: number;
  /** the target as the plan writes it ("Min 5"), and the push-ups it asks for */
  target: string;
  targetReps: number;
};

/** A training day of the plan by its 1-based numbers; a locked one waits for its level test. */
export type NextPlace = { week: number; day: number; locked: boolean };

export type NextDay = NextPlace & { date: Date };

/** The next training day as the main screen offers it: its record, its sets and push-ups. */
export type UpNext = NextPlace & { record: Day | null; sets: number; pushUps: number };

/** A level test's answer as stored (in the plan's words), null while it is still to take. */
export type LevelLine = { test: TestName; answer: string | null };

export type ProgressSummary = {
  weeks: DayCell[][];
  pushUps: number;
  daysDone: number;
  dayCount: number;
  /** dated finishes with no more than one rest day since the training day before */
  onSchedule: number;
  datedDays: number;
  lastFinishedAt: Date | null;
  /** null once every training day of the plan is done */
  next: NextDay | null;
  levels: LevelLine[];
  /** the finished days whose last set was counted, in the plan's order */
  lastSets: LastSetPoint[];
};

/** "Weeks 1-2", "Week 5": the weeks that the answer to `test` sets, in the app's language. */
export function levelWeeks(test: TestName): string {
  const weeks = weeksFilledBy(test);
  return weeks.length === 1
    ? t('levels.week', { week: weeks[0] + 1 })
    : t('levels.weeks', { first: weeks[0] + 1, last: weeks[weeks.length - 1] + 1 });
}

/** The push-ups a target asks for: "12" is 12, "Min 40" is 40, anything else 0. */
export function repsOf(repeatCount: string | null): number {
  const match = /^(?:Min )?(\d{1,4})$/.exec(repeatCount ?? '');
  return match ? Number(match[1]) : 0;
}

/** The push-ups a day's targets ask for, "Min n" counting n. */
export const plannedPushUps = (day: Day): number =>
  (day.sets ?? []).reduce((sum, set) => sum + repsOf(set.repeatCount), 0);

/** The record of day `dayNumber` of week `week` (1-based) when it is one to train; else null. */
function trainingDayAt(user: User | null, week: number, dayNumber: number): Day | null {
  const record = user?.weeks[week - 1];
  if (record === undefined || isLocked(record)) return null;
  const day = record.days?.[dayNumber - 1];
  return day && isTrainingDay(day) ? day : null;
}

/** Done; open (to train); locked (its week waits for a level test). */
function statusOf(user: User | null, week: number, dayNumber: number): DayCell['status'] {
  const record = user?.weeks[week - 1];
  if (record === undefined || isLocked(record)) return 'locked';
  return trainingDayAt(user, week, dayNumber)?.isCompleted === true ? 'done' : 'open';
}

/**
 * The next training day: the first of the plan's (days 1, 3 and 5 of weeks 1 to 6, in order)
 * not done, the progress page's and the main screen's alike. Null once every one is done.
 */
export function nextTrainingPlace(user: User | null): NextPlace | null {
  for (let week = 1; week <= WEEK_COUNT; week++) {
    for (const day of TRAINING_DAY_NUMBERS) {
      const status = statusOf(user, week, day);
      if (status !== 'done') return { week, day, locked: status === 'locked' };
    }
  }
  return null;
}

/** The next training day with what the main screen shows of it; null once the plan is done. */
export function upNext(user: User | null): UpNext | null {
  const next = nextTrainingPlace(user);
  if (!next) return null;
  const record = next.locked ? null : trainingDayAt(user, next.week, next.day);
  return {
    ...next,
    record,
    sets: record?.sets?.length ?? 0,
    pushUps: record ? plannedPushUps(record) : 0,
  };
}

/** What the progress page shows, worked out from the records and the log at `now`. */
export function summarizeProgress(
  user: User | null,
  tests: Readonly<Record<string, Test | undefined>>,
  log: TrainingLog,
  now: Date,
): ProgressSummary {
  const weeks: DayCell[][] = [];
  const lastSets: LastSetPoint[] = [];
  for (let w = 0; w < WEEK_COUNT; w++) {
    weeks.push(
      TRAINING_DAY_NUMBERS.map((dayNumber): DayCell => {
        const day = trainingDayAt(user, w + 1, dayNumber);
        const status = statusOf(user, w + 1, dayNumber);
        const logged = log.finishedDay(w + 1, dayNumber);
        const place = { week: w + 1, day: dayNumber };
        if (!day)
          return { ...place, status, finishedAt: null, planned: 0, done: 0, lastCount: null };
        const sets = day.sets ?? [];
        const finished = status === 'done';
        const countOf = (set: number) => log.countOf(w + 1, dayNumber, set) ?? null;
        // only the sets done count, each with what was counted in it or else its target
        let done = 0;
        sets.forEach((set, i) => {
          if (finished || set.isCompleted === true)
            done += countOf(i + 1) ?? repsOf(set.repeatCount);
        });
        const lastCount = finished ? countOf(sets.length) : null;
        if (lastCount !== null) {
          const target = sets[sets.length - 1].repeatCount ?? '';
          lastSets.push({ ...place, count: lastCount, target, targetReps: repsOf(target) });
        }
        return {
          ...place,
          status,
          finishedAt: finished && logged ? new Date(logged.finishedAt) : null,
          planned: plannedPushUps(day),
          done,
          lastCount,
        };
      }),
    );
  }

  const cells = weeks.flat();
  const finishes = log.days
    .map((d) => new Date(d.finishedAt))
    .sort((a, b) => a.getTime() - b.getTime());
  const onSchedule = finishes.filter((at, i) => i === 0 || daysBetween(finishes[i - 1], at) <= 2);
  const lastFinishedAt = finishes.length > 0 ? finishes[finishes.length - 1] : null;

  const nextPlace = nextTrainingPlace(user);
  const today = startOfDay(now);
  let next: NextDay | null = null;
  if (nextPlace) {
    const due = lastFinishedAt ? addDays(startOfDay(lastFinishedAt), 2) : today;
    next = { ...nextPlace, date: due < today ? today : due };
  }

  return {
    weeks,
    pushUps: cells.reduce((sum, c) => sum + c.done, 0),
    daysDone: cells.filter((c) => c.status === 'done').length,
    dayCount: cells.length,
    onSchedule: onSchedule.length,
    datedDays: finishes.length,
    lastFinishedAt,
    next,
    levels: TEST_NAMES.map((test) => {
      const stored = tests[test];
      const index = stored?.selectedOption ?? -1;
      return { test, answer: stored?.options[index]?.text ?? null };
    }),
    lastSets,
  };
}

/**
 * What the finish screen says of a day of `user`: its push-ups (each counted set's count, the
 * target of any other) and the next training day. Null for a day not in `user`.
 */
export function finishedDaySummary(
  user: User | null,
  day: Day,
  log: TrainingLog,
  now: Date,
): { pushUps: number; next: NextDay | null } | null {
  const place = placeOf(user, day);
  if (!place) return null;
  const summary = summarizeProgress(user, {}, log, now);
  const cell = summary.weeks[place.weekIndex]?.find((c) => c.day === place.dayIndex + 1);
  return cell ? { pushUps: cell.done, next: summary.next } : null;
}

export const startOfDay = (at: Date) => new Date(at.getFullYear(), at.getMonth(), at.getDate());

export const addDays = (at: Date, days: number) =>
  new Date(at.getFullYear(), at.getMonth(), at.getDate() + days);

/** Calendar days from `a` to `b` in local time (a change of clock for summer time included). */
export const daysBetween = (a: Date, b: Date) =>
  Math.round((startOfDay(b).getTime() - startOfDay(a).getTime()) / 86_400_000);

/** "May 12", in the app's language */
export const shortDate = (at: Date) => formatDate(at, { month: 'short', day: 'numeric' });

/** "Tue, May 12, 2026", in the app's language */
export const longDate = (at: Date) =>
  formatDate(at, { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' });

/** "Day 3 of week 1, tomorrow"; "Day 1 of week 3, after its level test"; "All done!" */
export function nextDayText(next: NextDay | null, now: Date): string {
  if (!next) return t('nextDay.allDone');
  const place = { day: next.day, week: next.week };
  if (next.locked) return t('nextDay.locked', place);
  // whole sentences, so that a language can place the day's words where its grammar wants them
  const days = daysBetween(now, next.date);
  if (days <= 0) return t('nextDay.today', place);
  if (days === 1) return t('nextDay.tomorrow', place);
  const date = formatDate(next.date, { weekday: 'short', month: 'short', day: 'numeric' });
  return t('nextDay.due', { ...place, date });
}
